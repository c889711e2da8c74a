// A small round count (unread replies, waiting reviews): white on the given colour.
import './count-pill.css';

export function CountPill({ count, colour, cap = 99 }: { count: number; colour?: string; cap?: number }) {
  return (
    <span className="tx-count-pill" style={colour ? { background: colour } : undefined} dir="ltr">
      {count > cap ? `${cap}+` : count}
    </span>
  );
}
