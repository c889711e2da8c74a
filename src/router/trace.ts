// Debug trace of the RouterOS wire for the platform log. A secret never reaches it: the
// value of a secret attribute is written as its length only.

export type TraceSink = (line: string) => void;

// Attribute names whose values are credentials: the login password and the other
// secrets RouterOS keeps; the fetch URL carries the provisioning token.
const SECRET_NAMES = new Set([
  'password',
  'passphrase',
  'secret',
  'key',
  'private-key',
  'wpa-pre-shared-key',
  'wpa2-pre-shared-key',
  'url',
]);

const isQuiet = () => {
  const env = (import.meta as { env?: { DEV?: boolean; MODE?: string } }).env;
  return !env?.DEV || env.MODE === 'test';
};

let sink: TraceSink | null = isQuiet() ? null : (line) => console.debug(line);

/** Where traces go (null: nowhere). Returns the previous sink. */
export function setRouterTrace(next: TraceSink | null): TraceSink | null {
  const prev = sink;
  sink = next;
  return prev;
}

/** One word as it may be logged. */
export function redactWord(word: string): string {
  const lead = word.charCodeAt(0);
  if (lead !== 61 /* = */ && lead !== 63 /* ? */) return word;
  const eq = word.indexOf('=', 2);
  if (eq < 0) return word;
  const name = word.slice(1, eq);
  if (!SECRET_NAMES.has(name.toLowerCase())) return word;
  return `${word.slice(0, eq + 1)}‹${word.length - eq - 1} chars›`;
}

export function traceSentence(direction: 'out' | 'in', words: readonly string[]): void {
  if (!sink) return;
  sink(`${direction === 'out' ? '📤' : '📥'} ${words.map(redactWord).join(' ')}`);
}

export function traceNote(text: string): void {
  sink?.(`🔌 ${text}`);
}
