package app.tamrix.mobile;

import android.security.keystore.KeyPermanentlyInvalidatedException;
import com.getcapacitor.JSObject;
import com.getcapacitor.PluginCall;
import java.nio.charset.StandardCharsets;
import java.security.GeneralSecurityException;
import java.security.KeyPair;
import java.security.KeyPairGenerator;
import java.security.KeyStoreException;
import java.security.ProviderException;
import java.security.SecureRandom;
import java.security.UnrecoverableKeyException;
import java.util.ArrayList;
import java.util.Base64;
import java.util.HashMap;
import java.util.List;
import java.util.Map;
import java.util.TreeMap;

/**
 * The secure store plugin on the JDK, with a software key pair in place of the key store:
 * values go back and forth encrypted (never in the clear), survive a restart, cannot be
 * moved to another key or altered unseen, and every failure reaches the caller. A key store
 * that fails for a while loses nothing; only a key pair gone for good starts the store again.
 */
public final class TamrixSecureStorePluginCheck {

    static final class Call extends PluginCall {
        final Map<String, Object> args = new HashMap<>();
        String outcome = "none";
        Object value;

        Call with(String k, Object v) {
            args.put(k, v);
            return this;
        }

        @Override public String getString(String name) { return (String) args.get(name); }
        @Override public String getString(String name, String defaultValue) { return args.containsKey(name) ? (String) args.get(name) : defaultValue; }
        @Override public void resolve() { outcome = "ok"; }
        @Override public void resolve(JSObject data) {
            outcome = "ok";
            value = data.getString("value");
        }
        @Override public void reject(String msg, String code, Exception ex) { outcome = "rejected " + code + ": " + msg; }
        @Override public void reject(String msg, Exception ex) { outcome = "rejected: " + msg; }
        @Override public void reject(String msg, String code) { outcome = "rejected " + code + ": " + msg; }
        @Override public void reject(String msg) { outcome = "rejected: " + msg; }
    }

    /** Preferences in memory; `failWrites` makes every commit fail. */
    static final class Entries implements SecureBox.Entries {
        final Map<String, String> map = new TreeMap<>();
        boolean failWrites = false;

        @Override public String get(String name) { return map.get(name); }
        @Override public List<String> names() { return new ArrayList<>(map.keySet()); }
        @Override public boolean write(String name, String valueOrNull) {
            if (failWrites) return false;
            if (valueOrNull == null) map.remove(name);
            else map.put(name, valueOrNull);
            return true;
        }
        @Override public boolean clear() {
            if (failWrites) return false;
            map.clear();
            return true;
        }
    }

    private static int failures = 0;

    private static void check(boolean ok, String what) {
        if (!ok) {
            failures++;
            System.err.println("FAILED: " + what);
        }
    }

    private static KeyPair rsa() throws GeneralSecurityException {
        KeyPairGenerator g = KeyPairGenerator.getInstance("RSA");
        g.initialize(2048);
        return g.generateKeyPair();
    }

    private static TamrixSecureStorePlugin plugin(Entries entries, SecureBox.KeyPairSource keys) {
        TamrixSecureStorePlugin p = new TamrixSecureStorePlugin();
        p.useBox(new SecureBox(entries, keys, new SecureRandom()));
        return p;
    }

    private static Call call(TamrixSecureStorePlugin p, String method, String key, String value) {
        Call c = new Call();
        if (key != null) c.with("key", key);
        if (value != null) c.with("value", value);
        switch (method) {
            case "get": p.get(c); break;
            case "set": p.set(c); break;
            case "remove": p.remove(c); break;
            case "clear": p.clear(c); break;
            default: throw new IllegalArgumentException(method);
        }
        return c;
    }

