// The one owner of the chat list's scroll position. Following the end (new rows, pictures
// that grow the list, a list made shorter by the composer or the keyboard), the "Latest
// messages" button, and jumping to one message all move the position through here, so no
// move undoes another: while a jump runs nothing follows the end, and the jump itself moves
// without animation, since the virtual list's own size corrections cancel a smooth scroll on
// the way. Only the reader's own scrolling (a touch, the wheel, a key, the scroll bar) leaves
// the end: the list's size corrections and pictures that load late fire scroll events too,
// and a slow phone delivers them when the position is already off the end.

/** How close to the end counts as reading the newest messages. */
export const AT_END_PX = 80;
/** Where a jump puts its message: 0 at the top of the visible part, 1 at its bottom. */
const JUMP_ALIGNMENT = 0.3;
/** Frames a jump waits at most for its message to be built and to keep still. */
const JUMP_FRAMES = 60;
/** Frames the message must stay put before the jump counts as done. */
const STILL_FRAMES = 3;
/** How long after the reader's last touch, wheel turn or key, or the last scroll event it caused, the list's scrolling is still theirs. */
export const READER_SETTLE_MS = 300;
/** How long a fling may go on after the finger left (the list's own moves do not stretch it further). */
export const FLING_MS = 2500;
/** A hand on the list that has neither moved nor scrolled it for this long has left it (its end went unheard). */
export const HOLD_MS = 1500;

/** The scrolling element as the owner uses it (an HTML element in the app). */
export interface ScrollBox {
  scrollTop: number;
  readonly scrollHeight: number;
  readonly clientHeight: number;
  getBoundingClientRect(): { top: number; bottom: number; height: number };
}

export interface ChatScrollDeps {
  /** Has the virtual list build row `index` and show it at once, at the end or the centre. */
  showIndex(index: number, align: 'end' | 'center'): void;
  /** The next frame. */
  frame(): Promise<void>;
  /** The clock in milliseconds (tests give their own). */
  now?: () => number;
}

export interface ChatScroll {
  attach(box: ScrollBox | null): void;
  /** Whether the reader is at the end (and the list follows new rows there). */
  following(): boolean;
  /** A scroll event: returns the distance below the visible part. */
  scrolled(): number;
  /** The reader's hand is on the list (a touch, the scroll bar held) or has left it. */
  readerHold(held: boolean): void;
  /** A step of the reader's own (a wheel turn, a scrolling key). */
  readerStep(): void;
  /** The rows changed: a reader at the end is kept at the end. */
  rowsChanged(lastIndex: number): void;
  /** The rows or the list changed size (a photo loaded, the composer grew, the keyboard opened): a reader at the end is kept at the end. */
  resized(): void;
  /** Goes to the end and follows it from now on (one's own message, "Latest messages"). */
  toEnd(lastIndex: number): void;
  /**
   * Brings the row at `index` into view: its element (`find`) is placed at the jump's
   * alignment. Resolves with whether it was found; false also when `isShown` turned false.
   */
  jump(index: number, find: () => ScrollBox | null, isShown: () => boolean): Promise<boolean>;
}

