/*
 * Runs the readers of backend values over tables of inputs and compares what comes back. The
 * strict tables send one value through several readers at once, so a row shows where they part:
 * which give a default, which convert and which refuse. Refusals are turned into a marker by a
 * small helper, which lets a thrown error stand in a table beside ordinary results. The last group
 * covers the reply envelope, where a body becomes a success, a refusal or an unreadable reply.
 */
import { describe, expect, it } from 'vitest';
import {
  feedbackCategoryFromJson,
  jsonInt,
  looseBlock,
  looseCount,
  looseText,
  looseTextOrNone,
  ownEntry,
  readEnvelope,
  ReplyShapeError,
  strictBlock,
  strictCount,
  strictInt,
  strictNumber,
  strictRows,
  strictText,
  strictTextOrNone,
  toStringKeyedMap,
} from './readers';

// A decimal gives 0 here and is not cut: 3.5 fails the integer test, and "3.5" fails the
// digits-only pattern. "12abc" fails it too, as the pattern must match the whole text, and true
// becomes the text "true" first.
describe('jsonInt', () => {
  it.each([
    [12, 12],
    ['12', 12],
    ['-7', -7],
    [3.5, 0],
    ['3.5', 0],
    ['', 0],
    [null, 0],
    [undefined, 0],
    [true, 0],
    ['12abc', 0],
  ])('%j gives %d', (v, n) => expect(jsonInt(v)).toBe(n));
});

describe('map readers', () => {
  it('copies an object and gives an empty map for anything else', () => {
    const src = { a: 1, b: [2] };
    const copy = toStringKeyedMap(src);
    expect(copy).toEqual(src);
    // Equal content but another object: keys added to the copy do not reach the source. The copy
    // is one level deep, so the list under "b" is still shared.
    expect(copy).not.toBe(src);
    expect(toStringKeyedMap([1])).toEqual({});
    expect(toStringKeyedMap(null)).toEqual({});
  });

  it('reads a ticket category with its defaults', () => {
    expect(feedbackCategoryFromJson({ key: 'speed', label: 'Slow', icon: 'speed' })).toEqual({ key: 'speed', label: 'Slow', icon: 'speed' });
    // A number is turned into text, not replaced by the default; defaults are for missing fields.
    // A value that is no object reads as an empty map, so all three fields fall back.
    expect(feedbackCategoryFromJson({ key: 5 })).toEqual({ key: '5', label: '', icon: 'more' });
    expect(feedbackCategoryFromJson('x')).toEqual({ key: '', label: '', icon: 'more' });
  });
});

// Plain indexing with "constructor" would find the function that objects inherit. The lookup asks
// for an own key first, and a key that is not text finds nothing.
describe('looking a table up by a key from outside', () => {
  const table: Record<string, string> = { paid: 'green', lost: 'red' };
  it.each<[unknown, string | undefined]>([
    ['paid', 'green'],
    ['constructor', undefined],
    ['toString', undefined],
    ['__proto__', undefined],
    ['hasOwnProperty', undefined],
    ['', undefined],
    [5, undefined],
    [null, undefined],
  ])('%j finds %j', (key, entry) => expect(ownEntry(table, key)).toBe(entry));
});

// One value under the key "v", and what each reader makes of it; "throws" is a refused reply.
const THROWS = 'throws';
/**
 * An undefined value leaves the key out altogether, so those rows test a missing field, while null
 * rows test a field that is present.
 */
const read = (f: (m: Record<string, unknown>) => unknown, v: unknown) => {
  try {
    return f(v === undefined ? {} : { v });
  } catch (e) {
    // Just the readers' own error counts as a refusal. Anything else is thrown on, so a
    // programming error inside a reader fails the test and is not taken for an expected "throws".
    if (e instanceof ReplyShapeError) return THROWS;
    throw e;
  }
};

