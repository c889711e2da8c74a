package app.tamrix.mobile;

import android.os.Bundle;
import androidx.activity.EdgeToEdge;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        // The app's own channels live in this project rather than in a package.
        registerPlugin(TamrixChannelsPlugin.class);
        registerPlugin(TamrixNetworkPlugin.class);
        registerPlugin(TamrixSocketPlugin.class);
        registerPlugin(TamrixSecureStorePlugin.class);
        super.onCreate(savedInstanceState);
        EdgeToEdge.enable(this);
    }
}
