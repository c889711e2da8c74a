package app.tamrix.mobile;

import androidx.appcompat.app.AppCompatDelegate;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * The app's channel "tamrix/night": method "set" with the theme mode's name, so that the
 * system's own dialogs and bars follow the app's theme. The activity handles uiMode
 * changes itself (see the manifest), so the web view is not recreated.
 */
@CapacitorPlugin(name = "TamrixNight")
public class TamrixNightPlugin extends Plugin {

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
