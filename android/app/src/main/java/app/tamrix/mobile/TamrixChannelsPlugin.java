package app.tamrix.mobile;

import android.content.ActivityNotFoundException;
import android.content.Context;
import android.content.Intent;
import android.net.Uri;
import android.os.PowerManager;
import android.provider.Settings;
import androidx.appcompat.app.AppCompatDelegate;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * The app's own channels in one plugin: "tamrix/device" (the platform's device id, and the
 * exemption from battery optimisation that keeps push messages on time) and "tamrix/night"
 * (method "set" with the theme mode's name, so the system's dialogs and bars follow the
 * app's theme; the activity handles uiMode changes itself, so the web view is not recreated).
 * Capacitor plugin names cannot hold "/", so both channels answer under "TamrixChannels".
 */
@CapacitorPlugin(name = "TamrixChannels")
public class TamrixChannelsPlugin extends Plugin {

    @PluginMethod
    public void androidId(PluginCall call) {
        JSObject ret = new JSObject();
        String id = Settings.Secure.getString(getContext().getContentResolver(), Settings.Secure.ANDROID_ID);
        // The web side checks the id's shape; no id is answered as null.
        ret.put("value", id == null ? JSObject.NULL : id);
        call.resolve(ret);
    }

    @PluginMethod
    public void isIgnoringBatteryOptimizations(PluginCall call) {
        PowerManager pm = (PowerManager) getContext().getSystemService(Context.POWER_SERVICE);
        JSObject ret = new JSObject();
        ret.put("value", pm != null && pm.isIgnoringBatteryOptimizations(getContext().getPackageName()));
        call.resolve(ret);
    }

    @PluginMethod
    public void requestIgnoreBatteryOptimizations(PluginCall call) {
        Intent intent = new Intent(Settings.ACTION_REQUEST_IGNORE_BATTERY_OPTIMIZATIONS);
        intent.setData(Uri.parse("package:" + getContext().getPackageName()));
        intent.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK);
        try {
            getContext().startActivity(intent);
            call.resolve();
        } catch (ActivityNotFoundException e) {
            call.reject("Battery optimisation settings are not available", e);
        }
    }


    @PluginMethod
    public void set(PluginCall call) {
        String mode = call.getString("mode", "system");
        final int night;
        if ("light".equals(mode)) {
            night = AppCompatDelegate.MODE_NIGHT_NO;
        } else if ("dark".equals(mode)) {
            night = AppCompatDelegate.MODE_NIGHT_YES;
        } else {
            night = AppCompatDelegate.MODE_NIGHT_FOLLOW_SYSTEM;
        }
        getActivity().runOnUiThread(() -> {
            AppCompatDelegate.setDefaultNightMode(night);
            call.resolve();
        });
    }
}