export function createChatScroll(deps: ChatScrollDeps): ChatScroll {
  let box: ScrollBox | null = null;
  let follow = true;
  // A running jump: its number, so a newer one takes over.
  let jumping = 0;
  let jumps = 0;
  const now = deps.now ?? (() => Date.now());
  // The reader's hand on the list, the time of their last input, and of the last scroll event it caused.
  let held = false;
  let inputAt = Number.NEGATIVE_INFINITY;
  let readerScrollAt = Number.NEGATIVE_INFINITY;
  // Where the hand took hold of the list, until the first move after it left has been judged.
  let holdTop: number | null = null;
  const readerScrolling = () => {
    const t = now();
    if (held && t - Math.max(inputAt, readerScrollAt) > HOLD_MS) held = false;
    return held || t - inputAt <= READER_SETTLE_MS || (t - inputAt <= FLING_MS && t - readerScrollAt <= READER_SETTLE_MS);
  };
  const readerInput = () => {
    inputAt = now();
    // The reader takes over from a jump under way.
    jumping = 0;
  };

  const below = (b: ScrollBox) => b.scrollHeight - b.clientHeight - b.scrollTop;
  // A busy phone may hear a touch's scrolling only long after the hand left (or a resize
  // first): a list the hand moved up from where it took hold has left the end, heard or not.
  const judgeHandLeft = () => {
    if (held || holdTop === null || !box) return;
    const from = holdTop;
    holdTop = null;
    if (box.scrollTop < from - AT_END_PX) follow = below(box) <= AT_END_PX;
  };
  const pinEnd = () => {
    if (box) box.scrollTop = box.scrollHeight;
  };

  // Following the end, no jump of our own under way, and the reader not scrolling: a drag
  // that starts at the end is still within reach of it for its first pixels.
  const pinned = () => {
    judgeHandLeft();
    return follow && jumping === 0 && !readerScrolling();
  };
  const followEnd = (lastIndex: number) => {
    deps.showIndex(lastIndex, 'end');
    pinEnd();
    void deps.frame().then(() => {
      if (pinned()) pinEnd();
    });
  };

  return {
    attach(b) {
      box = b;
    },
    following: () => follow,
    scrolled() {
      if (!box) return 0;
      judgeHandLeft();
      const left = below(box);
      if (readerScrolling()) {
        readerScrollAt = now();
        follow = left <= AT_END_PX;
      }
      return left;
    },
    readerHold(h) {
      // A release counts only after a hold: a click elsewhere is no scrolling.
      if (!h && !held) return;
      if (h && !held) holdTop = box?.scrollTop ?? null;
      held = h;
      readerInput();
    },
    readerStep: readerInput,
    rowsChanged(lastIndex) {
      if (pinned()) followEnd(lastIndex);
    },
    resized() {
      if (pinned()) pinEnd();
    },
    toEnd(lastIndex) {
      // The end is chosen: the moves that take the list there are not the reader's.
      held = false;
      holdTop = null;
      inputAt = readerScrollAt = Number.NEGATIVE_INFINITY;
      jumping = 0;
      follow = true;
      followEnd(lastIndex);
    },
    async jump(index, find, isShown) {
      const mine = ++jumps;
      jumping = mine;
      follow = false;
      const current = () => jumping === mine && isShown();
      deps.showIndex(index, 'center');
      let found = false;
      let still = 0;
      for (let i = 0; i < JUMP_FRAMES && still < STILL_FRAMES; i++) {
        await deps.frame();
        if (!current() || !box) break;
        const el = find();
        if (!el) {
          // Not built yet, or the list's size corrections moved it out of the built part.
          deps.showIndex(index, 'center');
          still = 0;
          continue;
        }
        found = true;
        const view = box.getBoundingClientRect();
        const r = el.getBoundingClientRect();
        const off = r.top - view.top - JUMP_ALIGNMENT * Math.max(0, box.clientHeight - r.height);
        // Near either end of the list the message stops as close as the list lets it.
        const top = Math.min(Math.max(box.scrollTop + off, 0), Math.max(0, box.scrollHeight - box.clientHeight));
        if (Math.abs(top - box.scrollTop) > 1) {
          box.scrollTop = top;
          still = 0;
        } else still++;
      }
      if (jumping === mine) {
        jumping = 0;
        // Where the jump left the reader decides what is followed.
        follow = box !== null && below(box) <= AT_END_PX;
      }
      return found && isShown();
    },
  };
}

/** Keys that scroll a focused list. */
const SCROLL_KEYS = new Set(['ArrowUp', 'ArrowDown', 'PageUp', 'PageDown', 'Home', 'End', ' ']);

type Listen = Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;

/**
 * Tells `scroll` of the reader's own scrolling of `list`: a touch, the wheel, a scrolling
 * key, the scroll bar held with the mouse. Returns the undo.
 */
export function watchReader(list: Listen & { readonly ownerDocument: Listen | null }, scroll: Pick<ChatScroll, 'readerHold' | 'readerStep'>): () => void {
  const doc = list.ownerDocument;
  const release = () => scroll.readerHold(false);
  const undo: (() => void)[] = [];
  const on = (t: Listen | null, type: string, fn: (e: Event) => void) => {
    if (!t) return;
    t.addEventListener(type, fn, { passive: true });
    undo.push(() => t.removeEventListener(type, fn));
  };
  // The touch's own element hears its end even when the virtual list has taken it out.
  let touched: Listen | null = null;
  const untouch = () => {
    touched?.removeEventListener('touchmove', moveTouch);
    touched?.removeEventListener('touchend', endTouch);
    touched?.removeEventListener('touchcancel', endTouch);
    touched = null;
  };
  function endTouch() {
    untouch();
    release();
  }
  function moveTouch() {
    scroll.readerHold(true);
  }
  on(list, 'touchstart', (e) => {
    untouch();
    touched = e.target;
    touched?.addEventListener('touchmove', moveTouch, { passive: true });
    touched?.addEventListener('touchend', endTouch);
    touched?.addEventListener('touchcancel', endTouch);
    scroll.readerHold(true);
  });
  on(list, 'touchend', endTouch);
  on(list, 'touchcancel', endTouch);
  // A mouse pressed on the list itself, not on a row, is on its scroll bar.
  on(list, 'pointerdown', (e) => {
    if ((e as PointerEvent).pointerType === 'mouse' && (e.target as unknown) === list) scroll.readerHold(true);
  });
  on(doc, 'pointerup', (e) => {
    if ((e as PointerEvent).pointerType === 'mouse') release();
  });
  on(list, 'wheel', () => scroll.readerStep());
  on(list, 'keydown', (e) => {
    if (SCROLL_KEYS.has((e as KeyboardEvent).key)) scroll.readerStep();
  });
  return () => {
    untouch();
    for (const u of undo) u();
  };
}
