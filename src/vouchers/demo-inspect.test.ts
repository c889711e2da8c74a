import { beforeEach, describe, expect, it } from 'vitest';
import { appValues } from '../core/app-values';
import { setDemoAnswerer } from '../core/services/api-client';
import { saveDemoBatch } from '../onboarding/demo-mode';
import { installFakePlatform } from '../platform/testing';
import { demoFillerPin } from './browse-demo';
import { VoucherInspection } from './inspector-records';
import { fetchVoucherInspection } from './inspector-service';

beforeEach(() => {
  setDemoAnswerer(null);
  installFakePlatform({ prefs: { is_demo_mode: 'true' } });
  Object.assign(appValues, { appLanguageCode: 'en', updateGateArmed: false });
});

const inspect = async (pin: string) => {
  const r = await fetchVoucherInspection(pin);
  expect(r.success).toBe(true);
  return VoucherInspection.fromJson(r.data as Record<string, unknown>);
};

describe('the demo inspector', () => {
  it('finds a card of a demo batch by its PIN, typed with blanks around it', async () => {
    await saveDemoBatch(['48213957', '59324168'], 'يوم');
    const card = await inspect('  59324168 ');
    expect(card).toMatchObject({ pin: '59324168', status: 'unused', nasName: 'شبكتك التجريبية', profile: { name: 'يوم', validitySeconds: 86400 } });
  });

  it('finds the sample cards of the package list, used ones with their usage', async () => {
    const card = await inspect(demoFillerPin('5قيقا', 3));
    expect(card.status).toBe('used');
    expect(card.isOnline).toBe(true);
    expect(card.usage?.sessionsCount).toBeGreaterThan(0);
    expect(card.profile?.dataLimit).toBe(5120 * 1_048_576);
  });

  it('does not find any other PIN', async () => {
    expect((await inspect('12345678')).status).toBe('not_found');
  });
});
