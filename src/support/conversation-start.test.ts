/*
 * Runs the opening of a support conversation against a fake backend, handing in its own open
 * callback so that ticket ids are collected instead of a screen being shown.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type FakePlatform } from '../platform/testing';
import { apiSuite } from '../../tests/support/api-backend';
import { openSupportChat } from './conversation-start';

const suite = apiSuite();
const backend = suite.backend;
let platform: FakePlatform;

beforeEach(() => {
  platform = suite.platform;
});

describe('support chat start', () => {
  it('asks for the user conversation and opens its ticket; a refusal shows why', async () => {
    backend.on('/admin/feedback_start.php', { json: { success: true, data: { ticket_id: 31 } } }, { json: { success: false } });
    const opened: number[] = [];
    await openSupportChat(70, () => true, { open: (id) => opened.push(id) });
    expect(backend.requests[0].body).toEqual({ user_id: 70, open_only: 1 });
    expect(opened).toEqual([31]);
    await openSupportChat(70, () => true, { open: (id) => opened.push(id) });
    expect(opened).toEqual([31]);
    // These are the words postConversationStart passes as its fallback, as the refusal carries no
    // message.
    expect(platform.snack.last()?.text).toBe('Could not open the conversation');
    // The calling screen is gone here, so the list stays as it was.
    await openSupportChat(70, () => false, { open: (id) => opened.push(id) });
    expect(opened).toEqual([31]);
  });
});
