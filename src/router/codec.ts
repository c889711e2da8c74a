// The RouterOS API byte format: words with a 1 to 5 byte length prefix (most significant
// byte first), sentences ended by the empty word (one zero byte). Synchronous and free of
// time-outs; the connection owns the socket and feeds received chunks to a SentenceDecoder.
import { WireFormatError } from './errors';

/** No single word the router sends is legitimately this large; bigger claims are refused, not buffered. */
const MAX_WORD_BYTES = 16 * 1024 * 1024;
/** One sentence may hold many words, but not without bound. */
const MAX_SENTENCE_BYTES = 64 * 1024 * 1024;
/** Unread bytes held at most (a router flooding between commands). */
const MAX_BUFFERED_BYTES = 80 * 1024 * 1024;

const MAX_LENGTH = 0xffffffff;

/** How many prefix bytes a word of `length` bytes takes. */
function prefixSize(length: number): number {
  if (length < 0x80) return 1;
  if (length < 0x4000) return 2;
  if (length < 0x200000) return 3;
  if (length < 0x10000000) return 4;
  return 5;
}

function writePrefix(out: Uint8Array, pos: number, length: number, size: number): void {
  switch (size) {
    case 1:
      out[pos] = length;
      return;
    case 2:
      out[pos] = (length >> 8) | 0x80;
      out[pos + 1] = length & 0xff;
      return;
    case 3:
      out[pos] = (length >> 16) | 0xc0;
      out[pos + 1] = (length >> 8) & 0xff;
      out[pos + 2] = length & 0xff;
      return;
    case 4:
      out[pos] = (length >>> 24) | 0xe0;
      out[pos + 1] = (length >> 16) & 0xff;
      out[pos + 2] = (length >> 8) & 0xff;
      out[pos + 3] = length & 0xff;
      return;
    default:
      out[pos] = 0xf0;
      out[pos + 1] = (length >>> 24) & 0xff;
      out[pos + 2] = (length >>> 16) & 0xff;
      out[pos + 3] = (length >>> 8) & 0xff;
      out[pos + 4] = length & 0xff;
  }
}

/** The prefix bytes of a word of `length` bytes. */
export function encodeWordLength(length: number): number[] {
  if (!Number.isInteger(length) || length < 0 || length > MAX_LENGTH) {
    throw new RangeError(`word length out of range: ${length}`);
  }
  const size = prefixSize(length);
  const out = new Uint8Array(size);
  writePrefix(out, 0, length, size);
  return Array.from(out);
}

/**
 * Reads a length prefix at `pos`: [prefix size, length], or null when the buffer ends
 * inside the prefix. For a first byte of 0xF0 and above its low bits are not used.
 */
export function decodeWordLength(buf: Uint8Array, pos: number, end: number): [number, number] | null {
  const avail = end - pos;
  if (avail < 1) return null;
  const b = buf[pos];
  if (b < 0x80) return [1, b];
  if (b < 0xc0) return avail < 2 ? null : [2, ((b & 0x3f) << 8) | buf[pos + 1]];
  if (b < 0xe0) return avail < 3 ? null : [3, ((b & 0x1f) << 16) | (buf[pos + 1] << 8) | buf[pos + 2]];
  if (b < 0xf0) {
    return avail < 4 ? null : [4, (b & 0x0f) * 0x1000000 + ((buf[pos + 1] << 16) | (buf[pos + 2] << 8) | buf[pos + 3])];
  }
  return avail < 5 ? null : [5, buf[pos + 1] * 0x1000000 + ((buf[pos + 2] << 16) | (buf[pos + 3] << 8) | buf[pos + 4])];
}

const encoder = new TextEncoder();
// Keep a leading byte-order mark as a character: it is part of the word.
const decoder = new TextDecoder('utf-8', { ignoreBOM: true });

