import { beforeEach, describe, expect, it } from 'vitest';
import { LoginPageInstaller } from './login-page-screen-state';
import { gate, apiSuite, type Answer } from '../../tests/support/api-backend';
import { UNREADABLE_REPLIES } from '../../tests/support/unreadable-replies';
import { until } from '../../tests/support/until';

const LIST = {
  success: true,
  data: {
    allowed: true,
    networks: [{ id: 7, name: 'Souq' }],
    templates: [
      { key: 'neon', name: 'Neon', thumb: 'https://b.example/neon.jpg' },
      { key: 'plain', name: 'Plain', has_phone: false },
    ],
  },
};

const { backend } = apiSuite({ phone: {} });
let snacks: { message: string; success: boolean }[];
let answers: boolean[];

function installer(lang = 'en') {
  return new LoginPageInstaller({
    lang: () => lang,
    confirmInstall: async () => answers.shift() ?? false,
    showSnack: (message, success) => snacks.push({ message, success }),
  });
}

const onAction = (list: Answer | (() => Answer | Promise<Answer>), apply: () => Answer | Promise<Answer> = () => ({ json: { success: true, data: {} } })) =>
  backend.answer((r) => ((r.body as { action: string }).action === 'list' ? (typeof list === 'function' ? list() : list) : apply()));

beforeEach(() => {
  snacks = [];
  answers = [];
  onAction({ json: LIST });
});

