// The fake router's own RouterOS wire codec, written apart from the app's so a mistake in
// one is not hidden by the same mistake in the other.

function lengthPrefix(n: number): Buffer {
  // The leading one bits of the first byte tell how many bytes follow, and the rest of it holds
  // the top bits of the length. 200 is over 0x7f, so it goes out as two bytes, 0x80 and 0xc8.
  if (n < 0x80) return Buffer.from([n]);
  if (n < 0x4000) return Buffer.from([0x80 | (n >> 8), n & 0xff]);
  if (n < 0x200000) return Buffer.from([0xc0 | (n >> 16), (n >> 8) & 0xff, n & 0xff]);
  if (n < 0x10000000) return Buffer.from([0xe0 | (n >>> 24), (n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff]);
  const b = Buffer.alloc(5);
  b[0] = 0xf0;
  b.writeUInt32BE(n, 1);
  return b;
}

export function encodeWords(words: readonly string[]): Buffer {
  const parts: Buffer[] = [];
  for (const w of words) {
    const bytes = Buffer.from(w, 'utf8');
    parts.push(lengthPrefix(bytes.length), bytes);
  }
  // The zero-length word ends the sentence, so an empty string among `words` would end it early.
  parts.push(Buffer.from([0]));
  return Buffer.concat(parts);
}

export const encodeSentences = (sentences: readonly (readonly string[])[]): Buffer =>
  Buffer.concat(sentences.map((s) => encodeWords(s)));

/** Cuts received bytes into sentences (lists of words). */
export class WireReader {
  /**
   * Bytes of a sentence whose end has not arrived yet, kept for the next push.
   */
  private pending: Buffer = Buffer.alloc(0);

  push(chunk: Buffer): string[][] {
    this.pending = this.pending.length === 0 ? chunk : Buffer.concat([this.pending, chunk]);
    const out: string[][] = [];
    let pos = 0;
    let words: string[] = [];
    let sentenceStart = 0;
    for (;;) {
      if (pos >= this.pending.length) break;
      const b = this.pending[pos];
      let size: number;
      let len: number;
      const need = (k: number) => pos + k <= this.pending.length;
      if (b < 0x80) [size, len] = [1, b];
      else if (b < 0xc0) {
        // Leaves the loop, not just the branch: with part of the prefix missing, nothing more can
        // be read until the next chunk.
        if (!need(2)) break;
        [size, len] = [2, ((b & 0x3f) << 8) | this.pending[pos + 1]];
      } else if (b < 0xe0) {
        if (!need(3)) break;
        [size, len] = [3, ((b & 0x1f) << 16) | this.pending.readUInt16BE(pos + 1)];
      } else if (b < 0xf0) {
        if (!need(4)) break;
        [size, len] = [4, (b & 0x0f) * 0x1000000 + this.pending.readUIntBE(pos + 1, 3)];
      } else {
        if (!need(5)) break;
        [size, len] = [5, this.pending.readUInt32BE(pos + 1)];
      }
      if (len === 0) {
        out.push(words);
        words = [];
        pos += size;
        sentenceStart = pos;
        continue;
      }
      if (!need(size + len)) break;
      words.push(this.pending.toString('utf8', pos + size, pos + size + len));
      pos += size + len;
    }
    // Cuts at the last finished sentence, not at `pos`: words already read from an unfinished one
    // are dropped with `words` and read again on the next push.
    this.pending = this.pending.subarray(sentenceStart);
    return out;
  }
}
