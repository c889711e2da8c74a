package app.tamrix.mobile;

import android.security.keystore.KeyPermanentlyInvalidatedException;
import android.util.Base64;
import java.nio.charset.StandardCharsets;
import java.security.GeneralSecurityException;
import java.security.KeyPair;
import java.security.SecureRandom;
import java.security.UnrecoverableKeyException;
import java.security.spec.MGF1ParameterSpec;
import java.util.ArrayList;
import java.util.List;
import javax.crypto.BadPaddingException;
import javax.crypto.Cipher;
import javax.crypto.KeyGenerator;
import javax.crypto.SecretKey;
import javax.crypto.spec.GCMParameterSpec;
import javax.crypto.spec.OAEPParameterSpec;
import javax.crypto.spec.PSource;

/**
 * The secure store's values: each one encrypted with AES/GCM (no padding) under one data
 * key, bound to its own name so that a value cannot be moved to another key; the data key
 * is kept only wrapped with RSA/ECB/OAEP (SHA-256, MGF1) by a key pair that never leaves the
 * key store. Every failure is thrown: a write that did not happen never looks like one that did.
 */
final class SecureBox {

    /** Where the encrypted texts live (the app's private preferences on the phone). */
    interface Entries {
        String get(String name);
        List<String> names();
        /** Applies the changes at once; false when they could not be written. */
        boolean write(String name, String valueOrNull);
        boolean clear();
    }

    /** The wrapping key pair, made on first use and then the same one. */
    interface KeyPairSource {
        KeyPair keyPair() throws GeneralSecurityException;

        /** True when the last {@link #keyPair()} had to make the pair because there was none. */
        default boolean madeAnew() {
            return false;
        }

        /** Deletes a key pair that is gone for good, so that the next use makes a new one. */
        default void forget() throws GeneralSecurityException {}
    }

    /** The key pair that wrapped the data key no longer exists. */
    static final class KeyGone extends GeneralSecurityException {
        KeyGone(String message) {
            super(message);
        }
    }

    static final class StoreFailure extends Exception {
        StoreFailure(String message, Throwable cause) {
            super(message, cause);
        }
    }

    private static final String WRAPPED_KEY = "k";
    private static final String VALUE_PREFIX = "v_";
    private static final String WRAP = "RSA/ECB/OAEPWithSHA-256AndMGF1Padding";
    // The digest of MGF1 that key-store keys accept on every Android version.
    private static final OAEPParameterSpec OAEP = new OAEPParameterSpec("SHA-256", "MGF1", MGF1ParameterSpec.SHA1, PSource.PSpecified.DEFAULT);
    private static final String SEAL = "AES/GCM/NoPadding";
    private static final int IV_BYTES = 12;
    private static final int TAG_BITS = 128;

    private final Entries entries;
    private final KeyPairSource keys;
    private final SecureRandom random;
    private SecretKey dataKey;

    SecureBox(Entries entries, KeyPairSource keys, SecureRandom random) {
        this.entries = entries;
        this.keys = keys;
        this.random = random;
    }

    synchronized void set(String key, String value) throws StoreFailure {
        try {
            dataKey();
        } catch (GeneralSecurityException | RuntimeException e) {
            // Only a key pair that is gone for good (the key store was reset, the key
            // invalidated or unrecoverable) means nothing stored can be read any more: then
            // start again rather than refuse every write for good. Any other failure may pass
            // (the key store busy or not yet unlocked): refuse, and keep every entry.
            if (!keyGone(e)) throw new StoreFailure("the key store could not be used", e);
            if (entries.get(WRAPPED_KEY) == null || !entries.clear()) throw new StoreFailure("the key could not be made", e);
            dataKey = null;
            try {
                keys.forget();
            } catch (GeneralSecurityException | RuntimeException ignored) {
                // A key pair that cannot be deleted is made anew by the key store or fails the write below.
            }
        }
        try {
            byte[] iv = new byte[IV_BYTES];
            random.nextBytes(iv);
            Cipher c = Cipher.getInstance(SEAL);
            c.init(Cipher.ENCRYPT_MODE, dataKey(), new GCMParameterSpec(TAG_BITS, iv));
            c.updateAAD(key.getBytes(StandardCharsets.UTF_8));
            byte[] sealed = c.doFinal(value.getBytes(StandardCharsets.UTF_8));
            byte[] out = new byte[iv.length + sealed.length];
            System.arraycopy(iv, 0, out, 0, iv.length);
            System.arraycopy(sealed, 0, out, iv.length, sealed.length);
            if (!entries.write(VALUE_PREFIX + key, Base64.encodeToString(out, Base64.NO_WRAP))) throw new StoreFailure("the value was not written", null);
        } catch (GeneralSecurityException | RuntimeException e) {
            throw new StoreFailure("the value could not be encrypted", e);
        }
    }

