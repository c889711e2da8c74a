/*
 * Drives WizardScreen from the outside on a fake platform and backend: a test fills the wizard's
 * form store directly, calls next() or another screen method, and reads the outcome from the
 * stores and the messages array. openedScreen hands over a screen whose network list has already
 * loaded. The run's questions show up in the screen's store; answering one settles the promise the
 * run waits on, and activeRun tells when that run has ended. The last group puts in the browser's
 * sockets, where no router can be reached.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { waitFor } from '../core/store';
import { setTcpSockets, webTcpSockets } from '../platform/tcp-socket';
import type { WizardForm } from './wizard';
import { WizardScreen } from './wizard-screen-state';
import { apiSuite } from '../../tests/support/api-backend';
import { type FakePlatform } from '../platform/testing';

/**
 * needs_client is true here, so a new-network row of the page 2 table goes through the client
 * checks unless it sets needsClient to false itself.
 */
const LIST = {
  success: true,
  data: {
    routers: [
      { id: 3, name: 'Souq', created: '2026-01-02' },
      { id: 4, name: 'Farm', created: '2026-02-03', is_child: true },
      { id: 5, name: 'Dual', multi_wan: true },
    ],
    can_create: true,
    can_link: true,
    needs_client: true,
    client_mode: 'staff',
    templates: [{ key: 'neon', name: 'Neon' }],
  },
};

const suite = apiSuite({ phone: {} });
const backend = suite.backend;
let platform: FakePlatform;
let messages: string[];

beforeEach(() => {
  platform = suite.platform;
  // Whatever is requested, the answer is this list; a test that cares about traffic counts
  // backend.requests instead.
  backend.answer(() => ({ json: LIST }));
  messages = [];
});

/**
 * Waits for the list before handing the screen over, because its arrival writes form fields such
 * as newNetwork and could overwrite what a test has set.
 */
async function openedScreen(reachable = true) {
  const s = new WizardScreen({ lang: () => 'en', routerReachable: () => reachable, showMessage: (t) => messages.push(t) });
  s.open();
  await waitFor(s.wizard.form, (f) => !f.loading);
  return s;
}

/**
 * Passes the client checks as it stands, the empty phone included, since a phone is optional. Rows
 * spread it first and then override one field, so that field alone decides the outcome.
 */
const validClient: Partial<WizardForm> = { clientName: 'Amna Ali', clientUsername: 'amna_1', clientPassword: 'secret1', clientPhone: '' };

