// Chromium keeps a composited animation that has no start time waiting until the compositor
// reports when it began: the page then needs two more frames before its main thread goes idle.
// Giving such animations the time of the frame they first show in starts them at once, on the
// compositor, looking the same. A few frames are tried while the element is not yet drawn.

const TRIES = 5;

/** Starts `el`'s animations (as `animationsOf` finds them) at the frame they first show in; gives its cancel. */
export function startAtOnce(el: Element | null, animationsOf: (el: Element) => Animation[] = (e) => e.getAnimations({ subtree: true })): () => void {
  if (!el || typeof el.getAnimations !== 'function') return () => {};
  let tries = 0;
  let frame = requestAnimationFrame(function pin() {
    const animations = animationsOf(el);
    if (!animations.length) {
      if (++tries < TRIES) frame = requestAnimationFrame(pin);
      return;
    }
    const now = document.timeline.currentTime;
    for (const a of animations) if (a.pending && a.startTime === null) a.startTime = now;
  });
  return () => cancelAnimationFrame(frame);
}
