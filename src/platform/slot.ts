import { Capacitor } from '@capacitor/core';

export const isNative = (): boolean => Capacitor.isNativePlatform();

/**
 * One facility's current implementation: created on first use (native on the phone,
 * web in the browser) and replaceable by tests with a fake.
 */
export function makeSlot<T>(native: () => T, web: () => T) {
  let current: T | null = null;
  return {
    get(): T {
      if (current === null) current = isNative() ? native() : web();
      return current;
    },
    set(impl: T | null) {
      current = impl;
    },
  };
}
