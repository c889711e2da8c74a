// The app's own native channels: `tamrix/device` (method `androidId`) and `tamrix/night`
// (method `set` with the theme mode's name). On Android both are the one local plugin
// TamrixChannels (android/app/src/main/java/app/tamrix/mobile/), which also answers the
// battery-optimisation questions of ./battery.
import { registerPlugin } from '@capacitor/core';

export interface NativeChannels {
  /** The platform's device id as the phone reports it; null when there is none. */
  androidId(): Promise<unknown>;
  /** Tells the platform the theme mode ("light", "dark" or "system"). */
  setNightMode(mode: string): Promise<void>;
}

export interface TamrixChannelsPlugin {
  androidId(): Promise<{ value?: unknown }>;
  isIgnoringBatteryOptimizations(): Promise<{ value: boolean }>;
  requestIgnoreBatteryOptimizations(): Promise<void>;
  set(options: { mode: string }): Promise<void>;
}

let channelsPlugin: TamrixChannelsPlugin | null = null;
/** The app's channels plugin, registered on first use. */
export const tamrixChannels = () => (channelsPlugin ??= registerPlugin<TamrixChannelsPlugin>('TamrixChannels'));

function capacitorNativeChannels(): NativeChannels {
  return {
    androidId: async () => (await tamrixChannels().androidId()).value ?? null,
    setNightMode: (mode) => tamrixChannels().set({ mode }),
  };
}

/** The browser has no device id and follows its own colour scheme. */
function webNativeChannels(): NativeChannels {
  return {
    androidId: async () => null,
    setNightMode: async () => undefined,
  };
}

export interface FakeNativeChannels extends NativeChannels {
  /** What `androidId` answers; an Error is thrown. */
  id: unknown;
  nightModes: string[];
}

export function fakeNativeChannels(id: unknown = null): FakeNativeChannels {
  const f: FakeNativeChannels = {
    id,
    nightModes: [],
    async androidId() {
      if (f.id instanceof Error) throw f.id;
      return f.id;
    },
    async setNightMode(mode) {
      f.nightModes.push(mode);
    },
  };
  return f;
}

import { makeSlot } from './slot';
const slot = makeSlot(capacitorNativeChannels, webNativeChannels);
export const nativeChannels = (): NativeChannels => slot.get();
export const setNativeChannels = (impl: NativeChannels | null) => slot.set(impl);
