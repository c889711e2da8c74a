package app.tamrix.mobile;

import com.getcapacitor.JSObject;
import com.getcapacitor.PluginCall;
import java.io.InputStream;
import java.io.OutputStream;
import java.net.ServerSocket;
import java.net.Socket;
import java.nio.charset.StandardCharsets;
import java.util.ArrayList;
import java.util.Base64;
import java.util.HashMap;
import java.util.List;
import java.util.Map;
import java.util.concurrent.CompletableFuture;
import java.util.concurrent.LinkedBlockingQueue;
import java.util.concurrent.TimeUnit;

/**
 * The socket plugin on the JDK, against real loopback sockets: calls return at once while
 * their work goes on, a connect that gets no answer ends at its own time-out, bytes arrive
 * as events in order, writes leave in call order, and the peer's close is reported once.
 */
public final class TamrixSocketPluginCheck {

    /** A plugin call carrying its arguments and recording its answer. */
    static final class Call extends PluginCall {
        final Map<String, Object> args = new HashMap<>();
        final CompletableFuture<String> answer = new CompletableFuture<>();
        Integer resolvedId;

        Call with(String k, Object v) {
            args.put(k, v);
            return this;
        }

        @Override public String getString(String name) { return (String) args.get(name); }
        @Override public String getString(String name, String defaultValue) { return args.containsKey(name) ? (String) args.get(name) : defaultValue; }
        @Override public Integer getInt(String name) { return (Integer) args.get(name); }
        @Override public Integer getInt(String name, Integer defaultValue) { return args.containsKey(name) ? (Integer) args.get(name) : defaultValue; }
        @Override public void resolve() { answer.complete("ok"); }
        @Override public void resolve(JSObject data) {
            resolvedId = data.getInteger("id");
            answer.complete("ok");
        }
        @Override public void reject(String msg, String code, Exception ex) { answer.complete("rejected " + code); }
        @Override public void reject(String msg, Exception ex) { answer.complete("rejected"); }
        @Override public void reject(String msg, String code) { answer.complete("rejected " + code); }
        @Override public void reject(String msg) { answer.complete("rejected"); }
    }

    static final class Plugin extends TamrixSocketPlugin {
        final LinkedBlockingQueue<String> events = new LinkedBlockingQueue<>();

        @Override
        protected void notifyListeners(String eventName, JSObject data, boolean retainUntilConsumed) {
            String text = data.getString("data");
            events.add(eventName + ":" + data.getInteger("id") + (text == null ? "" : ":" + new String(Base64.getDecoder().decode(text), StandardCharsets.UTF_8)));
        }

        void destroy() { handleOnDestroy(); }
    }

    private static int failures = 0;

    private static void check(boolean ok, String what) {
        System.out.println((ok ? "ok   " : "FAIL ") + what);
        if (!ok) failures++;
    }

    /** Runs a plugin method and tells how long the calling thread was held. */
    private static long timed(Runnable r) {
        long t0 = System.nanoTime();
        r.run();
        return TimeUnit.NANOSECONDS.toMillis(System.nanoTime() - t0);
    }

    public static void main(String[] argv) throws Exception {
        Plugin plugin = new Plugin();
        try (ServerSocket echo = new ServerSocket(0, 50, java.net.InetAddress.getLoopbackAddress());
             ServerSocket full = new ServerSocket(0, 1, java.net.InetAddress.getLoopbackAddress())) {
            List<Socket> peers = new ArrayList<>();
            Thread server = new Thread(() -> {
                try {
                    Socket s = echo.accept();
                    peers.add(s);
                    OutputStream out = s.getOutputStream();
                    out.write("hello".getBytes(StandardCharsets.UTF_8));
                    out.flush();
                    InputStream in = s.getInputStream();
                    byte[] b = new byte[3];
                    int n = 0;
                    while (n < 3) n += in.read(b, n, 3 - n);
                    out.write(("echo " + new String(b, StandardCharsets.UTF_8)).getBytes(StandardCharsets.UTF_8));
                    out.flush();
                    s.close();
                } catch (Exception e) {
                    e.printStackTrace();
                }
            });
            server.setDaemon(true);
            server.start();

            // A listener whose queue is full answers no one: its connects hang.
            List<Socket> fillers = new ArrayList<>();
            for (int i = 0; i < 4; i++) {
                Socket f = new Socket();
                try {
                    f.connect(full.getLocalSocketAddress(), 200);
                    fillers.add(f);
                } catch (Exception ignored) {
                    break;
                }
            }
            Call hanging = new Call().with("host", "127.0.0.1").with("port", full.getLocalPort()).with("timeoutMs", 400);
            long held = timed(() -> plugin.connect(hanging));
            check(held < 100, "a connect that gets no answer does not hold the calling thread (" + held + " ms)");

            Call c = new Call().with("host", "127.0.0.1").with("port", echo.getLocalPort()).with("timeoutMs", 2000);
            plugin.connect(c);
            check("ok".equals(c.answer.get(3, TimeUnit.SECONDS)), "a connect to a listener succeeds while the other hangs");
            int id = c.resolvedId;
            for (String part : new String[] {"a", "b", "c"}) {
                Call w = new Call().with("id", id).with("data", Base64.getEncoder().encodeToString(part.getBytes(StandardCharsets.UTF_8)));
                plugin.write(w);
            }
            StringBuilder got = new StringBuilder();
            String end = null;
            for (int i = 0; i < 10 && end == null; i++) {
                String ev = plugin.events.poll(3, TimeUnit.SECONDS);
                if (ev == null) break;
                if (ev.startsWith("data:")) got.append(ev.substring(ev.indexOf(':', 5) + 1));
                else end = ev;
            }
            check(got.toString().equals("helloecho abc"), "bytes arrive in order and writes leave in call order (" + got + ")");
            check(("end:" + id).equals(end), "the peer's close is reported as the end (" + end + ")");
            check(plugin.events.poll(300, TimeUnit.MILLISECONDS) == null, "nothing follows the end");

            String timedOut = hanging.answer.get(5, TimeUnit.SECONDS);
            check("rejected ECONNECTTIMEOUT".equals(timedOut), "the hanging connect ends at its own time-out (" + timedOut + ")");

            int closedPort;
            try (ServerSocket gone = new ServerSocket(0, 1, java.net.InetAddress.getLoopbackAddress())) {
                closedPort = gone.getLocalPort();
            }
            Call refused = new Call().with("host", "127.0.0.1").with("port", closedPort).with("timeoutMs", 2000);
            plugin.connect(refused);
            check("rejected ECONNECT".equals(refused.answer.get(3, TimeUnit.SECONDS)), "a refused connect is rejected");

            Call bad = new Call().with("host", "127.0.0.1").with("port", 70000);
            plugin.connect(bad);
            check("rejected EINVAL".equals(bad.answer.get(1, TimeUnit.SECONDS)), "a port out of range is refused");

            Call late = new Call().with("id", id).with("data", "AA==");
            plugin.write(late);
            check("rejected ECLOSED".equals(late.answer.get(1, TimeUnit.SECONDS)), "a write after the end is refused");
            for (Socket f : fillers) f.close();
        } finally {
            plugin.destroy();
        }
        System.exit(failures == 0 ? 0 : 1);
    }
}
