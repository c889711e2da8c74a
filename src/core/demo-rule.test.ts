/*
 * Checks readDemoMode against a table of stored values, each row filling a fake platform's
 * preferences and secure store first.
 */
import { describe, expect, it } from 'vitest';
import { installFakePlatform } from '../platform/testing';
import { readDemoMode } from './demo-rule';

describe('demo mode rule', () => {
  // An empty token counts as none, while a real one in either store turns demo mode off although
  // the flag is 'true'.
  it.each<{ prefs: Record<string, string>; secure: Record<string, string>; demo: boolean }>([
    { prefs: { is_demo_mode: 'true' }, secure: {}, demo: true },
    { prefs: { is_demo_mode: 'true' }, secure: { access_token: '' }, demo: true },
    { prefs: { is_demo_mode: 'true' }, secure: { access_token: 'tok' }, demo: false },
    { prefs: { is_demo_mode: 'true', access_token: 'old' }, secure: {}, demo: false },
    { prefs: { is_demo_mode: 'false' }, secure: {}, demo: false },
    { prefs: {}, secure: {}, demo: false },
  ])('prefs $prefs, secure $secure → $demo', async ({ prefs, secure, demo }) => {
    installFakePlatform({ prefs, secure });
    expect(await readDemoMode()).toBe(demo);
  });
});
