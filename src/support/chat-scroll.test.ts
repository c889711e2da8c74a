import { describe, expect, it } from 'vitest';
import { AT_END_PX, createChatScroll, type ScrollBox } from './chat-scroll';

/** A list of `rows` rows of 50 px in a 500 px box; row `built` and after exist as elements. */
function fakeList(rows: number) {
  const box = {
    scrollTop: 0,
    scrollHeight: rows * 50,
    clientHeight: 500,
    getBoundingClientRect: () => ({ top: 0, bottom: 500, height: 500 }),
  } satisfies ScrollBox;
  let built = new Set<number>();
  const frames: (() => void)[] = [];
  const scroll = createChatScroll({
    showIndex: (index, align) => {
      box.scrollTop = Math.max(0, Math.min(index * 50 - (align === 'end' ? 450 : 225), box.scrollHeight - box.clientHeight));
      built = new Set(Array.from({ length: 30 }, (_, k) => Math.floor(box.scrollTop / 50) - 10 + k));
    },
    frame: () => new Promise<void>((r) => frames.push(r)),
  });
  scroll.attach(box);
  const row = (index: number): ScrollBox | null =>
    built.has(index) ? { scrollTop: 0, scrollHeight: 50, clientHeight: 50, getBoundingClientRect: () => ({ top: index * 50 - box.scrollTop, bottom: index * 50 - box.scrollTop + 50, height: 50 }) } : null;
  const runFrames = async (n = 100) => {
    for (let i = 0; i < n; i++) {
      await Promise.resolve();
      frames.shift()?.();
      await Promise.resolve();
    }
  };
  return { box, scroll, row, runFrames };
}

describe('the chat scroll owner', () => {
  it.each([
    ['30 up', 4970],
    ['3,000 up', 2000],
    ['the first message', 0],
    ['the last message', 4999],
  ])('a jump from the end to %s puts the message in view and stops following', async (_name, index) => {
    const { box, scroll, row, runFrames } = fakeList(5000);
    box.scrollTop = box.scrollHeight - box.clientHeight;
    scroll.scrolled();
    expect(scroll.following()).toBe(true);
    const jump = scroll.jump(index, () => row(index), () => true);
    // The list's scroll events and growing rows during the jump do not pull it back to the end.
    scroll.scrolled();
    scroll.resized();
    scroll.rowsChanged(4999);
    await runFrames();
    expect(await jump).toBe(true);
    const top = index * 50 - box.scrollTop;
    expect(top).toBeGreaterThanOrEqual(0);
    expect(top + 50).toBeLessThanOrEqual(500);
    // Once the jump is over, where it left the reader decides what is followed.
    expect(scroll.following()).toBe(false);
    scroll.scrolled();
    expect(scroll.following()).toBe(index === 4999);
  });

  it('a message that is never built is not found; a left screen ends the jump', async () => {
    const { scroll, runFrames } = fakeList(100);
    const missing = scroll.jump(3, () => null, () => true);
    await runFrames();
    expect(await missing).toBe(false);
    let shown = true;
    const { scroll: other, row, runFrames: run2 } = fakeList(100);
    const left = other.jump(3, () => row(3), () => shown);
    shown = false;
    await run2();
    expect(await left).toBe(false);
  });

  it('a reader at the end is kept there; one who scrolled up is left where they are', () => {
    const { box, scroll } = fakeList(100);
    box.scrollTop = box.scrollHeight - box.clientHeight - AT_END_PX;
    scroll.scrolled();
    (box as { scrollHeight: number }).scrollHeight += 300;
    scroll.resized();
    expect(box.scrollTop).toBe(box.scrollHeight);
    box.scrollTop = 1000;
    scroll.scrolled();
    (box as { scrollHeight: number }).scrollHeight += 300;
    scroll.resized();
    scroll.rowsChanged(105);
    expect(box.scrollTop).toBe(1000);
    scroll.toEnd(105);
    expect(scroll.following()).toBe(true);
  });
});
