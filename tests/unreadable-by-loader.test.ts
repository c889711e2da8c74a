/*
 * Runs every loader in the table against every unreadable reply, one test per pair, and expects
 * the same failure from each, so a loader that took a broken body for data would fail under its
 * own name.
 */
import { describe, expect, it } from 'vitest';
import { listNetworks } from '../src/core/feature-loaders';
import { fetchSolutionsTopics } from '../src/community/topics-board';
import { fetchAnalytics, fetchAntennas } from '../src/dashboard/monitor-screens';
import { fetchReports } from '../src/dashboard/reports-state';
import { UNREADABLE_REPLIES } from './support/unreadable-replies';
import { loaderSuite } from './support/loader-suite';

const { backend } = loaderSuite();

describe('an unreadable reply reaches no screen as data', () => {
  const loaders: [string, () => Promise<{ success: boolean; message?: string }>][] = [
    ['analytics', fetchAnalytics],
    ['antennas', () => fetchAntennas(1, '10.0.0.1')],
    ['reports', () => fetchReports('daily')],
    ['networks', listNetworks],
    ['Solutions topics', () => fetchSolutionsTopics({ scope: 'open', track: null, page: 1 })],
  ];
  // Twelve replies times five loaders give 60 tests; name and reply come first in each row because
  // the title's two %s take them in order.
  it.each(UNREADABLE_REPLIES.flatMap(([what, answer]) => loaders.map(([name, load]) => [name, what, answer, load] as const)))(
    '%s: %s is a failure that says "Unexpected error"',
    async (_name, _what, answer, load) => {
      // The handler ignores the request's path, so a loader gets this reply wherever it asks.
      backend.answer(() => answer);
      expect(await load()).toMatchObject({ success: false, message: 'Unexpected error' });
    },
  );
});