describe('page 2 checks', () => {
  // A row holds a title, the form patch and the expected message, where null means the page
  // passes. Names are measured and compared without outer blanks: ' a ' counts as one letter and
  // fails, while ' ab ' matches 'ab'. The password is not trimmed, so six blanks count as six
  // characters. A phone may contain a plus sign and blanks.
  const table: [string, Partial<WizardForm>, string | null][] = [
    ['a name of one letter', { newNetwork: true, networkNameField: ' a ', networkNameRepeat: ' a ', needsClient: false }, 'Type the network name'],
    ['two letters with blanks pass', { newNetwork: true, networkNameField: ' ab ', networkNameRepeat: 'ab', needsClient: false }, null],
    ['a repetition that differs', { newNetwork: true, networkNameField: 'Souq2', networkNameRepeat: 'Souq 2', needsClient: false }, 'The network name in the two fields does not match'],
    ['an existing client not chosen', { newNetwork: true, networkNameField: 'ab', networkNameRepeat: 'ab', existingClient: true, chosenClient: null }, 'Search for the client and select them first'],
    ['an existing client chosen', { newNetwork: true, networkNameField: 'ab', networkNameRepeat: 'ab', existingClient: true, chosenClient: { id: 1, username: 'x' } }, null],
    ['a client name of one letter', { newNetwork: true, networkNameField: 'ab', networkNameRepeat: 'ab', ...validClient, clientName: ' A ' }, 'Type the client name'],
    ['a client username with Arabic', { newNetwork: true, networkNameField: 'ab', networkNameRepeat: 'ab', ...validClient, clientUsername: 'آمنة' }, 'Client username: English letters and numbers (at least 3)'],
    ['a client username of two', { newNetwork: true, networkNameField: 'ab', networkNameRepeat: 'ab', ...validClient, clientUsername: 'ab' }, 'Client username: English letters and numbers (at least 3)'],
    ['a password of five', { newNetwork: true, networkNameField: 'ab', networkNameRepeat: 'ab', ...validClient, clientPassword: '12345' }, 'Client password: at least 6 characters'],
    ['a password of six blanks passes', { newNetwork: true, networkNameField: 'ab', networkNameRepeat: 'ab', ...validClient, clientPassword: '      ' }, null],
    ['a phone of five digits', { newNetwork: true, networkNameField: 'ab', networkNameRepeat: 'ab', ...validClient, clientPhone: '12345' }, 'Invalid client phone number'],
    ['a phone with plus, blanks and 12 digits', { newNetwork: true, networkNameField: 'ab', networkNameRepeat: 'ab', ...validClient, clientPhone: '+249 912 345 678' }, null],
    ['an existing network not chosen', { newNetwork: false, selectedNetwork: null }, 'Choose the network first'],
    ['an existing network chosen', { newNetwork: false, selectedNetwork: 3 }, null],
    ['an extra router without main network', { newNetwork: true, extraRouter: true, mainNetwork: null, networkNameField: 'ab', networkNameRepeat: 'ab', needsClient: false }, 'Choose the main network'],
    ['an extra router equal to its main network', { newNetwork: false, extraRouter: true, selectedNetwork: 3, mainNetwork: 3 }, 'The extra router must be a network other than the main one'],
    ['an extra router on another network', { newNetwork: false, extraRouter: true, selectedNetwork: 4, mainNetwork: 3 }, null],
  ];

  it.each(table)('%s', async (_name, form, message) => {
    const s = await openedScreen();
    // Setting the page along with the fields lets next() start at the page 2 checks, without
    // passing the router login of page 1.
    s.wizard.form.setState({ ...form, page: 2 });
    await s.next();
    // A refused page gives exactly one message and stays at 2; an accepted one moves to 3 in
    // silence.
    expect(messages).toEqual(message === null ? [] : [message]);
    expect(s.wizard.form.getState().page).toBe(message === null ? 3 : 2);
    s.close();
  });

  it('page 1 asks for the username first; Back goes down without checks', async () => {
    const s = await openedScreen();
    s.wizard.form.setState({ page: 1, username: '   ' });
    await s.next();
    expect(messages).toEqual(['Type the MikroTik username']);
    // The first call goes from page 1 to 0, the second starts at 0 and must stay there.
    s.previousPage();
    s.previousPage();
    expect(s.wizard.form.getState().page).toBe(0);
    s.close();
  });
});

describe('the form after the list', () => {
  it('leaves out multi-WAN routers and starts with a new network when one may be created', async () => {
    const s = await openedScreen();
    const f = s.wizard.form.getState();
    // Of routers 3, 4 and 5 only the multi_wan one drops out; is_child does not remove router 4.
    expect(f.networks.map((n) => n.id)).toEqual([3, 4]);
    // newNetwork starts false and turns true because the list allows creating; page and mode still
    // hold their start values.
    expect(f).toMatchObject({ newNetwork: true, canLink: true, clientMode: 'staff', page: 0, mode: 'reset' });
    s.close();
  });
});