// Sentences are written into a shared slab and handed out as views of it, so a command
// costs no buffer of its own. A handed-out range is never written again (the socket may
// still hold it); a full slab is left to the views that use it and a fresh one begun.
const SLAB_BYTES = 64 * 1024;
let slab = new Uint8Array(SLAB_BYTES);
let slabUsed = 0;

/**
 * One sentence as bytes, ready for a single socket write: each word as UTF-8 behind the
 * prefix of its byte count, then the zero byte.
 */
export function encodeSentence(words: readonly string[]): Uint8Array {
  // A UTF-16 unit takes at most 3 UTF-8 bytes.
  let cap = 1;
  for (let k = 0; k < words.length; k++) cap += words[k].length * 3 + 5;
  let out: Uint8Array;
  let start = 0;
  if (cap > SLAB_BYTES) {
    out = new Uint8Array(cap);
  } else {
    if (cap > slab.length - slabUsed) {
      slab = new Uint8Array(SLAB_BYTES);
      slabUsed = 0;
    }
    out = slab;
    start = slabUsed;
  }
  let pos = start;
  for (let k = 0; k < words.length; k++) {
    const w = words[k];
    const n = w.length;
    if (n < 0x80) {
      // Short ASCII words (nearly all of them) are copied directly.
      let i = 0;
      for (; i < n; i++) {
        const c = w.charCodeAt(i);
        if (c >= 0x80) break;
        out[pos + 1 + i] = c;
      }
      if (i === n) {
        out[pos] = n;
        pos += 1 + n;
        continue;
      }
    }
    // When n and 3n need the same prefix, the word can be written straight behind it.
    const lo = prefixSize(n);
    if (lo === prefixSize(n * 3)) {
      const { written } = encoder.encodeInto(w, out.subarray(pos + lo));
      writePrefix(out, pos, written, lo);
      pos += lo + written;
    } else {
      const { written } = encoder.encodeInto(w, out.subarray(pos + 5));
      const size = prefixSize(written);
      if (size !== 5) out.copyWithin(pos + size, pos + 5, pos + 5 + written);
      writePrefix(out, pos, written, size);
      pos += size + written;
    }
  }
  out[pos++] = 0;
  if (out === slab) slabUsed = (pos + 7) & ~7;
  return out.subarray(start, pos);
}

function isAscii(buf: Uint8Array, start: number, end: number): boolean {
  for (let i = start; i < end; i++) if (buf[i] & 0x80) return false;
  return true;
}

export interface DecoderLimits {
  maxWord?: number;
  maxSentence?: number;
  maxBuffered?: number;
}

/**
 * The receive buffer: chunks are appended at its end and whole sentences taken from its
 * front. It keeps a read offset instead of cutting the front on every sentence, moves
 * the unread bytes down only when the end runs out of room, and remembers how far the
 * pending sentence was scanned, so a reply of any size costs linear time however it is
 * chunked.
 */
export class SentenceDecoder {
  private buf = new Uint8Array(16 * 1024);
  /** First byte of the sentence being gathered. */
  private start = 0;
  private end = 0;
  /** How far (from `start`) the pending sentence was scanned; its words end there. */
  private scanned = 0;
  /** Content ranges of the pending sentence's complete words, relative to `start`. */
  private ranges: number[] = [];
  /** Every complete word so far has a one-byte prefix and ASCII content. */
  private ascii = true;
  private readonly maxWord: number;
  private readonly maxSentence: number;
  private readonly maxBuffered: number;
  /** How often unread bytes were moved or copied to make room (kept low by design). */
  moves = 0;

  constructor(limits: DecoderLimits = {}) {
    this.maxWord = limits.maxWord ?? MAX_WORD_BYTES;
    this.maxSentence = limits.maxSentence ?? MAX_SENTENCE_BYTES;
    this.maxBuffered = limits.maxBuffered ?? MAX_BUFFERED_BYTES;
  }

  /** Bytes received and not yet taken as a sentence. */
  get size(): number {
    return this.end - this.start;
  }

