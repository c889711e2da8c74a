package app.tamrix.mobile;

import android.content.Context;
import android.content.SharedPreferences;
import android.security.keystore.KeyGenParameterSpec;
import android.security.keystore.KeyProperties;
import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.security.GeneralSecurityException;
import java.security.KeyPair;
import java.security.KeyPairGenerator;
import java.security.KeyStore;
import java.security.PrivateKey;
import java.security.SecureRandom;
import java.util.ArrayList;
import java.util.List;

/**
 * The app's secure key-value store (tokens and remembered credentials), on {@link SecureBox}
 * with its key pair in the Android key store and its texts in private preferences.
 *
 * get({key}) resolves {value} (null when missing); set({key, value}), remove({key}) and
 * clear() resolve once the change is written; keys() resolves {value: [names]}. Every
 * failure rejects with the code "SECURE_STORE_FAILED"; no value ever appears in a message.
 */
@CapacitorPlugin(name = "TamrixSecureStore")
public class TamrixSecureStorePlugin extends Plugin {

    static final String FAILED = "SECURE_STORE_FAILED";
    private static final String PREFS = "tamrix_secure_store";
    private static final String ALIAS = "tamrix_secure_store_key";

    private SecureBox box;

    @Override
    public void load() {
        SharedPreferences prefs = getContext().getSharedPreferences(PREFS, Context.MODE_PRIVATE);
        box = new SecureBox(preferenceEntries(prefs), new KeyStorePair(), new SecureRandom());
    }

    /** Tests put a box over other entries and keys. */
    void useBox(SecureBox b) {
        box = b;
    }

    static SecureBox.Entries preferenceEntries(SharedPreferences prefs) {
        return new SecureBox.Entries() {
            @Override public String get(String name) { return prefs.getString(name, null); }
            @Override public List<String> names() { return new ArrayList<>(prefs.getAll().keySet()); }
            @Override public boolean write(String name, String valueOrNull) {
                SharedPreferences.Editor e = prefs.edit();
                if (valueOrNull == null) e.remove(name);
                else e.putString(name, valueOrNull);
                return e.commit();
            }
            @Override public boolean clear() { return prefs.edit().clear().commit(); }
        };
    }

    /** The wrapping key pair in the Android key store. */
    private static final class KeyStorePair implements SecureBox.KeyPairSource {
        private boolean madeAnew = false;

        private static KeyStore keyStore() throws GeneralSecurityException {
            KeyStore ks = KeyStore.getInstance("AndroidKeyStore");
            try {
                ks.load(null);
            } catch (java.io.IOException e) {
                throw new GeneralSecurityException("the key store could not be opened", e);
            }
            return ks;
        }

        @Override public KeyPair keyPair() throws GeneralSecurityException {
            madeAnew = false;
            KeyStore ks = keyStore();
            if (ks.containsAlias(ALIAS)) {
                KeyStore.Entry entry = ks.getEntry(ALIAS, null);
                if (entry instanceof KeyStore.PrivateKeyEntry) {
                    KeyStore.PrivateKeyEntry pk = (KeyStore.PrivateKeyEntry) entry;
                    PrivateKey priv = pk.getPrivateKey();
                    return new KeyPair(pk.getCertificate().getPublicKey(), priv);
                }
            }
            KeyPairGenerator g = KeyPairGenerator.getInstance(KeyProperties.KEY_ALGORITHM_RSA, "AndroidKeyStore");
            g.initialize(
                new KeyGenParameterSpec.Builder(ALIAS, KeyProperties.PURPOSE_ENCRYPT | KeyProperties.PURPOSE_DECRYPT)
                    .setKeySize(2048)
                    .setDigests(KeyProperties.DIGEST_SHA256, KeyProperties.DIGEST_SHA1)
                    .setEncryptionPaddings(KeyProperties.ENCRYPTION_PADDING_RSA_OAEP)
                    .build()
            );
            KeyPair made = g.generateKeyPair();
            madeAnew = true;
            return made;
        }

        @Override public boolean madeAnew() {
            return madeAnew;
        }

        @Override public void forget() throws GeneralSecurityException {
            keyStore().deleteEntry(ALIAS);
        }
    }

    private static String keyOf(PluginCall call) {
        String key = call.getString("key");
        return key == null || key.isEmpty() ? null : key;
    }

    @PluginMethod
    public void get(PluginCall call) {
        String key = keyOf(call);
        if (key == null) {
            call.reject("a key is required", FAILED);
            return;
        }
        try {
            JSObject out = new JSObject();
            out.put("value", box.get(key));
            call.resolve(out);
        } catch (SecureBox.StoreFailure e) {
            call.reject(e.getMessage(), FAILED);
        }
    }

    @PluginMethod
    public void set(PluginCall call) {
        String key = keyOf(call);
        String value = call.getString("value");
        if (key == null || value == null) {
            call.reject("a key and a value are required", FAILED);
            return;
        }
        try {
            box.set(key, value);
            call.resolve();
        } catch (SecureBox.StoreFailure e) {
            call.reject(e.getMessage(), FAILED);
        }
    }

    @PluginMethod
    public void remove(PluginCall call) {
        String key = keyOf(call);
        if (key == null) {
            call.reject("a key is required", FAILED);
            return;
        }
        try {
            box.remove(key);
            call.resolve();
        } catch (SecureBox.StoreFailure e) {
            call.reject(e.getMessage(), FAILED);
        }
    }

    @PluginMethod
    public void keys(PluginCall call) {
        JSObject out = new JSObject();
        out.put("value", new JSArray(box.keys()));
        call.resolve(out);
    }

    @PluginMethod
    public void clear(PluginCall call) {
        try {
            box.clear();
            call.resolve();
        } catch (SecureBox.StoreFailure e) {
            call.reject(e.getMessage(), FAILED);
        }
    }
}