describe('login page installer', () => {
  it('lists, chooses the only network, then installs what was chosen after the confirmation', async () => {
    const s = installer();
    await s.load();
    expect(s.store.getState()).toMatchObject({ loading: false, error: null, networkId: 7, templateKey: '' });
    expect(s.store.getState().templates.map((t) => t.key)).toEqual(['neon', 'plain']);

    s.chooseTemplate('neon');
    s.setName('  Souq Wifi ');
    s.setPhone('+249 91-234 5678 99');
    s.setPageLang('fr');
    answers.push(true);
    onAction({ json: LIST }, () => ({ json: { success: true, data: { message: 'Installed on Souq' } } }));
    await s.install();
    const apply = backend.requests.at(-1)!;
    expect(apply.path).toBe('/customer/login_page.php');
    expect(apply.body).toEqual({ action: 'apply', router_id: 7, hs_template: 'neon', hs_name: 'Souq Wifi', hs_phone: '249912345678', hs_lang: 'fr' });
    expect(snacks).toEqual([{ message: 'Installed on Souq', success: true }]);
    expect(s.store.getState()).toMatchObject({ busy: false, templateKey: 'neon', nameText: '  Souq Wifi ' });
  });

  it.each([
    ['٠٩١٢٣٤٥٦٧٨', '0912345678'],
    ['+٢٤٩ ٩١-٢٣٤ ٥٦٧٨ ٩٩', '249912345678'],
    ['1234-5678-9012-34', '123456789012'],
  ])('the phone field keeps %s as %s', (typed, kept) => {
    const s = installer();
    s.setPhone(typed);
    expect(s.store.getState().phoneText).toBe(kept);
  });

  it('sends an empty phone for a template without one, and an empty name while the preview shows the network name', async () => {
    const s = installer();
    await s.load();
    s.setPhone('0912345678');
    s.chooseTemplate('plain');
    expect(s.effectivePageName()).toBe('Souq');
    expect(s.pagePhone()).toBe('');
    answers.push(true);
    await s.install();
    expect(backend.requests.at(-1)!.body).toMatchObject({ hs_name: '', hs_phone: '' });
    expect(snacks).toEqual([{ message: 'Done', success: true }]);
  });

  it('checks network, then template, before any question or request', async () => {
    onAction({ json: { ...LIST, data: { ...LIST.data, networks: [{ id: 1, name: 'A' }, { id: 2, name: 'B' }] } } });
    const s = installer('ar');
    await s.load();
    expect(s.store.getState().networkId).toBeNull();
    await s.install();
    s.chooseNetwork(2);
    await s.install();
    expect(snacks.map((x) => x.message)).toEqual(['اختار الشبكة أول', 'اختار صفحة الدخول أول']);
    expect(backend.requests).toHaveLength(1);
    s.chooseTemplate('neon');
    answers.push(false);
    await s.install();
    expect(backend.requests).toHaveLength(1);
  });

  it('refuses a second install while one runs, and keeps the choices locked meanwhile', async () => {
    const held = gate<Answer>();
    onAction({ json: LIST }, () => held.promise);
    const s = installer();
    await s.load();
    s.chooseTemplate('neon');
    answers.push(true, true);
    const first = s.install();
    await until(() => backend.requests.some((r) => (r.body as { action: string }).action === 'apply'), 'the install at the server');
    expect(s.store.getState().busy).toBe(true);
    await s.install();
    s.chooseTemplate('plain');
    s.setPageLang('en');
    held.release({ json: { success: false, message: 'Router offline' } });
    await first;
    expect(backend.requests.filter((r) => (r.body as { action: string }).action === 'apply')).toHaveLength(1);
    expect(snacks).toEqual([{ message: 'Router offline', success: false }]);
    expect(s.store.getState()).toMatchObject({ busy: false, templateKey: 'neon', pageLang: 'ar' });
  });

  it.each<[string, Answer, string]>([
    ['allowed missing', { json: { success: true, data: { networks: [] } } }, 'This feature is not available for your account'],
    ['allowed 1', { json: { success: true, data: { allowed: 1 } } }, 'This feature is not available for your account'],
    ['allowed "true"', { json: { success: true, data: { allowed: 'true', reason: '' } } }, 'This feature is not available for your account'],
    ['not allowed with a reason', { json: { success: true, data: { allowed: false, reason: 'Upgrade your plan' } } }, 'Upgrade your plan'],
    ['success 1 is no success', { json: { success: 1, data: LIST.data } }, 'Unexpected server response'],
    ...UNREADABLE_REPLIES.map(([what, answer]) => [what, answer, 'Unexpected server response'] as [string, Answer, string]),
    ['a success whose data is null, in words of its own', { json: { success: true, data: null, message: 'OK' } }, 'Unexpected server response'],
    ['refusal with a message', { status: 403, json: { success: false, message: 'Forbidden here' } }, 'Forbidden here'],
    ['server error with a message', { status: 503, json: { success: false, message: 'Maintenance' } }, 'Maintenance'],
    ['server error without one', { status: 500, raw: 'oops' }, 'Could not reach the server — check your internet'],
    ['dropped connection', { destroy: true }, 'Could not reach the server — check your internet'],
  ])('a failed load (%s) shows its text, and Try again loads again', async (_name, failure, text) => {
    onAction(failure);
    const s = installer();
    await s.load();
    expect(s.store.getState()).toMatchObject({ loading: false, error: text });
    onAction({ json: LIST });
    await s.load();
    expect(s.store.getState()).toMatchObject({ loading: false, error: null, networkId: 7 });
  });

  it('changes nothing and shows nothing once the screen is closed', async () => {
    const held = gate<Answer>();
    onAction(() => held.promise);
    const s = installer();
    const load = s.load();
    await until(() => backend.requests.length === 1, 'the list asked at the server');
    s.close();
    held.release({ json: LIST });
    await load;
    expect(s.store.getState()).toMatchObject({ loading: true, networks: [] });
    expect(snacks).toEqual([]);
  });
});

describe('login page installer in the demo', () => {
  it('says that nothing is installed, before asking and without sending', async () => {
    let asked = 0;
    const s = new LoginPageInstaller({
      lang: () => 'en',
      demo: () => true,
      confirmInstall: async () => {
        asked++;
        return true;
      },
      showSnack: (message, success) => snacks.push({ message, success }),
    });
    await s.load();
    s.chooseTemplate('neon');
    const sent = backend.requests.length;
    await s.install();
    expect(asked).toBe(0);
    expect(backend.requests.length).toBe(sent);
    expect(snacks).toEqual([{ message: 'This is a demo — installing the login page on a real router works once you have an account. Nothing changed on the router.', success: false }]);
    expect(s.store.getState().busy).toBe(false);
  });
});
