package app.tamrix.mobile;

import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.net.Inet4Address;
import java.net.InetAddress;
import java.net.NetworkInterface;
import java.util.Collections;
import java.util.Enumeration;

/**
 * The phone's network interfaces with their IPv4 addresses, so the router wizard can guess
 * the router's address on the Wi-Fi the phone joined.
 */
@CapacitorPlugin(name = "TamrixNetwork")
public class TamrixNetworkPlugin extends Plugin {

    @PluginMethod
    public void interfaces(PluginCall call) {
        JSArray list = new JSArray();
        try {
            Enumeration<NetworkInterface> all = NetworkInterface.getNetworkInterfaces();
            if (all != null) {
                for (NetworkInterface nif : Collections.list(all)) {
                    if (!nif.isUp() || nif.isLoopback()) continue;
                    JSArray ipv4 = new JSArray();
                    for (InetAddress a : Collections.list(nif.getInetAddresses())) {
                        if (a instanceof Inet4Address) ipv4.put(a.getHostAddress());
                    }
                    JSObject entry = new JSObject();
                    entry.put("name", nif.getName());
                    entry.put("ipv4", ipv4);
                    list.put(entry);
                }
            }
        } catch (Exception e) {
            call.reject("Could not list network interfaces", e);
            return;
        }
        JSObject ret = new JSObject();
        ret.put("interfaces", list);
        call.resolve(ret);
    }
}
