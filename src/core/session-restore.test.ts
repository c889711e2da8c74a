/*
 * Runs restoreSession over a fake platform with a chosen secure store, and counts calls of an
 * injected loadAccess in place of the real access loading. The cases share one module-level
 * session store, so each depends on the reset before it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakePlatform } from '../platform/testing';
import { initialSession, sessionState } from './session-state';
import { restoreSession } from './session-restore';

// The restore writes a stored session only while the status is 'initial'; without this reset a
// later case would take the early return and keep the previous result.
beforeEach(() => sessionState.setState(initialSession()));

describe('session restore', () => {
  // An empty access token counts as none, even with a username beside it.
  it.each<{ secure: Record<string, string>; status: string; loads: number }>([
    { secure: {}, status: 'unauthenticated', loads: 0 },
    { secure: { access_token: '', username: 'amna' }, status: 'unauthenticated', loads: 0 },
    { secure: { access_token: 't0k', username: 'amna', role: 'reseller', full_name: 'آمنة علي' }, status: 'authenticated', loads: 1 },
  ])('$secure → $status', async ({ secure, status, loads }) => {
    installFakePlatform({ secure });
    let loaded = 0;
    const s = await restoreSession({ loadAccess: async () => void loaded++ });
    expect(s.status).toBe(status);
    expect(s.restored).toBe(true);
    expect(loaded).toBe(loads);
    if (status === 'authenticated') expect([s.username, s.role, s.fullName]).toEqual(['amna', 'reseller', 'آمنة علي']);
    else expect(s.username).toBeNull();
  });

  it('an unreadable secure store counts as signed out', async () => {
    const fp = installFakePlatform();
    fp.secureStore.get = async () => {
      throw new Error('keystore');
    };
    expect((await restoreSession({ loadAccess: async () => undefined })).status).toBe('unauthenticated');
  });

  it('a sign-in that finished during the restore is kept', async () => {
    installFakePlatform();
    // The status has left 'initial' before the restore reads it, so only `restored` changes;
    // otherwise the empty store would sign this user out.
    sessionState.setState({ status: 'authenticated', username: 'new' });
    const s = await restoreSession({ loadAccess: async () => undefined });
    expect([s.status, s.username, s.restored]).toEqual(['authenticated', 'new', true]);
  });
});
