/*
 * Checks the wire codec: length prefixes, whole sentences, the decoder that is fed in pieces, and
 * the parsing of attribute words. Encoded bytes are mostly compared with those of a second encoder
 * from the fake router, so a mistake shared by encodeSentence and SentenceDecoder cannot hide in a
 * round trip. The decoder is used in one pattern throughout: append some bytes, then take
 * sentences until it gives null. Other tests cover its limits, its speed on a large reply and very
 * long words.
 */
import { describe, expect, it } from 'vitest';
import {
  decodeWordLength,
  encodeSentence,
  encodeWordLength,
  parseAttributeWords,
  SentenceDecoder,
} from './codec';
import { WireFormatError } from './errors';
import { encodeWords } from '../../tests/fake-router/wire';

/**
 * Two digits for each byte, so 10 gives '0A'.
 */
const hex = (bytes: ArrayLike<number>) => Array.from(bytes, (b) => b.toString(16).toUpperCase().padStart(2, '0')).join(' ');

/**
 * Feeds the bytes in chunks and drains the decoder after each one, because a single chunk may
 * complete several sentences. Only null ends the inner loop: a sentence without words is an empty
 * array, which is truthy.
 */
function decodeAll(bytes: Uint8Array, chunk = bytes.length || 1): string[][] {
  const d = new SentenceDecoder();
  const out: string[][] = [];
  for (let i = 0; i < bytes.length; i += chunk) {
    d.append(bytes.subarray(i, i + chunk));
    for (let s = d.take(); s; s = d.take()) out.push(s);
  }
  return out;
}

describe('length prefix', () => {
  // The rows sit on both sides of each change in prefix size. The marker bits are joined to the
  // length: 128 is 0x80, and with 0x8000 gives 80 80; 16384 is 0x4000, and with 0xC00000 gives C0
  // 40 00. From 2^28 on, F0 stands alone and the length fills the next four bytes.
  it.each([
    [0, '00'],
    [127, '7F'],
    [128, '80 80'],
    [16383, 'BF FF'],
    [16384, 'C0 40 00'],
    [2 ** 21 - 1, 'DF FF FF'],
    [2 ** 21, 'E0 20 00 00'],
    [2 ** 28 - 1, 'EF FF FF FF'],
    [2 ** 28, 'F0 10 00 00 00'],
    [2 ** 32 - 1, 'F0 FF FF FF FF'],
  ])('%i encodes as %s and decodes back', (length, expected) => {
    const prefix = encodeWordLength(length);
    expect(hex(prefix)).toBe(expected);
    // The pair is the prefix's size and the length it holds: 128 gives [2, 128].
    expect(decodeWordLength(Uint8Array.from(prefix), 0, prefix.length)).toEqual([prefix.length, length]);
    // A buffer that ends inside the prefix gives nothing.
    if (prefix.length > 1) expect(decodeWordLength(Uint8Array.from(prefix), 0, prefix.length - 1)).toBeNull();
  });

  it('ignores the low bits of a first byte from F0 on', () => {
    // F7 is read like F0: the four bytes after it, 0 0 1 0, make 256, and five bytes are used up.
    expect(decodeWordLength(Uint8Array.from([0xf7, 0, 0, 1, 0]), 0, 5)).toEqual([5, 256]);
  });

  it('refuses lengths outside 0 … 2^32-1', () => {
    for (const n of [-1, 2 ** 32, 1.5]) expect(() => encodeWordLength(n)).toThrow(RangeError);
  });

  it.each([1, 127, 128, 16383, 16384, 2 ** 21 - 1, 2 ** 21])('a real word of %i bytes survives both ways', (n) => {
    const words = ['!re', 'a'.repeat(n)];
    const bytes = encodeSentence(words);
    // Same bytes as the fake router's independent encoder.
    expect(Buffer.from(bytes).equals(encodeWords(words))).toBe(true);
    // With 1024-byte chunks the longer words arrive over many appends; 2^21 bytes need more than
    // 2048 of them.
    expect(decodeAll(bytes, 1024)).toEqual([words]);
  });
});