  /** Drops everything (a new connection starts clean). */
  clear(): void {
    this.start = 0;
    this.end = 0;
    this.scanned = 0;
    this.ranges.length = 0;
    this.ascii = true;
    if (this.buf.length > 1024 * 1024) this.buf = new Uint8Array(16 * 1024);
  }

  append(chunk: Uint8Array): void {
    const n = chunk.length;
    if (n === 0) return;
    if (this.end - this.start + n > this.maxBuffered) {
      throw new WireFormatError(`more than ${this.maxBuffered} unread bytes`);
    }
    if (this.end + n > this.buf.length) this.makeRoom(n);
    this.buf.set(chunk, this.end);
    this.end += n;
  }

  private makeRoom(n: number): void {
    const live = this.end - this.start;
    const need = live + n;
    this.moves++;
    if (need <= this.buf.length >> 1) {
      this.buf.copyWithin(0, this.start, this.end);
    } else {
      const next = new Uint8Array(Math.max(need * 2, this.buf.length * 2));
      next.set(this.buf.subarray(this.start, this.end));
      this.buf = next;
    }
    this.start = 0;
    this.end = live;
  }

  /**
   * The words of the first complete sentence, whose bytes leave the buffer; null (and
   * nothing removed) while no complete sentence is buffered. Throws WireFormatError for a
   * word or sentence over the limits.
   */
  take(): string[] | null {
    const buf = this.buf;
    const end = this.end;
    const base = this.start;
    let p = base + this.scanned;
    for (;;) {
      const prefix = decodeWordLength(buf, p, end);
      if (prefix === null) break;
      const [k, len] = prefix;
      if (len === 0) {
        const words = this.finish(base, p);
        this.start = p + k;
        this.scanned = 0;
        this.ranges.length = 0;
        this.ascii = true;
        if (this.start === this.end) {
          this.start = 0;
          this.end = 0;
          if (this.buf.length > 1024 * 1024) this.buf = new Uint8Array(16 * 1024);
        }
        return words;
      }
      if (len > this.maxWord) throw new WireFormatError(`a word of ${len} bytes`);
      if (p + k + len - base > this.maxSentence) throw new WireFormatError('a sentence over the size limit');
      if (end - p < k + len) break;
      const s = p + k;
      const e = s + len;
      if (this.ascii && (k !== 1 || !isAscii(buf, s, e))) this.ascii = false;
      this.ranges.push(s - base, e - base);
      p = e;
    }
    this.scanned = p - base;
    return null;
  }

  private finish(base: number, stop: number): string[] {
    const r = this.ranges;
    const words = new Array<string>(r.length >> 1);
    if (this.ascii && r.length > 2) {
      // One decode for the whole sentence; byte offsets are character offsets here.
      const text = decoder.decode(this.buf.subarray(base, stop));
      for (let i = 0, j = 0; i < r.length; i += 2, j++) words[j] = text.slice(r[i], r[i + 1]);
    } else {
      for (let i = 0, j = 0; i < r.length; i += 2, j++) {
        words[j] = decoder.decode(this.buf.subarray(base + r[i], base + r[i + 1]));
      }
    }
    return words;
  }
}

/** Attribute map of a reply sentence: text to text; names keep a leading dot (`.id`). */
export type AttributeMap = Record<string, string>;

/**
 * The =name=value words of a sentence after its first (the reply type). The name ends at
 * the first "=" from the third character on, so it has at least one character; the value
 * may be empty or hold further "="; a later word of the same name wins; other words
 * (such as a tag) are ignored. The map has no prototype, so no name can reach one.
 */
export function parseAttributeWords(sentence: readonly string[]): AttributeMap {
  const map: AttributeMap = Object.create(null);
  for (let i = 1; i < sentence.length; i++) {
    const w = sentence[i];
    if (w.charCodeAt(0) !== 61) continue;
    const eq = w.indexOf('=', 2);
    if (eq < 0) continue;
    map[w.slice(1, eq)] = w.slice(eq + 1);
  }
  return map;
}
