/*
 * Routes test replies by path to the shared loaders and checks that a refusal or an odd payload
 * comes back as null or an empty list instead of an exception. Each `route` call sets the replies
 * for the checks that follow it.
 */
import { describe, expect, it } from 'vitest';
import { fetchCurrentAdminMessage, fetchCurrentSolutionTopic, listNetworks } from './feature-loaders';
import { loaderSuite } from '../../tests/support/loader-suite';

const { route } = loaderSuite();

describe('direct loaders', () => {
  it('reads the current topic and admin message, and hides every failure', async () => {
    route({
      '/customer/solutions_topic_current.php': () => ({ success: true, data: { topic: { id: 4, title: 'T' } } }),
      '/customer/admin_message_current.php': () => ({ success: true, data: { message: { id: 9, title: 'Hi' } } }),
    });
    expect(await fetchCurrentSolutionTopic()).toEqual({ id: 4, title: 'T' });
    expect(await fetchCurrentAdminMessage()).toEqual({ success: true, message: { id: 9, title: 'Hi' } });
    route({
      '/customer/solutions_topic_current.php': () => ({ success: true, data: { topic: 'x' } }),
      '/customer/admin_message_current.php': () => ({ success: false, message: 'nope' }),
    });
    // This reply is a success, but its topic is text and not a map, so it counts as no topic.
    expect(await fetchCurrentSolutionTopic()).toBeNull();
    expect(await fetchCurrentAdminMessage()).toEqual({ success: false, message: null });
  });

  it('lists networks as maps, and an empty list on refusal', async () => {
    route({ '/customer/networks.php': () => ({ success: true, data: { networks: [{ id: 1 }, 'junk', { id: 2 }] } }) });
    expect(await listNetworks()).toEqual({ success: true, networks: [{ id: 1 }, { id: 2 }] });
    route({ '/customer/networks.php': () => ({ success: false, message: 'x' }) });
    // The refusal's own "x" is not passed on; `networksFailureText` then falls back to the general
    // loading text.
    expect(await listNetworks()).toEqual({ success: false, networks: [] });
  });
});
