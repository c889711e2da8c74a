// A small round count (unread replies, waiting reviews): white on the given colour. Its text
// runs left to right in a box of its own, so "99+" reads the same in Arabic.
import './count-pill.css';

/**
 * `cap`: above it the pill reads "cap+"; null shows the number as it is. `corner` sets it on
 * the corner of an icon button, whose own label says the count.
 */
export function CountPill({ count, colour, cap = 99, corner = false, testId }: { count: number; colour?: string; cap?: number | null; corner?: boolean; testId?: string }) {
  return (
    <span
      className={corner ? 'tx-count-pill tx-count-pill-corner' : 'tx-count-pill'}
      style={colour ? { background: colour } : undefined}
      dir="ltr"
      aria-hidden={corner ? true : undefined}
      data-testid={testId}
    >
      {cap !== null && count > cap ? `${cap}+` : count}
    </span>
  );
}