    public static void main(String[] args) throws Exception {
        KeyPair pair = rsa();
        Entries entries = new Entries();
        TamrixSecureStorePlugin p = plugin(entries, () -> pair);
        String secret = "كلمة سر ١٢٣ — Sésame";

        check(call(p, "set", "auto_login_password", secret).outcome.equals("ok"), "a write succeeds");
        check(call(p, "set", "username", "").outcome.equals("ok"), "an empty text is a value");
        Call read = call(p, "get", "auto_login_password", null);
        check(read.outcome.equals("ok") && secret.equals(read.value), "the value reads back as written");
        check("".equals(call(p, "get", "username", null).value), "the empty text reads back");
        Call missing = call(p, "get", "nothing_here", null);
        check(missing.outcome.equals("ok") && missing.value == null, "a missing key is null, not a failure");

        // Nothing readable is stored: no value, no part of it, no key in the clear.
        for (Map.Entry<String, String> e : entries.map.entrySet()) {
            String raw = e.getValue();
            check(!raw.contains("Sésame") && !new String(Base64.getDecoder().decode(raw), StandardCharsets.UTF_8).contains("Sésame"), "no value stored in the clear: " + e.getKey());
        }
        String first = entries.map.get("v_auto_login_password");
        call(p, "set", "auto_login_password", secret);
        check(!first.equals(entries.map.get("v_auto_login_password")), "the same value is sealed anew each time");

        // A restart: a new plugin over the same preferences and key pair reads everything.
        TamrixSecureStorePlugin again = plugin(entries, () -> pair);
        check(secret.equals(call(again, "get", "auto_login_password", null).value), "values survive a restart");
        Call keysCall = new Call();
        again.keys(keysCall);
        check(keysCall.outcome.equals("ok"), "keys answers");
        check(new SecureBox(entries, () -> pair, new SecureRandom()).keys().equals(List.of("auto_login_password", "username")), "keys lists the stored keys only");

        // A value moved to another key, or altered, is refused, never read as something else.
        entries.map.put("v_access_token", entries.map.get("v_auto_login_password"));
        check(call(again, "get", "access_token", null).outcome.startsWith("rejected SECURE_STORE_FAILED"), "a value moved to another key is refused");
        byte[] raw = Base64.getDecoder().decode(entries.map.get("v_auto_login_password"));
        raw[raw.length - 1] ^= 1;
        entries.map.put("v_auto_login_password", Base64.getEncoder().encodeToString(raw));
        check(call(again, "get", "auto_login_password", null).outcome.startsWith("rejected SECURE_STORE_FAILED"), "an altered value is refused");
        entries.map.put("v_auto_login_password", "AAAA");
        check(call(again, "get", "auto_login_password", null).outcome.startsWith("rejected SECURE_STORE_FAILED"), "a damaged value is refused");

        // Failures reach the caller: a write that was not stored never resolves.
        entries.failWrites = true;
        Call refused = call(again, "set", "access_token", "tok");
        check(refused.outcome.startsWith("rejected SECURE_STORE_FAILED"), "a failed commit rejects the write");
        check(!refused.outcome.contains("tok"), "the value is not in the message");
        check(call(again, "remove", "username", null).outcome.startsWith("rejected"), "a failed remove rejects");
        check(call(again, "clear", null, null).outcome.startsWith("rejected"), "a failed clear rejects");
        entries.failWrites = false;

        Entries fresh = new Entries();
        TamrixSecureStorePlugin noKeys = plugin(fresh, () -> {
            throw new GeneralSecurityException("key store unavailable");
        });
        check(call(noKeys, "set", "access_token", "tok").outcome.startsWith("rejected SECURE_STORE_FAILED"), "without a key pair a write rejects");
        check(fresh.map.isEmpty(), "and nothing is stored");
        check(call(noKeys, "set", null, "x").outcome.startsWith("rejected"), "a write without a key rejects");

        // A key store that fails for a while (busy, locked, its service restarting): the write
        // is refused and every entry stays, the tokens and the biometric pair among them.
        Entries kept = new Entries();
        TamrixSecureStorePlugin working = plugin(kept, () -> pair);
        call(working, "set", "access_token", "tok");
        call(working, "set", "bio_login_password", "pw");
        Map<String, String> before = new HashMap<>(kept.map);
        List<Exception> passing = List.of(new KeyStoreException("busy"), new GeneralSecurityException("not unlocked yet"), new ProviderException("key store service restarting"));
        for (Exception failure : passing) {
            TamrixSecureStorePlugin failing = plugin(kept, () -> {
                if (failure instanceof RuntimeException) throw (RuntimeException) failure;
                throw (GeneralSecurityException) failure;
            });
            check(call(failing, "set", "access_token", "tok2").outcome.startsWith("rejected SECURE_STORE_FAILED"), "a passing key store failure rejects the write: " + failure);
            check(call(failing, "get", "bio_login_password", null).outcome.startsWith("rejected SECURE_STORE_FAILED"), "and the read: " + failure);
            check(kept.map.equals(before), "and keeps every entry: " + failure);
        }
        TamrixSecureStorePlugin recovered = plugin(kept, () -> pair);
        check("tok".equals(call(recovered, "get", "access_token", null).value) && "pw".equals(call(recovered, "get", "bio_login_password", null).value), "the entries read back once the key store works again");

        // A key pair gone for good (unrecoverable, invalidated, or made anew because it was
        // missing): nothing stored can be read again, so the store starts again with a new pair.
        List<String> ways = List.of("unrecoverable", "invalidated", "made anew");
        for (String way : ways) {
            Entries lost = new Entries();
            call(plugin(lost, () -> pair), "set", "bio_login_password", "pw");
            KeyPair[] now = {null};
            int[] forgotten = {0};
            SecureBox.KeyPairSource source = new SecureBox.KeyPairSource() {
                @Override public KeyPair keyPair() throws GeneralSecurityException {
                    if (now[0] != null) return now[0];
                    if (way.equals("unrecoverable")) throw new UnrecoverableKeyException("gone");
                    if (way.equals("invalidated")) throw new KeyPermanentlyInvalidatedException("invalidated");
                    now[0] = rsa();
                    return now[0];
                }

                @Override public boolean madeAnew() {
                    return way.equals("made anew") && forgotten[0] == 0;
                }

                @Override public void forget() throws GeneralSecurityException {
                    forgotten[0]++;
                    now[0] = rsa();
                }
            };
            TamrixSecureStorePlugin anew = plugin(lost, source);
            check(call(anew, "set", "access_token", "tok3").outcome.equals("ok"), "a key pair " + way + ": the write starts the store again");
            check(forgotten[0] == 1, "a key pair " + way + ": the lost pair is deleted once");
            check("tok3".equals(call(anew, "get", "access_token", null).value), "a key pair " + way + ": the new value reads back");
            check(new SecureBox(lost, source, new SecureRandom()).keys().equals(List.of("access_token")), "a key pair " + way + ": the unreadable values went");
        }

        // The key store was reset (another key pair): what was stored cannot be read, and a
        // new write starts the store again instead of failing for good.
        TamrixSecureStorePlugin afterReset = plugin(entries, TamrixSecureStorePluginCheck::rsa);
        check(call(afterReset, "get", "username", null).outcome.startsWith("rejected"), "values of a lost key pair are refused");
        check(call(afterReset, "set", "access_token", "tok2").outcome.equals("ok"), "a write after a key store reset succeeds");
        check("tok2".equals(call(afterReset, "get", "access_token", null).value), "and reads back");
        check(new SecureBox(entries, () -> pair, new SecureRandom()).keys().equals(List.of("access_token")), "the unreadable values went");

        check(call(afterReset, "clear", null, null).outcome.equals("ok") && entries.map.isEmpty(), "clear removes every value and the wrapped key");

        if (failures > 0) {
            System.err.println(failures + " secure store check(s) failed");
            System.exit(1);
        }
        System.out.println("secure store plugin: all checks passed");
    }
}
