package app.tamrix.mobile;

import android.util.Base64;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.IOException;
import java.io.InputStream;
import java.io.OutputStream;
import java.net.InetSocketAddress;
import java.net.Socket;
import java.net.SocketTimeoutException;
import java.util.Map;
import java.util.concurrent.ConcurrentHashMap;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;
import java.util.concurrent.atomic.AtomicInteger;

/**
 * Raw TCP for the router client. Every method hands its work to threads of its own and
 * returns at once: Capacitor runs all plugin calls on one shared thread, and a connect to
 * an address that never answers would otherwise hold every later call (the discovery's
 * short probes, preference reads) for the system's connect time-out.
 *
 * connect({host, port, timeoutMs}) resolves {id}; received bytes arrive as "data" events
 * {id, data (base64)}, then one "end" {id} or "error" {id, message}. write({id, data})
 * sends in call order; close({id}) drops the connection at once.
 */
@CapacitorPlugin(name = "TamrixSocket")
public class TamrixSocketPlugin extends Plugin {

    private static final int READ_BUFFER = 64 * 1024;
    private static final int MAX_CONNECT_TIMEOUT_MS = 120_000;

    private final ExecutorService connects = Executors.newCachedThreadPool();
    private final Map<Integer, Connection> connections = new ConcurrentHashMap<>();
    private final AtomicInteger nextId = new AtomicInteger(1);

    private final class Connection {
        final int id;
        final Socket socket;
        // One writer thread per connection keeps the writes in call order.
        final ExecutorService writer = Executors.newSingleThreadExecutor();
        volatile boolean closed = false;

        Connection(int id, Socket socket) {
            this.id = id;
            this.socket = socket;
        }

        void startReading() {
            Thread reader = new Thread(this::readLoop, "tamrix-socket-read-" + id);
            reader.setDaemon(true);
            reader.start();
        }

        private void readLoop() {
            byte[] buffer = new byte[READ_BUFFER];
            try {
                InputStream in = socket.getInputStream();
                for (;;) {
                    int n = in.read(buffer);
                    if (n < 0) {
                        finish("end", null);
                        return;
                    }
                    if (n == 0) continue;
                    JSObject event = new JSObject();
                    event.put("id", id);
                    event.put("data", Base64.encodeToString(buffer, 0, n, Base64.NO_WRAP));
                    notifyListeners("data", event, true);
                }
            } catch (IOException e) {
                finish("error", e.getMessage());
            }
        }

        /** The last event of a connection, unless the app closed it itself. */
        void finish(String event, String message) {
            if (closed) return;
            shutDown();
            JSObject data = new JSObject();
            data.put("id", id);
            if (message != null) data.put("message", message);
            notifyListeners(event, data, true);
        }

        void shutDown() {
            closed = true;
            connections.remove(id);
            writer.shutdownNow();
            try {
                socket.close();
            } catch (IOException ignored) {
                // Closing is best effort; the socket is gone either way.
            }
        }
    }

    @PluginMethod
    public void connect(PluginCall call) {
        final String host = call.getString("host");
        final Integer port = call.getInt("port");
        final Integer timeout = call.getInt("timeoutMs", 10_000);
        if (host == null || host.isEmpty() || port == null || port < 1 || port > 65535) {
            call.reject("A host and a port from 1 to 65535 are needed", "EINVAL");
            return;
        }
        final int timeoutMs = Math.max(1, Math.min(timeout == null ? 10_000 : timeout, MAX_CONNECT_TIMEOUT_MS));
        connects.execute(() -> {
            Socket socket = new Socket();
            try {
                socket.setTcpNoDelay(true);
                socket.connect(new InetSocketAddress(host, port), timeoutMs);
            } catch (SocketTimeoutException e) {
                closeQuietly(socket);
                call.reject("connect to " + host + ":" + port + " timed out after " + timeoutMs + " ms", "ECONNECTTIMEOUT");
                return;
            } catch (IOException | IllegalArgumentException e) {
                closeQuietly(socket);
                call.reject(e.getMessage() == null ? "connect failed" : e.getMessage(), "ECONNECT", e);
                return;
            }
            Connection c = new Connection(nextId.getAndIncrement(), socket);
            connections.put(c.id, c);
            JSObject ret = new JSObject();
            ret.put("id", c.id);
            call.resolve(ret);
            c.startReading();
        });
    }

    @PluginMethod
    public void write(PluginCall call) {
        final Connection c = connection(call);
        if (c == null) return;
        final byte[] bytes;
        try {
            bytes = Base64.decode(call.getString("data", ""), Base64.NO_WRAP);
        } catch (IllegalArgumentException e) {
            call.reject("The data is not base64", "EINVAL");
            return;
        }
        try {
            c.writer.execute(() -> {
                try {
                    OutputStream out = c.socket.getOutputStream();
                    out.write(bytes);
                    out.flush();
                    call.resolve();
                } catch (IOException e) {
                    call.reject(e.getMessage() == null ? "write failed" : e.getMessage(), "EWRITE");
                    c.finish("error", e.getMessage());
                }
            });
        } catch (java.util.concurrent.RejectedExecutionException e) {
            call.reject("The connection is closed", "ECLOSED");
        }
    }

    @PluginMethod
    public void close(PluginCall call) {
        Connection c = connections.get(call.getInt("id", -1));
        if (c != null) c.shutDown();
        call.resolve();
    }

    private Connection connection(PluginCall call) {
        Connection c = connections.get(call.getInt("id", -1));
        if (c == null || c.closed) {
            call.reject("The connection is closed", "ECLOSED");
            return null;
        }
        return c;
    }

    private static void closeQuietly(Socket socket) {
        try {
            socket.close();
        } catch (IOException ignored) {
            // Nothing was opened that needs more.
        }
    }

    @Override
    protected void handleOnDestroy() {
        for (Connection c : connections.values()) c.shutDown();
        connects.shutdownNow();
    }
}
