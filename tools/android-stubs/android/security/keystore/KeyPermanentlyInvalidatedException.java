package android.security.keystore;

import java.security.InvalidKeyException;

public class KeyPermanentlyInvalidatedException extends InvalidKeyException {
    public KeyPermanentlyInvalidatedException() {
        super();
    }

    public KeyPermanentlyInvalidatedException(String message) {
        super(message);
    }
}