describe('sentences', () => {
  // Arabic letters take two bytes, emoji four: the prefix counts bytes, not characters.
  const arabic64 = 'ش'.repeat(64); // 128 bytes: needs the two-byte prefix
  const arabic63 = 'ش'.repeat(63); // 126 bytes: still one byte
  // Mixes one-byte and two-byte prefixes, an attribute with an empty value and letters of several
  // byte sizes, so the cuts below also fall inside characters.
  const mixed = ['/ip/hotspot/user/add', '=name=مرحبا', '=comment=👍🏽 ok', `=a=${arabic63}`, `=b=${arabic64}`, '=e=', 'x'.repeat(300), 'ص'.repeat(200)];

  it('prefixes words by their UTF-8 byte count', () => {
    // The offsets below follow from the byte counts. Five Arabic letters take 10 bytes, so the
    // first word fills 0 to 10; the emoji's prefix is at 11 and its four bytes end at 15; the
    // 126-byte word has its prefix at 16 and ends at 142; the last prefix starts at 143.
    const bytes = encodeSentence(['مرحبا', '👍', arabic63, arabic64]);
    expect(hex(bytes.subarray(0, 1))).toBe('0A');
    expect(hex(bytes.subarray(11, 12))).toBe('04');
    expect(bytes[16]).toBe(126);
    expect(hex(bytes.subarray(143, 145))).toBe('80 80');
    expect(Buffer.from(bytes).equals(encodeWords(['مرحبا', '👍', arabic63, arabic64]))).toBe(true);
  });

  it('decodes the same whatever byte it is split at', () => {
    const bytes = encodeSentence(mixed);
    expect(Buffer.from(bytes).equals(encodeWords(mixed))).toBe(true);
    for (let cut = 0; cut <= bytes.length; cut++) {
      const d = new SentenceDecoder();
      d.append(bytes.subarray(0, cut));
      const early = d.take();
      // The closing zero is the last byte, so any shorter part must give nothing.
      if (cut < bytes.length) expect(early).toBeNull();
      d.append(bytes.subarray(cut));
      // Only the cut at the very end has given the sentence already; calling take() again there
      // would find nothing.
      const words = early ?? d.take();
      expect(words).toEqual(mixed);
      expect(d.size).toBe(0);
    }
    expect(decodeAll(bytes, 1)).toEqual([mixed]);
  });

  it('splits a three-byte prefix anywhere', () => {
    // The second word has 5 + 18000 = 18005 bytes, above 16383, so its prefix takes three bytes.
    // It starts at offset 4, after the four bytes of '!re'; the cut at 5 therefore parts its first
    // byte from the other two, and the last cut holds back only the closing zero.
    const words = ['!re', '=big=' + 'ص'.repeat(9000)];
    const bytes = encodeSentence(words);
    for (const cut of [1, 2, 3, 4, 5, 100, bytes.length - 2, bytes.length - 1]) {
      const d = new SentenceDecoder();
      d.append(bytes.subarray(0, cut));
      expect(d.take()).toBeNull();
      d.append(bytes.subarray(cut));
      expect(d.take()).toEqual(words);
    }
  });

  it('takes one whole sentence per call and keeps a partial one', () => {
    const two = Buffer.concat([encodeWords(['!re', '=a=1']), encodeWords(['!done', '=ret=x'])]);
    const d = new SentenceDecoder();
    d.append(two.subarray(0, two.length - 3));
    expect(d.take()).toEqual(['!re', '=a=1']);
    expect(d.take()).toBeNull();
    expect(d.take()).toBeNull();
    // The sentences take 10 and 14 bytes. Of the 21 bytes appended, 11 remain: the size counts the
    // whole unfinished sentence, including words that have already arrived complete.
    expect(d.size).toBe(two.length - 3 - encodeWords(['!re', '=a=1']).length);
    d.append(two.subarray(two.length - 3));
    expect(d.take()).toEqual(['!done', '=ret=x']);
    expect(d.size).toBe(0);
  });

  it('reads a lone zero byte as a sentence without words', () => {
    const d = new SentenceDecoder();
    d.append(Uint8Array.from([0, 3, 0x21, 0x72, 0x65, 0]));
    // An empty sentence must be told apart from null, which means that more bytes are needed.
    expect(d.take()).toEqual([]);
    expect(d.take()).toEqual(['!re']);
    expect(d.take()).toBeNull();
  });

  it('replaces malformed UTF-8 instead of failing', () => {
    const d = new SentenceDecoder();
    // In the first word FF can never occur in UTF-8 and C3 lacks its second byte, so each becomes
    // one replacement character around the 'a'.
    d.append(Uint8Array.from([3, 0xff, 0x61, 0xc3, 3, 0xef, 0xbb, 0xbf, 0]));
    // A leading byte-order mark stays part of the word.
    expect(d.take()).toEqual(['\uFFFDa\uFFFD', '\uFEFF']);
  });

  it('refuses a word over the size limit as soon as its prefix arrives', () => {
    const d = new SentenceDecoder();
    // Only the prefix of the 200 MiB word is appended, none of its content, so the refusal cannot
    // depend on the word having arrived.
    d.append(Uint8Array.from([3, 0x21, 0x72, 0x65, ...encodeWordLength(200 * 1024 * 1024)]));
    expect(() => d.take()).toThrow(WireFormatError);
    expect(d.size).toBeLessThan(16);
  });

  it('refuses to hold more unread bytes than its limit', () => {
    const d = new SentenceDecoder({ maxBuffered: 1000 });
    d.append(new Uint8Array(900));
    // 900 + 200 exceeds 1000, and the error comes from append itself, before any take().
    expect(() => d.append(new Uint8Array(200))).toThrow(WireFormatError);
  });

  it('decodes a 20 MB reply in 1 KB chunks in linear time, moving bytes rarely', () => {
    const row = encodeWords(['!re', '=.id=*1F', '=name=user-0001', '=profile=1day', '=comment=' + 'c'.repeat(40), '=disabled=false']);
    const rows = Math.ceil((20 * 1024 * 1024) / row.length);
    const reply = Buffer.concat([...Array.from({ length: rows }, () => row), encodeWords(['!done'])]);
    const d = new SentenceDecoder();
    let count = 0;
    const t0 = performance.now();
    for (let i = 0; i < reply.length; i += 1024) {
      d.append(reply.subarray(i, i + 1024));
      for (let s = d.take(); s; s = d.take()) count++;
    }
    const ms = performance.now() - t0;
    expect(count).toBe(rows + 1);
    // About 20480 chunks are appended, so this allows fewer than one move for every eight of them.
    expect(d.moves).toBeLessThan(reply.length / 1024 / 8);
    // Copying the buffer on every chunk would take minutes; a busy machine takes seconds.
    expect(ms).toBeLessThan(15_000);
  });
});

