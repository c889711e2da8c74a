// The permission to ignore battery optimisations, so that push messages arrive on time.
import { tamrixChannels } from './native-channels';

export interface BatteryOptimisation {
  /** True when the app is already exempt. */
  isExempt(): Promise<boolean>;
  /** Shows the platform's own dialog; its answer is not reported. */
  requestExemption(): Promise<void>;
}

function capacitorBattery(): BatteryOptimisation {
  return {
    isExempt: async () => (await tamrixChannels().isIgnoringBatteryOptimizations()).value === true,
    requestExemption: () => tamrixChannels().requestIgnoreBatteryOptimizations(),
  };
}

/** A browser has no battery optimisation to be exempt from. */
function webBattery(): BatteryOptimisation {
  return {
    isExempt: async () => true,
    requestExemption: async () => undefined,
  };
}

export interface FakeBattery extends BatteryOptimisation {
  exempt: boolean;
  requests: number;
  /** When set, the status read fails with it. */
  failure: Error | null;
}

export function fakeBattery(exempt = false): FakeBattery {
  const f: FakeBattery = {
    exempt,
    requests: 0,
    failure: null,
    async isExempt() {
      if (f.failure) throw f.failure;
      return f.exempt;
    },
    async requestExemption() {
      f.requests++;
    },
  };
  return f;
}

import { makeSlot } from './slot';
const slot = makeSlot(capacitorBattery, webBattery);
export const battery = (): BatteryOptimisation => slot.get();
export const setBattery = (impl: BatteryOptimisation | null) => slot.set(impl);
