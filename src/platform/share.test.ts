/*
 * Runs a table of raw names through safeFileName: '../../etc/passwd' first becomes
 * '.._.._etc_passwd', then its leading dots collapse into one underscore.
 */
import { describe, expect, it } from 'vitest';
import { safeFileName } from './share';

describe('share file names', () => {
  it.each([
    ['card_amna.png', 'card_amna.png'],
    ['كرت_آمنة.png', 'كرت_آمنة.png'],
    ['../../etc/passwd', '__.._etc_passwd'],
    ['a/b\\c:d*e?f"g<h>i|j', 'a_b_c_d_e_f_g_h_i_j'],
    ['line\nbreak\u0000', 'line_break_'],
    ['', 'file'],
  ])('%j gives %j', (name, safe) => {
    expect(safeFileName(name)).toBe(safe);
  });
});
