package android.content;

public abstract class Context {
    public static final String POWER_SERVICE = "power";
    public abstract ContentResolver getContentResolver();
    public abstract Object getSystemService(String name);
    public abstract String getPackageName();
    public abstract void startActivity(Intent intent);
}
