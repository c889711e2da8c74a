// Haptic feedback: a short tap when something is copied or chosen.
import { Haptics, ImpactStyle, NotificationType } from '@capacitor/haptics';

type HapticImpact = 'light' | 'medium' | 'heavy';
type HapticNotice = 'success' | 'warning' | 'error';

export interface HapticsFacility {
  impact(style?: HapticImpact): Promise<void>;
  /** A selection click (a wheel tick, a picker step). */
  selection(): Promise<void>;
  notice(kind: HapticNotice): Promise<void>;
}

const IMPACT: Record<HapticImpact, ImpactStyle> = {
  light: ImpactStyle.Light,
  medium: ImpactStyle.Medium,
  heavy: ImpactStyle.Heavy,
};
const NOTICE: Record<HapticNotice, NotificationType> = {
  success: NotificationType.Success,
  warning: NotificationType.Warning,
  error: NotificationType.Error,
};

// Feedback is a nicety: a phone without a vibrator must not break the action that asked for it.
const quietly = async (run: () => Promise<void>) => {
  try {
    await run();
  } catch {
    /* no feedback */
  }
};

function capacitorHaptics(): HapticsFacility {
  return {
    impact: (style = 'light') => quietly(() => Haptics.impact({ style: IMPACT[style] })),
    selection: () =>
      quietly(async () => {
        await Haptics.selectionStart();
        await Haptics.selectionChanged();
        await Haptics.selectionEnd();
      }),
    notice: (kind) => quietly(() => Haptics.notification({ type: NOTICE[kind] })),
  };
}

/** Browser: a short vibration where the browser offers one, else nothing. */
function webHaptics(): HapticsFacility {
  const buzz = (ms: number | number[]) =>
    quietly(async () => {
      if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate(ms);
    });
  return {
    impact: (style = 'light') => buzz(style === 'light' ? 10 : style === 'medium' ? 20 : 35),
    selection: () => buzz(5),
    notice: (kind) => buzz(kind === 'success' ? [10, 40, 10] : [30, 40, 30]),
  };
}

export interface FakeHaptics extends HapticsFacility {
  /** Every feedback asked for, as "impact:light", "selection", "notice:success". */
  readonly calls: string[];
}

export function fakeHaptics(): FakeHaptics {
  const calls: string[] = [];
  return {
    calls,
    impact: async (style = 'light') => {
      calls.push(`impact:${style}`);
    },
    selection: async () => {
      calls.push('selection');
    },
    notice: async (kind) => {
      calls.push(`notice:${kind}`);
    },
  };
}

import { makeSlot } from './slot';
const slot = makeSlot(capacitorHaptics, webHaptics);
/** The app's haptic feedback. */
export const haptics = (): HapticsFacility => slot.get();
export const setHaptics = (impl: HapticsFacility | null) => slot.set(impl);
