// Sign-in traces for the platform log. A trace never carries a password, only its length;
// tests swap the sink to check exactly that.

export type LogSink = (line: string) => void;

const consoleSink: LogSink = (line) => console.debug(line);
let sink: LogSink = consoleSink;

export function setSignInLogSink(s: LogSink | null) {
  sink = s ?? consoleSink;
}

export function signInLog(line: string) {
  try {
    sink(line);
  } catch {
    /* a broken sink never breaks sign-in */
  }
}

const two = (n: number) => String(n).padStart(2, '0');

/** "🔍 LOGIN_DEBUG: hh:mm:ss step" */
export function loginTrace(step: string, now = new Date()) {
  signInLog(`🔍 LOGIN_DEBUG: ${two(now.getHours())}:${two(now.getMinutes())}:${two(now.getSeconds())} ${step}`);
}