describe('strict readers', () => {
  // The 7.9 row separates the three number readers: strictNumber keeps 7.9, strictCount cuts it to
  // 7, strictInt refuses it. The -1 column is the fallback passed below, which shows that missing
  // and null both use it.
  it.each<[unknown, unknown, unknown, unknown, unknown, unknown]>([
    // value, strictNumber, strictCount, strictInt, strictText, strictTextOrNone
    [undefined, 0, 0, -1, '', null],
    [null, 0, 0, -1, '', null],
    [12, 12, 12, 12, THROWS, THROWS],
    [7.9, 7.9, 7, THROWS, THROWS, THROWS],
    ['12', THROWS, THROWS, THROWS, '12', '12'],
    ['', THROWS, THROWS, THROWS, '', ''],
    [true, THROWS, THROWS, THROWS, THROWS, THROWS],
    [[1], THROWS, THROWS, THROWS, THROWS, THROWS],
    [{}, THROWS, THROWS, THROWS, THROWS, THROWS],
    [Number.NaN, THROWS, THROWS, THROWS, THROWS, THROWS],
  ])('%j', (v, num, count, int, text, textOrNone) => {
    expect(read((m) => strictNumber(m, 'v'), v)).toBe(num);
    expect(read((m) => strictCount(m, 'v'), v)).toBe(count);
    expect(read((m) => strictInt(m, 'v', -1), v)).toBe(int);
    expect(read((m) => strictText(m, 'v'), v)).toBe(text);
    expect(read((m) => strictTextOrNone(m, 'v'), v)).toBe(textOrNone);
  });

  // In the list holding an object and a 2, the first row reads well, yet the whole call throws at
  // the second: a partly good list is not handed back shortened.
  it.each<[unknown, unknown, unknown]>([
    // value, strictBlock, strictRows (each row's "id")
    [undefined, {}, []],
    [{ a: 1 }, { a: 1 }, THROWS],
    [[{ id: 1 }, { id: 2 }], THROWS, [1, 2]],
    [[{ id: 1 }, 2], THROWS, THROWS],
    ['x', THROWS, THROWS],
  ])('blocks and rows of %j', (v, block, rows) => {
    expect(read((m) => strictBlock(m, 'v'), v)).toEqual(block);
    expect(read((m) => strictRows(m, 'v', (r) => r.id), v)).toEqual(rows);
  });
});

describe('loose readers', () => {
  it.each<[unknown, string | null, number, unknown]>([
    // value, looseTextOrNone, looseCount, looseBlock (its "a")
    [undefined, null, 0, null],
    ['x', 'x', 0, null],
    [12.7, '12.7', 12, null],
    [false, 'false', 0, null],
    [[1], null, 0, null],
    [{ a: 3 }, null, 0, 3],
  ])('%j', (v, text, count, block) => {
    const m = v === undefined ? {} : { v };
    expect(looseTextOrNone(m, 'v')).toBe(text);
    // The expected text is derived from the looseTextOrNone column: where that gives null,
    // looseText gives the fallback. So false stays "false" and 12.7 stays "12.7".
    expect(looseText(m, 'v', 'dflt')).toBe(text ?? 'dflt');
    expect(looseCount(m, 'v')).toBe(count);
    expect(looseBlock(m, 'v', (b) => b.a)).toBe(block);
  });
});

describe('the reply envelope', () => {
  it.each<[string, unknown, string]>([
    // what, body, reading (and its data, message or reason)
    ['a success', { success: true, data: { n: 1 }, message: 'ok' }, 'success {"n":1} ok'],
    ['a refusal with its words', { success: false, message: 'No balance' }, 'refusal No balance'],
    ['a refusal without', { success: false }, 'refusal '],
    ['success 1', { success: 1, data: {} }, 'refusal '],
    ['success "1"', { success: '1', data: {} }, 'refusal '],
    ['an HTML page', '<html><body>Maintenance</body></html>', 'unreadable the reply is not a JSON object'],
    ['nothing', '', 'unreadable the reply is empty'],
    ['a list', [{ success: true, data: {} }], 'unreadable the reply is not a JSON object'],
    ['null', null, 'unreadable the reply is not a JSON object'],
    ['success with data null', { success: true, data: null }, "unreadable the reply's data is not an object"],
    ['success without data', { success: true }, "unreadable the reply's data is missing"],
    ['success with a list as data', { success: true, data: [] }, "unreadable the reply's data is not an object"],
  ])('%s', (_what, body, want) => {
    const r = readEnvelope(body);
    // Folds each kind of reading into one line of text, so a row can state the kind together with
    // its data and message or its reason. The fields body and bodyIsObject are not compared here.
    const got = r.read === 'success' ? `success ${JSON.stringify(r.data)} ${r.message}` : r.read === 'refusal' ? `refusal ${r.message}` : `unreadable ${r.why}`;
    expect(got).toBe(want);
  });

  it("takes an action's reply with any data or none, and a success only at status 200 when told the status", () => {
    // Missing data comes back as null under anyData, where the same body without the option is
    // unreadable.
    expect(readEnvelope({ success: true }, { anyData: true })).toMatchObject({ read: 'success', data: null });
    expect(readEnvelope({ success: true, data: [1] }, { anyData: true })).toMatchObject({ read: 'success', data: [1] });
    expect(readEnvelope('<html>', { anyData: true }).read).toBe('unreadable');
    expect(readEnvelope({ success: true, data: {} }, { status: 200 }).read).toBe('success');
    // With a status given, success true is not enough: 202 makes it a refusal that keeps the
    // message. The body's shape is judged before the status, so the page at 404 below is
    // unreadable and not a refusal.
    expect(readEnvelope({ success: true, data: {}, message: 'moved' }, { status: 202 })).toMatchObject({ read: 'refusal', message: 'moved' });
    expect(readEnvelope('<html>', { status: 404 }).read).toBe('unreadable');
  });
});
