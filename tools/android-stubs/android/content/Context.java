package android.content;

public abstract class Context {
    public static final String POWER_SERVICE = "power";
    public static final int MODE_PRIVATE = 0;
    public abstract SharedPreferences getSharedPreferences(String name, int mode);
    public abstract ContentResolver getContentResolver();
    public abstract Object getSystemService(String name);
    public abstract String getPackageName();
    public abstract void startActivity(Intent intent);
}
