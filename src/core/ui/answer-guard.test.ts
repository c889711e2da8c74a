/*
 * Presses a dialog's buttons without any toolkit: a press calls the handler that the guard
 * wrapped, and opened() stands for the dialog coming up again. The call count tells an answer that
 * ran from one that was refused, which the return value alone cannot.
 */
import { describe, expect, it } from 'vitest';
import { createAnswerGuard } from './answer-guard';

type Button = { text: string; role?: string; handler?: (v: never) => unknown };

/** A dialog's two buttons: "no" and a "yes" whose calls are counted; `run` is what the yes does. */
function dialog(run: () => unknown) {
  const guard = createAnswerGuard();
  let calls = 0;
  const buttons: Button[] = [
    { text: 'No', role: 'cancel' },
    { text: 'Yes', handler: () => (calls++, run()) },
  ];
  // The buttons are wrapped once and serve every later opening, because the answered and sending
  // state lives in the guard.
  guard.opened();
  const [no, yes] = guard.guard(buttons);
  return { guard, no: no!, press: () => yes!.handler!(undefined as never), calls: () => calls };
}

describe("a dialog's answer", () => {
  it.each<[string, () => unknown]>([
    ['does nothing more', () => undefined],
    ['sends a request', () => new Promise(() => {})],
  ])('pressed twice before the dialog closes, counts once (the answer %s)', (_, run) => {
    const d = dialog(run);
    d.press();
    // The answered check comes before the sending check, so even the request that never settles
    // gives false here, not undefined.
    expect(d.press()).toBe(false);
    expect(d.calls()).toBe(1);
  });

  it('that sends holds the next openings until its request settles, and closes the dialog at once', async () => {
    let settle: (v: unknown) => void = () => {};
    const d = dialog(() => new Promise((r) => (settle = r)));
    expect(d.press()).toBeUndefined();
    expect(d.guard.sending()).toBe(true);
    d.guard.opened();
    // This opening is unanswered, so it is the sending flag that refuses the press.
    d.press();
    expect(d.calls()).toBe(1);
    settle(true);
    // A settled promise is noticed only in microtasks, so the flag cannot fall inside settle()
    // itself.
    await Promise.resolve();
    await Promise.resolve();
    expect(d.guard.sending()).toBe(false);
    d.guard.opened();
    d.press();
    expect(d.calls()).toBe(2);
  });

  it('a new opening may be answered again once the last answer is over', () => {
    const d = dialog(() => undefined);
    d.press();
    d.guard.opened();
    d.press();
    expect(d.calls()).toBe(2);
  });

  it('a yes that keeps the dialog open (false) may be pressed again; the cancel button is left as it is', () => {
    const d = dialog(() => false);
    // This false comes from the handler and makes the guard forget the answer, so the second press
    // runs it again.
    expect(d.press()).toBe(false);
    expect(d.press()).toBe(false);
    expect(d.calls()).toBe(2);
    expect(d.no.handler).toBeUndefined();
  });

  it('gives the handler the values of the fields', () => {
    const guard = createAnswerGuard();
    const seen: unknown[] = [];
    const [yes] = guard.guard([{ text: 'Yes', handler: (v: { reason: string }) => void seen.push(v) }]);
    (yes!.handler as (v: { reason: string }) => unknown)({ reason: 'lost' });
    expect(seen).toEqual([{ reason: 'lost' }]);
  });
});
