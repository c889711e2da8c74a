package android.util;

public class Base64 {
    public static final int NO_WRAP = 2;
    public static byte[] decode(String str, int flags) { return java.util.Base64.getDecoder().decode(str); }
    public static String encodeToString(byte[] input, int offset, int len, int flags) {
        return java.util.Base64.getEncoder().encodeToString(java.util.Arrays.copyOfRange(input, offset, offset + len));
    }
    public static String encodeToString(byte[] input, int flags) { return java.util.Base64.getEncoder().encodeToString(input); }
}
