/*
 * Sends the profile and password requests to a local test backend and checks both ends: the
 * request that arrives there and the reply map that comes back. The first test covers method, URL,
 * bearer header and body. The table then pairs one canned answer with one call per row, while a
 * slow reply and demo mode have tests of their own. Time-outs and app values live in shared
 * modules, so they are set again before each test and no test depends on the one before it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { appValues } from '../core/app-values';
import { setClientTimeouts } from '../core/services/api-client';
import { apiSuite } from '../../tests/support/api-backend';
import { type Answer } from '../../tests/support/loopback-server';
import { installFakePlatform } from '../platform/testing';
import { changeAccountPassword, fetchAccountProfile, updateAccountProfile } from './settings-service';

const { backend } = apiSuite({ phone: { secure: { access_token: 'tok-9' } } });

beforeEach(() => {
  // The slow-reply test cuts this to 100 ms; without the reset, whatever ran after it would
  // inherit the short limit.
  setClientTimeouts({ main: 30_000 });
  Object.assign(appValues, { updateGateArmed: false });
});

/**
 * Fixed arguments behind short keys let a table row name its call as plain data.
 */
const calls = {
  fetch: () => fetchAccountProfile(),
  update: () => updateAccountProfile({ email: 'a@b.co', fullName: 'آمنة', phone: '249912345678', username: null }),
  // The space and the Arabic-Indic digits are deliberate: trimming or digit conversion on the way
  // would change the body compared below.
  change: () => changeAccountPassword('old pass', 'new ١٢٣٤', 'new ١٢٣٤'),
};

describe('profile and password requests', () => {
  it('send what each operation names, with the bearer token', async () => {
    backend.answer(() => ({ json: { success: true, data: { username: 'amna' } } }));
    await calls.fetch();
    await updateAccountProfile({ email: 'a@b.co', fullName: 'Amna', phone: '0912', username: 'amna_2' });
    await calls.update();
    await calls.change();
    // The calls were awaited one after another, so arrival order matches call order and the
    // positions can be trusted.
    const [get, upd, updNoName, pwd] = backend.requests;
    expect([get.method, get.url]).toEqual(['GET', '/api/v1/customer/get_profile.php']);
    expect(get.headers.authorization).toBe('Bearer tok-9');
    expect([upd.method, upd.url]).toEqual(['POST', '/api/v1/customer/update_profile.php']);
    expect(upd.body).toEqual({ full_name: 'Amna', profile_phone: '0912', profile_email: 'a@b.co', username: 'amna_2' });
    // A null username is falsy, so the key is left out of the body altogether rather than sent as
    // null.
    expect(updNoName.body).not.toHaveProperty('username');
    expect([pwd.method, pwd.url]).toEqual(['POST', '/api/v1/customer/change_password.php']);
    // Passwords travel exactly as typed.
    expect(pwd.body).toEqual({ current_password: 'old pass', new_password: 'new ١٢٣٤', confirm_password: 'new ١٢٣٤' });
  });

  type Row = { name: string; call: keyof typeof calls; answer: Answer; lang?: string; expect: Record<string, unknown> };
  const rows: Row[] = [
    { name: 'profile loaded', call: 'fetch', answer: { json: { success: true, data: { username: 'amna' } } }, expect: { success: true, data: { username: 'amna' } } },
    { name: 'profile refused with its own words', call: 'fetch', answer: { json: { success: false, message: 'Account locked' } }, expect: { success: false, message: 'Account locked' } },
    { name: 'profile refused in French without words', call: 'fetch', lang: 'fr', answer: { json: { success: 0 } }, expect: { success: false, message: 'Échec du chargement du profil' } },
    { name: 'profile with a list for data is unexpected', call: 'fetch', answer: { json: { success: true, data: [1] } }, expect: { success: false, message: 'Unexpected error' } },
    { name: 'success written as "1" is not success', call: 'update', answer: { json: { success: '1', data: {} } }, expect: { success: false, message: 'Update failed' } },
    { name: 'profile saved', call: 'update', answer: { json: { success: true, data: {}, message: 'OK!' } }, expect: { success: true, message: 'OK!' } },
    { name: 'profile saved in Arabic without words', call: 'update', lang: 'ar', answer: { json: { success: true, data: {} } }, expect: { success: true, message: 'تم التحديث بنجاح' } },
    { name: 'a server error of 500', call: 'update', answer: { status: 500, raw: 'boom' }, expect: { success: false, message: 'Server error (500)' } },
    { name: 'a 404 page', call: 'fetch', answer: { status: 404, raw: '<html>' }, expect: { success: false, message: 'Failed to load profile' } },
    { name: 'a dropped connection', call: 'change', answer: { destroy: true }, expect: { success: false } },
    { name: 'password changed', call: 'change', answer: { json: { success: true } }, expect: { success: true, message: 'Password changed' } },
    { name: 'password refused', call: 'change', answer: { json: { success: false, message: 'Wrong current password' } }, expect: { success: false, message: 'Wrong current password' } },
    { name: 'password refused without words', call: 'change', lang: 'fr', answer: { status: 422, json: { success: false } }, expect: { success: false, message: 'Échec du changement de mot de passe' } },
    { name: 'a reply that is not JSON', call: 'change', answer: { raw: 'not json' }, expect: { success: false, message: 'Failed to change password' } },
  ];

  it.each(rows)('$name', async (row) => {
    // Must be set before the call: the fallback text is picked while the request is being made,
    // not when the reply is read.
    appValues.appLanguageCode = row.lang ?? 'en';
    backend.answer(() => row.answer);
    const reply = await calls[row.call]();
    expect(reply).toMatchObject(row.expect);
    expect(typeof reply.message).toBe('string');
    // A failure needs words to show. A success may have none: loading a profile passes no success
    // text, so its message can be an empty string.
    if (!reply.success) expect(String(reply.message)).not.toBe('');
  });

  it('a reply slower than the time-out is reported, not thrown', async () => {
    setClientTimeouts({ main: 100 });
    backend.answer(() => ({ hang: true }));
    // A rejected promise would make this await throw, so reaching the comparison also shows that
    // the time-out became a reply.
    expect(await calls.fetch()).toMatchObject({ success: false, message: 'Connection timed out' });
  });

  it('in demo mode the demo backend answers and nothing reaches the server', async () => {
    installFakePlatform({ prefs: { is_demo_mode: 'true' } });
    const reply = await calls.fetch();
    expect(reply.success).toBe(true);
    // The count proves where the answer came from; a successful reply alone would not.
    expect(backend.requests).toHaveLength(0);
  });
});