describe('encoding', () => {
  // A word of exactly `bytes` UTF-8 bytes made of `unit` (1 to 4 bytes each), padded with ASCII.
  const wordOf = (unit: string, bytes: number) => {
    // The remainder is filled with 'a' to hit the size exactly: 128 bytes of a three-byte unit are
    // 42 units and 'aa'. When one unit is already too long, the word is padding alone.
    const size = Buffer.byteLength(unit);
    return unit.repeat(Math.floor(bytes / size)) + 'a'.repeat(bytes % size);
  };
  const units: [string, string][] = [
    ['ASCII', 'a'],
    ['Arabic', 'ش'],
    ['three-byte', '中'],
    ['emoji', '😀'],
  ];
  // An empty word ends the sentence, so words start at one byte.
  const lengths = [1, 0x7f, 0x80, 0x3fff, 0x4000, 0x1fffff, 0x200000];

  it.each(units.flatMap(([name, unit]) => lengths.map((n) => [name, n, unit] as const)))('%s text of %i bytes is prefixed by its byte count', (_, n, unit) => {
    const word = wordOf(unit, n);
    // The short word after the long one shows that decoding goes on at the right byte.
    const words = ['/ip/hotspot/user/add', `=a=${unit}`, word, '.tag=7'];
    const bytes = encodeSentence(words);
    expect(Buffer.from(bytes).equals(encodeWords(words))).toBe(true);
    expect(decodeAll(bytes, 64 * 1024)).toEqual([words]);
  });

  it.each([
    [0xfffffff, 'EF FF FF FF'],
    [0x10000000, 'F0 10 00 00 00'],
  ])('a word of %i bytes gets the prefix %s', (n, prefix) => {
    // Three-byte characters: the prefix a word's characters suggest is one size short here.
    const word = wordOf('中', n);
    // 0x10000000 bytes are 89478485 three-byte characters and one 'a'. That character count would
    // fit a four-byte prefix, while the byte count needs five.
    const bytes = encodeSentence([word]);
    const size = prefix.split(' ').length;
    // Prefix, content and the closing zero.
    expect(bytes.length).toBe(size + n + 1);
    expect(hex(bytes.subarray(0, size))).toBe(prefix);
    expect(hex(bytes.subarray(size, size + 3))).toBe('E4 B8 AD');
    expect(bytes[bytes.length - 1]).toBe(0);
  }, 60_000);

  it('keeps every sentence handed out intact while later ones are encoded', () => {
    const sentence = (i: number) => ['!re', `=.id=*${i.toString(16)}`, `=name=${'n'.repeat(i % 90)}`, `=comment=${'ت'.repeat(i % 70)}`];
    // Nothing is compared until all the encoding is done, so a later sentence written over an
    // earlier one's bytes would show. The varying lengths take some comments past 127 bytes and
    // into a two-byte prefix.
    const kept = Array.from({ length: 3000 }, (_, i) => encodeSentence(sentence(i)));
    // One larger than any shared buffer, and the ones after it.
    const large = ['!re', '=script=' + 'x'.repeat(200_000)];
    const largeBytes = encodeSentence(large);
    const after = encodeSentence(sentence(1));
    for (let i = 0; i < kept.length; i++) expect(Buffer.from(kept[i]).equals(encodeWords(sentence(i)))).toBe(true);
    expect(Buffer.from(largeBytes).equals(encodeWords(large))).toBe(true);
    expect(Buffer.from(after).equals(encodeWords(sentence(1)))).toBe(true);
  });
});

