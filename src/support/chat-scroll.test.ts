import { describe, expect, it } from 'vitest';
import { AT_END_PX, createChatScroll, FLING_MS, HOLD_MS, READER_SETTLE_MS, type ScrollBox, watchReader } from './chat-scroll';

/** A list of `rows` rows of 50 px in a 500 px box; row `built` and after exist as elements. */
function fakeList(rows: number) {
  const box = {
    scrollTop: 0,
    scrollHeight: rows * 50,
    clientHeight: 500,
    getBoundingClientRect: () => ({ top: 0, bottom: box.clientHeight, height: box.clientHeight }),
  };
  // The browser keeps the position inside the list.
  const setTop = (v: number) => (box.scrollTop = Math.max(0, Math.min(v, box.scrollHeight - box.clientHeight)));
  const scrollBox: ScrollBox = {
    get scrollTop() {
      return box.scrollTop;
    },
    set scrollTop(v) {
      setTop(v);
    },
    get scrollHeight() {
      return box.scrollHeight;
    },
    get clientHeight() {
      return box.clientHeight;
    },
    getBoundingClientRect: box.getBoundingClientRect,
  };
  let built = new Set<number>();
  const frames: (() => void)[] = [];
  const clock = { t: 1000 };
  const scroll = createChatScroll({
    showIndex: (index, align) => {
      setTop(index * 50 - (align === 'end' ? 450 : 225));
      built = new Set(Array.from({ length: 30 }, (_, k) => Math.floor(box.scrollTop / 50) - 10 + k));
    },
    frame: () => new Promise<void>((r) => frames.push(r)),
    now: () => clock.t,
  });
  scroll.attach(scrollBox);
  const row = (index: number): ScrollBox | null =>
    built.has(index) ? { scrollTop: 0, scrollHeight: 50, clientHeight: 50, getBoundingClientRect: () => ({ top: index * 50 - box.scrollTop, bottom: index * 50 - box.scrollTop + 50, height: 50 }) } : null;
  const runFrames = async (n = 100) => {
    for (let i = 0; i < n; i++) {
      await Promise.resolve();
      frames.shift()?.();
      await Promise.resolve();
    }
  };
  const below = () => box.scrollHeight - box.clientHeight - box.scrollTop;
  /** The reader at the very end, as the list opens. */
  const atEnd = () => {
    setTop(box.scrollHeight);
    scroll.scrolled();
  };
  return { box, setTop, scroll, row, runFrames, below, atEnd, clock };
}

type List = ReturnType<typeof fakeList>;

// What moves a list off its end without the reader: on a slow phone the scroll event of
// the move arrives before the list's size is reported.
const NOT_THE_READER: [string, (l: List) => void][] = [
  ['photos at the end load late', (l) => (l.box.scrollHeight += 800)],
  ['the list corrects its size and position', (l) => (l.box.scrollHeight += 300, l.setTop(l.box.scrollTop - 300))],
  ['the composer grows to four lines', (l) => (l.box.clientHeight -= 60)],
  ['the keyboard opens', (l) => (l.box.clientHeight -= 300)],
];

// The reader's own scrolling, up by 600 px.
const THE_READER: [string, (l: List) => void][] = [
  ['a wheel turn', (l) => (l.scroll.readerStep(), l.setTop(l.box.scrollTop - 600), l.scroll.scrolled())],
  ['a key', (l) => (l.scroll.readerStep(), l.setTop(l.box.scrollTop - 600), l.scroll.scrolled())],
  [
    'a slow drag',
    (l) => {
      l.scroll.readerHold(true);
      // The finger moves for two seconds (each move renews the hold) before the list scrolls.
      for (let i = 0; i < 20; i++) {
        l.clock.t += 100;
        l.scroll.readerHold(true);
      }
      l.setTop(l.box.scrollTop - 600);
      l.scroll.scrolled();
      l.scroll.readerHold(false);
    },
  ],
  [
    'a fling that goes on after the finger left',
    (l) => {
      l.scroll.readerHold(true);
      l.scroll.readerHold(false);
      for (let i = 0; i < 12; i++) {
        l.clock.t += READER_SETTLE_MS - 50;
        l.setTop(l.box.scrollTop - 50);
        l.scroll.scrolled();
      }
    },
  ],
];

