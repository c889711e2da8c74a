import { expect } from 'vitest';

/** The text of the router error of class `kind` that `p` rejects with; fails when `p` does otherwise. */
export async function rejectionText(p: Promise<unknown>, kind: new (text: string) => Error & { text: string }): Promise<string> {
  try {
    await p;
  } catch (e) {
    expect(e).toBeInstanceOf(kind);
    return (e as { text: string }).text;
  }
  throw new Error(`expected a ${kind.name}`);
}
