// A small round count (unread replies, waiting reviews): white on the given colour.
import './count-pill.css';

/** `cap`: above it the pill reads "cap+"; null shows the number as it is. */
export function CountPill({ count, colour, cap = 99 }: { count: number; colour?: string; cap?: number | null }) {
  return (
    <span className="tx-count-pill" style={colour ? { background: colour } : undefined} dir="ltr">
      {cap !== null && count > cap ? `${cap}+` : count}
    </span>
  );
}