describe('the chat scroll owner', () => {
  it.each(NOT_THE_READER)('a reader at the end stays there when %s', (_name, move) => {
    const l = fakeList(100);
    l.atEnd();
    l.clock.t += 5000;
    move(l);
    l.scroll.scrolled();
    expect(l.scroll.following()).toBe(true);
    l.scroll.resized();
    expect(l.below()).toBe(0);
    // And it goes on following: the next reply is shown too.
    l.box.scrollHeight += 120;
    l.scroll.rowsChanged(101);
    expect(l.below()).toBe(0);
  });

  it.each(THE_READER)('%s leaves the end, and the list no longer pulls the reader back', (_name, move) => {
    const l = fakeList(100);
    l.atEnd();
    l.clock.t += 5000;
    move(l);
    expect(l.scroll.following()).toBe(false);
    const top = l.box.scrollTop;
    l.clock.t += 5000;
    l.box.scrollHeight += 800;
    l.scroll.scrolled();
    l.scroll.resized();
    l.scroll.rowsChanged(101);
    expect(l.box.scrollTop).toBe(top);
    // Scrolling back down to the end follows it again.
    l.scroll.readerStep();
    l.setTop(l.box.scrollHeight - l.box.clientHeight - AT_END_PX);
    l.scroll.scrolled();
    expect(l.scroll.following()).toBe(true);
  });

  it('a slow drag from the end is not pulled back while the list builds rows and photos load', () => {
    const l = fakeList(100);
    l.atEnd();
    l.clock.t += 5000;
    l.scroll.readerHold(true);
    for (let i = 0; i < 20; i++) {
      l.clock.t += 16;
      l.setTop(l.box.scrollTop - 10);
      l.scroll.scrolled();
      l.box.scrollHeight += 5;
      l.scroll.resized();
      l.scroll.rowsChanged(99);
    }
    l.scroll.readerHold(false);
    expect(l.below()).toBe(300);
    expect(l.scroll.following()).toBe(false);
  });

  it('a drag whose scrolling is heard only long after the hand left (a busy phone) still leaves the end', () => {
    // The list moved 300 px up under the finger; its first scroll event comes after a photo
    // made the list taller, well past the moment the scrolling counts as the reader's.
    for (const firstHeard of ['the photo', 'the scroll event'] as const) {
      const l = fakeList(100);
      l.atEnd();
      l.clock.t += 5000;
      l.scroll.readerHold(true);
      l.setTop(l.box.scrollTop - 300);
      l.scroll.readerHold(false);
      l.clock.t += FLING_MS + 1000;
      const top = l.box.scrollTop;
      if (firstHeard === 'the scroll event') l.scroll.scrolled();
      l.box.scrollHeight += 400;
      l.scroll.resized();
      l.scroll.scrolled();
      expect(l.box.scrollTop, firstHeard).toBe(top);
      expect(l.scroll.following(), firstHeard).toBe(false);
    }
    // A hand that did not move the list (a tap) leaves it following the end.
    const l = fakeList(100);
    l.atEnd();
    l.clock.t += 5000;
    l.scroll.readerHold(true);
    l.scroll.readerHold(false);
    l.clock.t += FLING_MS + 1000;
    l.box.scrollHeight += 400;
    l.scroll.resized();
    expect(l.below()).toBe(0);
  });

  it('the scrolling after a wheel turn or a key is the reader’s only for a moment', () => {
    const l = fakeList(100);
    l.atEnd();
    l.scroll.readerStep();
    l.clock.t += READER_SETTLE_MS + 1;
    l.setTop(l.box.scrollTop - 600);
    l.scroll.scrolled();
    expect(l.scroll.following()).toBe(true);
    // Nor do the list's own scroll events, one after another, stretch a fling for ever.
    l.atEnd();
    l.scroll.readerHold(true);
    l.scroll.readerHold(false);
    for (let t = 0; t <= FLING_MS + 1000; t += READER_SETTLE_MS - 50) {
      l.clock.t += READER_SETTLE_MS - 50;
      l.scroll.scrolled();
    }
    l.setTop(l.box.scrollTop - 600);
    l.scroll.scrolled();
    expect(l.scroll.following()).toBe(true);
    // A release without a hold before it (a click on a button) is no scrolling either.
    l.scroll.readerHold(false);
    l.scroll.scrolled();
    expect(l.scroll.following()).toBe(true);
  });

  it('a hand whose lifting went unheard leaves the list once it neither moves nor scrolls it', () => {
    const l = fakeList(100);
    l.atEnd();
    l.scroll.readerHold(true);
    l.clock.t += HOLD_MS + 1;
    l.box.clientHeight -= 300;
    l.scroll.resized();
    expect(l.below()).toBe(0);
  });

  it('going to the end ends the reader’s scrolling: the moves that get there are not theirs', () => {
    const l = fakeList(100);
    l.scroll.readerHold(true);
    l.setTop(1000);
    l.scroll.scrolled();
    l.scroll.toEnd(99);
    // The list's own correction on the way, then the keyboard.
    l.setTop(l.box.scrollTop - 200);
    l.scroll.scrolled();
    expect(l.scroll.following()).toBe(true);
    l.box.clientHeight -= 300;
    l.scroll.resized();
    expect(l.below()).toBe(0);
  });

  it('one’s own message and "Latest messages" go back to the end from anywhere', () => {
    const l = fakeList(100);
    l.scroll.readerStep();
    l.setTop(1000);
    l.scroll.scrolled();
    expect(l.scroll.following()).toBe(false);
    l.scroll.toEnd(99);
    expect(l.scroll.following()).toBe(true);
    expect(l.below()).toBe(0);
  });

  it.each([
    ['30 up', 4970],
    ['3,000 up', 2000],
    ['the first message', 0],
    ['the last message', 4999],
  ])('a jump from the end to %s puts the message in view; only a jump to the end follows it', async (_name, index) => {
    const { box, scroll, row, runFrames, atEnd } = fakeList(5000);
    atEnd();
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
    // Where the jump left the reader decides what is followed.
    expect(scroll.following()).toBe(index === 4999);
    scroll.scrolled();
    expect(scroll.following()).toBe(index === 4999);
  });

  it('the reader’s own scrolling takes over from a jump under way', async () => {
    const { box, scroll, row, runFrames, atEnd } = fakeList(5000);
    atEnd();
    const jump = scroll.jump(2000, () => row(2000), () => true);
    await runFrames(1);
    scroll.readerHold(true);
    box.scrollTop = 150_000;
    await runFrames();
    await jump;
    expect(box.scrollTop).toBe(150_000);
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
});

/** An element that keeps its listeners, and events to hand them. */
class FakeTarget {
  listeners = new Map<string, Set<(e: Event) => void>>();
  constructor(readonly ownerDocument: FakeTarget | null = null) {}
  addEventListener(type: string, fn: EventListenerOrEventListenerObject | null) {
    if (typeof fn !== 'function') return;
    if (!this.listeners.has(type)) this.listeners.set(type, new Set());
    this.listeners.get(type)!.add(fn);
  }
  removeEventListener(type: string, fn: EventListenerOrEventListenerObject | null) {
    if (typeof fn === 'function') this.listeners.get(type)?.delete(fn);
  }
  /** The event on `target`, heard by `target` and then by this element (as it bubbles). */
  fire(type: string, target: FakeTarget, extra: Record<string, unknown> = {}) {
    const e = { type, target, ...extra } as unknown as Event;
    for (const t of new Set([target, this])) for (const fn of [...(t.listeners.get(type) ?? [])]) fn(e);
  }
  count() {
    return [...this.listeners.values()].reduce((n, s) => n + s.size, 0);
  }
}

describe('the reader’s own scrolling of the list', () => {
  const watch = () => {
    const doc = new FakeTarget();
    const list = new FakeTarget(doc);
    const row = new FakeTarget(doc);
    const said: string[] = [];
    const undo = watchReader(list, { readerHold: (h) => said.push(h ? 'hold' : 'release'), readerStep: () => said.push('step') });
    return { doc, list, row, said, undo };
  };

  it.each([
    ['a touch on a row, ended on the row', (w: ReturnType<typeof watch>) => (w.list.fire('touchstart', w.row), w.row.fire('touchend', w.row)), ['hold', 'release']],
    // The virtual list took the row out while the finger moved: only the row hears the end.
    ['a touch whose row left the list', (w: ReturnType<typeof watch>) => (w.list.fire('touchstart', w.row), w.row.listeners.get('touchend')?.forEach((fn) => fn({ target: w.row } as unknown as Event))), ['hold', 'release']],
    ['a touch that moves keeps its hold', (w: ReturnType<typeof watch>) => (w.list.fire('touchstart', w.row), w.row.listeners.get('touchmove')?.forEach((fn) => fn({ target: w.row } as unknown as Event)), w.said.push('|'), w.row.listeners.get('touchmove')?.forEach((fn) => fn({ target: w.row } as unknown as Event))), ['hold', '|', 'hold']],
    ['a touch cancelled', (w: ReturnType<typeof watch>) => (w.list.fire('touchstart', w.row), w.list.fire('touchcancel', w.row)), ['hold', 'release']],
    ['the scroll bar held with the mouse', (w: ReturnType<typeof watch>) => (w.list.fire('pointerdown', w.list, { pointerType: 'mouse' }), w.doc.fire('pointerup', w.doc, { pointerType: 'mouse' })), ['hold', 'release']],
    ['a mouse press on a row (a click, a long press)', (w: ReturnType<typeof watch>) => w.list.fire('pointerdown', w.row, { pointerType: 'mouse' }), []],
    ['a wheel turn', (w: ReturnType<typeof watch>) => w.list.fire('wheel', w.row), ['step']],
    ['Page Up', (w: ReturnType<typeof watch>) => w.list.fire('keydown', w.list, { key: 'PageUp' }), ['step']],
    ['a letter key', (w: ReturnType<typeof watch>) => w.list.fire('keydown', w.list, { key: 'a' }), []],
  ] as const)('%s', (_name, act, expected) => {
    const w = watch();
    act(w);
    expect(w.said.filter((s, i) => s !== w.said[i - 1])).toEqual(expected);
  });

  it('the undo leaves no listener behind', () => {
    const w = watch();
    w.list.fire('touchstart', w.row);
    w.undo();
    expect(w.list.count() + w.doc.count() + w.row.count()).toBe(0);
  });
});
