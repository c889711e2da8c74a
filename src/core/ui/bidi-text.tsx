// A text whose left-to-right values (versions, addresses) keep their order in right-to-left text.
import { bidiRuns } from '../texts/bidi';

export function BidiText({ text }: { text: string }) {
  return (
    <>
      {bidiRuns(text).map((r, i) =>
        r.ltr ? (
          <bdi key={i} dir="ltr">
            {r.text}
          </bdi>
        ) : (
          r.text
        ),
      )}
    </>
  );
}
