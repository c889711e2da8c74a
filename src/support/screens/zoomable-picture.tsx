// A picture that pans and zooms up to 5 times: two fingers pinch, one finger pans a zoomed
// picture, the wheel zooms, a double tap goes between 1 and 2 times.
import { useRef, useState } from 'react';

const MAX_SCALE = 5;
/**
 * Keeps the scale from 1 to 5: 0.6 becomes 1 and 7 becomes 5, so the picture never gets smaller
 * than its fitted size.
 */
const clampScale = (s: number) => Math.min(MAX_SCALE, Math.max(1, s));

export function ZoomablePicture({ src }: { src: string }) {
  const [view, setView] = useState({ scale: 1, x: 0, y: 0 });
  // The last position of each pointer that is down, by its id. It is a ref because a change here
  // need not draw anything by itself.
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const pinch = useRef<{ dist: number; scale: number } | null>(null);
  // Needs at least two pointers in the map; the callers check the size first.
  const distance = () => {
    const [a, b] = [...pointers.current.values()];
    return Math.hypot(a.x - b.x, a.y - b.y);
  };
  return (
    <div
      style={{ width: '100%', height: '100%', overflow: 'hidden', display: 'flex', alignItems: 'center', justifyContent: 'center', touchAction: 'none' }}
      onWheel={(e) => setView((v) => ({ ...v, scale: clampScale(v.scale * (e.deltaY < 0 ? 1.15 : 1 / 1.15)) }))}
      onDoubleClick={() => setView((v) => (v.scale > 1 ? { scale: 1, x: 0, y: 0 } : { ...v, scale: 2 }))}
      onPointerDown={(e) => {
        pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
        // The second finger fixes the starting distance and scale, and the whole pinch is measured
        // against these.
        if (pointers.current.size === 2) pinch.current = { dist: distance(), scale: view.scale };
      }}
      onPointerMove={(e) => {
        const last = pointers.current.get(e.pointerId);
        if (!last) return;
        pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
        if (pointers.current.size === 2 && pinch.current) {
          const p = pinch.current;
          // Fingers that start 100 apart at scale 2 and are now 150 apart give 2 * 150 / 100 = 3.
          setView((v) => ({ ...v, scale: clampScale((p.scale * distance()) / Math.max(1, p.dist)) }));
        } else if (pointers.current.size === 1 && view.scale > 1) {
          // Adds the step since the last event. The translation stands before the scale in the
          // transform, so the picture moves as far as the finger at any zoom.
          setView((v) => ({ ...v, x: v.x + e.clientX - last.x, y: v.y + e.clientY - last.y }));
        }
      }}
      onPointerUp={(e) => {
        pointers.current.delete(e.pointerId);
        if (pointers.current.size < 2) pinch.current = null;
        // Back at scale 1 the offset is dropped, so a picture that was panned while zoomed returns
        // to the centre.
        setView((v) => (v.scale <= 1 ? { scale: 1, x: 0, y: 0 } : v));
      }}
      onPointerCancel={(e) => pointers.current.delete(e.pointerId)}
    >
      <img src={src} alt="" draggable={false} style={{ maxWidth: '100%', maxHeight: '100%', transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})`, transition: pointers.current.size ? 'none' : 'transform 150ms' }} />
    </div>
  );
}