describe('the run asks through the screen', () => {
  it('a declined reset sends nothing; a yes goes on and a router that is not there fails, never succeeds', async () => {
    const s = await openedScreen();
    const sockets = platform.tcpSockets;
    s.wizard.form.setState({ page: 3, newNetwork: false, selectedNetwork: 3, chosenTemplate: 'neon' });
    // Opening the screen also starts a look for a router. It has to end before the attempts are
    // emptied, or a late connection of its own would be counted against the run.
    await waitFor(s.wizard.form, (f) => f.routerSeen !== 'looking');
    sockets.attempts.length = 0;
    await s.next();
    // next() has already resolved although the question is still open. If it waited for the run,
    // the answer below would never be given; the run's end is therefore awaited through activeRun.
    await waitFor(s.store, (x) => x.dialog?.kind === 'reset');
    s.answerDialog(false);
    await s.wizard.activeRun;
    expect(sockets.attempts).toEqual([]);
    // Declining is neither a success nor a failure: the run stops with no error text to show.
    expect(s.wizard.run.getState()).toMatchObject({ running: false, done: false, errorText: null });
    // Counted after the declined run, so the comparison at the end covers the second run alone.
    // That run uses an existing network and fails at login, before it has anything to ask the
    // backend.
    const backendCalls = backend.requests.length;

    await s.next();
    await waitFor(s.store, (x) => x.dialog?.kind === 'reset');
    s.answerDialog(true);
    await s.wizard.activeRun;
    const run = s.wizard.run.getState();
    expect(run.done).toBe(false);
    expect(run.running).toBe(false);
    expect(run.errorText).toMatch(/^No MikroTik router found/);
    expect(run.steps.find((x) => x.id === 'login')?.status).toBe('failed');
    // A failed login puts the form back on the page with the router's username and password.
    expect(s.wizard.form.getState().page).toBe(1);
    expect(backend.requests.length).toBe(backendCalls);
    s.close();
  });

  it('closing the screen answers an open question no', async () => {
    const s = await openedScreen();
    s.wizard.form.setState({ page: 3, newNetwork: false, selectedNetwork: 3 });
    await waitFor(s.wizard.form, (f) => f.routerSeen !== 'looking');
    platform.tcpSockets.attempts.length = 0;
    await s.next();
    await waitFor(s.store, (x) => x.dialog !== null);
    // close() answers the open question no, which is what lets activeRun settle; a question left
    // open would keep the run waiting forever.
    s.close();
    await s.wizard.activeRun;
    expect(s.store.getState().dialog).toBeNull();
    expect(platform.tcpSockets.attempts).toEqual([]);
  });

  it('a late close of an earlier dialog does not answer the next question', async () => {
    const s = await openedScreen();
    const first = s.wizard.ui.confirmReset();
    // The question is in the store as soon as confirmReset() returns, so its id can be read
    // without waiting. Ids count up from 0: this question is 1 and the update question below is 2.
    const firstId = s.store.getState().dialogId;
    s.answerDialog(true, firstId);
    expect(await first).toBe(true);
    const second = s.wizard.ui.confirmSystemUpdate('7.10');
    expect(s.store.getState().dialog).toEqual({ kind: 'update', version: '7.10' });
    // Id 1 no longer matches the current id 2, so this no is dropped and the update question stays
    // open.
    s.answerDialog(false, firstId);
    expect(s.store.getState().dialog).not.toBeNull();
    s.answerDialog(true, s.store.getState().dialogId);
    expect(await second).toBe(true);
    s.close();
  });

  it('the client card page is waited for until it closes', async () => {
    const s = await openedScreen();
    let closed = false;
    const data = { network: 'Souq', code: 'S1', name: 'Amna', username: 'amna_1', password: 'secret1' };
    const opened = s.wizard.ui.openClientCard(data).then(() => (closed = true));
    expect(s.store.getState().card).toEqual(data);
    // Gives the promise time to settle if it were going to; the flag must still be false because
    // only closing the card resolves it.
    await new Promise((r) => setTimeout(r, 10));
    expect(closed).toBe(false);
    s.closeCard();
    await opened;
    expect(s.store.getState().card).toBeNull();
    s.close();
  });
});

describe('in a browser', () => {
  it('says the set-up needs the Android app, lets the form be seen, and never starts a run', async () => {
    // No routerReachable is passed below, so the screen asks the platform, and with the browser's
    // sockets the answer is no.
    setTcpSockets(webTcpSockets());
    const s = new WizardScreen({ lang: () => 'fr', showMessage: (t) => messages.push(t) });
    expect(s.routerReachable).toBe(false);
    s.open();
    await waitFor(s.wizard.form, (f) => !f.loading);
    await new Promise((r) => setTimeout(r, 20));
    // 'looking' is only the form's start value: in a browser open() loads the list and the pending
    // setup but starts no look that could change it.
    expect(s.wizard.form.getState().routerSeen).toBe('looking');
    s.wizard.form.setState({ page: 1 });
    await s.next();
    expect(s.wizard.form.getState().page).toBe(2);
    // The form says it already: Next passes page 1 without saying it again.
    expect(messages).toEqual([]);
    s.wizard.form.setState({ page: 3, newNetwork: false, selectedNetwork: 3, chosenTemplate: 'neon' });
    await s.next();
    expect(messages).toHaveLength(1);
    expect(messages[0]).toMatch(/^La configuration du routeur nécessite l'application Android/);
    expect(s.store.getState().dialog).toBeNull();
    // The message replaces the run altogether: no question was asked and no run was ever stored.
    expect(s.wizard.activeRun).toBeNull();
    expect(s.wizard.run.getState().running).toBe(false);
    expect(new WizardScreen({ lang: () => 'ar', routerReachable: () => false }).needsAndroidText()).toMatch(/^تجهيز الراوتر محتاج تطبيق أندرويد/);
    s.close();
  });
});
