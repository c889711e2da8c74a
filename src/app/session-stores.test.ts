// Stored account data follows the session even when its code has not loaded: nothing here
// imports the printing code.
import { beforeEach, describe, expect, it } from 'vitest';
import { initialSession, sessionState } from '../core/session-state';
import { startState } from '../core/start-state';
import { installFakePlatform, type FakePlatform } from '../platform/testing';
import { appSessionStoresSettled } from './session-stores';

const PDF = 'mem://documents/demo_30.pdf';
const demoJob = { id: '1', nas_name: 'Demo', profile: 'Day', count: 30, vouchers: ['23456789'], printed_at: '2026-12-31T10:00:00.000', pdf_path: PDF, type: 'generate' };
let platform: FakePlatform;

beforeEach(async () => {
  platform = installFakePlatform({ prefs: { print_history_demo: JSON.stringify([demoJob]) } });
  await platform.files.write(PDF, new Uint8Array([1]), 'application/pdf');
});

describe('the print history of a demo', () => {
  it('goes with its file when the demo ends, though printing was never opened after the reload', async () => {
    // The app restarted in the demo: not a change, the jobs stay.
    sessionState.setState({ ...initialSession(), status: 'unauthenticated', restored: true });
    startState.setState({ hasSeenWelcome: true, demoMode: true, restored: true });
    await appSessionStoresSettled();
    expect(await platform.preferences.get('print_history_demo')).not.toBeNull();

    startState.setState({ demoMode: false });
    await appSessionStoresSettled();
    expect(await platform.preferences.get('print_history_demo')).toBeNull();
    expect(platform.files.files.has(PDF)).toBe(false);
  });
});