    /** The value, or null when nothing is stored under the key. */
    synchronized String get(String key) throws StoreFailure {
        String stored = entries.get(VALUE_PREFIX + key);
        if (stored == null) return null;
        try {
            byte[] all = Base64.decode(stored, Base64.NO_WRAP);
            if (all.length < IV_BYTES + TAG_BITS / 8) throw new StoreFailure("the stored value is damaged", null);
            Cipher c = Cipher.getInstance(SEAL);
            c.init(Cipher.DECRYPT_MODE, dataKey(), new GCMParameterSpec(TAG_BITS, all, 0, IV_BYTES));
            c.updateAAD(key.getBytes(StandardCharsets.UTF_8));
            byte[] plain = c.doFinal(all, IV_BYTES, all.length - IV_BYTES);
            return new String(plain, StandardCharsets.UTF_8);
        } catch (GeneralSecurityException | RuntimeException e) {
            throw new StoreFailure("the stored value could not be decrypted", e);
        }
    }

    synchronized void remove(String key) throws StoreFailure {
        if (!entries.write(VALUE_PREFIX + key, null)) throw new StoreFailure("the value was not removed", null);
    }

    synchronized List<String> keys() {
        List<String> out = new ArrayList<>();
        for (String name : entries.names()) {
            if (name.startsWith(VALUE_PREFIX)) out.add(name.substring(VALUE_PREFIX.length()));
        }
        return out;
    }

    /** Every value and the wrapped data key go; the next write makes a new data key. */
    synchronized void clear() throws StoreFailure {
        if (!entries.clear()) throw new StoreFailure("the store was not cleared", null);
        dataKey = null;
    }

    /**
     * True when the failure says the wrapping key pair can never be used again: made anew,
     * invalidated, unrecoverable, or another pair than the one that wrapped the data key (its
     * unwrapping fails on the padding).
     */
    static boolean keyGone(Throwable e) {
        for (Throwable t = e; t != null; t = t.getCause()) {
            if (t instanceof KeyGone || t instanceof KeyPermanentlyInvalidatedException || t instanceof UnrecoverableKeyException || t instanceof BadPaddingException) return true;
        }
        return false;
    }

    private SecretKey dataKey() throws GeneralSecurityException, StoreFailure {
        if (dataKey != null) return dataKey;
        KeyPair pair = keys.keyPair();
        String wrapped = entries.get(WRAPPED_KEY);
        if (wrapped != null) {
            if (keys.madeAnew()) throw new KeyGone("the key pair that wrapped the data key is gone");
            Cipher c = Cipher.getInstance(WRAP);
            c.init(Cipher.UNWRAP_MODE, pair.getPrivate(), OAEP);
            dataKey = (SecretKey) c.unwrap(Base64.decode(wrapped, Base64.NO_WRAP), "AES", Cipher.SECRET_KEY);
            return dataKey;
        }
        KeyGenerator g = KeyGenerator.getInstance("AES");
        g.init(256, random);
        SecretKey fresh = g.generateKey();
        Cipher c = Cipher.getInstance(WRAP);
        c.init(Cipher.WRAP_MODE, pair.getPublic(), OAEP);
        if (!entries.write(WRAPPED_KEY, Base64.encodeToString(c.wrap(fresh), Base64.NO_WRAP))) throw new StoreFailure("the key was not written", null);
        dataKey = fresh;
        return dataKey;
    }
}