describe('attribute words', () => {
  // A name ends at the first '=' after its own first character: '=message=a=b' gives 'a=b', and
  // '==x=y' gives the name '=x'. Words with no such '=' are dropped, as are those that do not
  // begin with '='. The sentence's first word is skipped even if it looks like an attribute, and
  // of two equal names the last one wins.
  it.each<[string[], Record<string, string>]>([
    [['!re', '=message=a=b'], { message: 'a=b' }],
    [['!re', '=name='], { name: '' }],
    [['!re', '=.id=*1A'], { '.id': '*1A' }],
    [['!re', '=name=first', '=name=second'], { name: 'second' }],
    [['!re', '=a.b.c=1'], { 'a.b.c': '1' }],
    [['!re', '==x=y'], { '=x': 'y' }],
    [['!re', '=='], {}],
    [['!re', '==abc'], {}],
    [['!re', '=noequals'], {}],
    [['!re', '.tag=5', '?x=1', 'plain'], {}],
    [['=first=word'], {}],
    [['!re', '=__proto__=x'], { ['__proto__']: 'x' }],
  ])('%j gives %j', (sentence, expected) => {
    const map = parseAttributeWords(sentence);
    // The spread copies '__proto__' as an ordinary own key, and the computed key in the table
    // creates one too; written as a plain key there, it would be taken as a prototype setting and
    // lost.
    expect({ ...map }).toEqual(expected);
    // Without a prototype, a name sent by the router cannot meet an inherited property.
    expect(Object.getPrototypeOf(map)).toBeNull();
  });
});
