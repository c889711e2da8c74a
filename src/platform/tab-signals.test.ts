/*
 * Runs storageTabSignals without a browser: twoTabs gives two event targets one shared Map as
 * their storage, and a write by one tab is dispatched as a storage event to the other. Delivery is
 * synchronous, so the tests can check what was heard right after a send. A cached flag withholds
 * the events from a tab, and showAgain lifts it and raises pageshow.
 */
import { describe, expect, it } from 'vitest';
import { storageTabSignals, TAB_SIGNAL_KEY } from './tab-signals';

/** Two tabs over one storage: what one writes reaches the other as the browser's `storage` event. */
function twoTabs() {
  const values = new Map<string, string>();
  const windows = [new EventTarget(), new EventTarget()];
  // A tab in the back-forward cache hears no storage events.
  const cached = [false, false];
  const storageOf = (writer: number) => ({
    getItem: (key: string) => values.get(key) ?? null,
    setItem(key: string, value: string) {
      values.set(key, value);
      const event = Object.assign(new Event('storage'), { key, newValue: value });
      // The writer's own window is skipped, as in a browser, so a sender hears nothing here even
      // before its `last` value is compared.
      windows.forEach((w, i) => i !== writer && !cached[i] && w.dispatchEvent(event));
    },
  });
  const tabs = windows.map((w, i) => storageTabSignals(w as unknown as Window, storageOf(i)));
  const showAgain = (i: number) => {
    cached[i] = false;
    windows[i].dispatchEvent(Object.assign(new Event('pageshow'), { persisted: true }));
  };
  return { tabs, windows, values, cached, showAgain };
}

describe('messages between tabs', () => {
  it('reach every other tab, the same message twice twice, and never the sender', () => {
    const { tabs } = twoTabs();
    const heard: string[][] = [[], []];
    tabs.forEach((t, i) => t.listen((m) => heard[i].push(m)));
    tabs[0].send('session:signedOut');
    tabs[0].send('session:signedOut');
    tabs[1].send('session:signedIn');
    expect(heard).toEqual([['session:signedIn'], ['session:signedOut', 'session:signedOut']]);
  });

  it('pass over other keys, cleared storage and values that do not read; stop when unsubscribed', () => {
    const { tabs, windows } = twoTabs();
    const heard: string[] = [];
    const off = tabs[1].listen((m) => heard.push(m));
    // In turn: a foreign key, the null pair that clearing the storage raises, text that is not
    // JSON, a message that is not a string, and a removed key.
    for (const [key, newValue] of [['cap_sec_access_token', '{"message":"x"}'], [null, null], [TAB_SIGNAL_KEY, 'not json'], [TAB_SIGNAL_KEY, '{"message":3}'], [TAB_SIGNAL_KEY, null]] as const) {
      windows[1].dispatchEvent(Object.assign(new Event('storage'), { key, newValue }));
    }
    expect(heard).toEqual([]);
    off();
    tabs[0].send('session:signedIn');
    expect(heard).toEqual([]);
  });

  it('a page shown again from the back-forward cache hears the last message it missed, once', () => {
    const { tabs, cached, showAgain } = twoTabs();
    const heard: string[] = [];
    tabs[1].listen((m) => heard.push(m));
    cached[1] = true;
    tabs[0].send('session:signedOut');
    tabs[0].send('session:signedIn');
    expect(heard).toEqual([]);
    // Both sends wrote the same key, so the first pageshow finds only the second message; the next
    // one finds that value equal to `last` and stays silent.
    showAgain(1);
    showAgain(1);
    expect(heard).toEqual(['session:signedIn']);
    // What it sent itself it does not hear back.
    tabs[1].send('session:signedOut');
    // send stored its value in `last` as well, so reading it back counts as already heard.
    showAgain(1);
    expect(heard).toEqual(['session:signedIn']);
  });
});
