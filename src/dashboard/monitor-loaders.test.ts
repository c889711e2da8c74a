import { describe, expect, it } from 'vitest';
import { fetchAnalytics, fetchAntennas } from './monitor-screens';
import { loaderSuite } from '../../tests/support/loader-suite';

const { backend } = loaderSuite();

describe('direct loaders', () => {
  // A success flag of 1 is not true, so the third row fails with the loader's own fallback text.
  it.each([
    // [reply, expected]
    [{ success: true, data: { a: 1 } }, { success: true, data: { a: 1 } }],
    [{ success: false, message: 'no rights' }, { success: false, message: 'no rights' }],
    [{ success: 1 }, { success: false, message: 'Failed to load analytics' }],
    [[1, 2], { success: false, message: 'Unexpected error', debug: 'the reply is not a JSON object' }],
  ])('analytics reply %j gives %j', async (json, want) => {
    backend.answer(() => ({ json }));
    expect(await fetchAnalytics()).toEqual(want);
    expect(backend.requests[0].path).toBe('/customer/analytics.php');
  });

  it.each([
    [0, '10.0.0.1', { nas_ip: '10.0.0.1' }],
    [7, '', { nas_id: '7' }],
    [7, '10.0.0.2', { nas_id: '7', nas_ip: '10.0.0.2' }],
  ])('antennas of id %s and address %j send %j', async (id, ip, query) => {
    backend.answer(() => ({ json: { success: true, data: {} } }));
    await fetchAntennas(id, ip);
    expect(backend.requests[0].query).toEqual(query);
  });

  it('gives the unexpected-error text for antennas that are not a map, and failure texts for the transport', async () => {
    // The body is valid JSON but a plain string, so it parses and still fails for not being a map.
    backend.answer(() => ({ raw: '"oops"' }));
    expect(await fetchAntennas(1, '')).toMatchObject({ success: false, message: 'Unexpected error' });
    backend.answer(() => ({ status: 502, json: { message: 'bad gateway' } }));
    expect(await fetchAntennas(1, '')).toMatchObject({ success: false, message: 'Router is offline' });
  });
});
