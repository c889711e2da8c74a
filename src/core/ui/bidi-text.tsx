// Left-to-right values (versions, addresses, dates) inside right-to-left text, each isolated
// so its neighbours cannot reorder it and kept on one line so it never breaks at a dot or a
// dash. The text is one inline element: inside a flex row it stays one piece of running text.
import { bidiRuns } from '../texts/bidi';
import './bidi-text.css';

/** One left-to-right value, shown as it is. */
export function LtrValue({ value }: { value: string }) {
  return (
    <bdi className="tx-ltr-value" dir="ltr">
      {value}
    </bdi>
  );
}

export function BidiText({ text }: { text: string }) {
  return (
    <span className="tx-bidi-text">
      {bidiRuns(text).map((r, i) => (r.ltr ? <LtrValue key={i} value={r.text} /> : r.text))}
    </span>
  );
}
