// The app's version and build number, and the phone's language and region.
import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';
import { version as packageVersion } from '../../package.json';

interface AppVersion {
  version: string;
  build: string;
}

export interface AppInfo {
  /** Version name and build number of the installed app. */
  version(): Promise<AppVersion>;
  /** The phone's current language as a BCP 47 tag ("fr-FR", "ar"). */
  deviceLanguage(): Promise<string>;
  /** The region of the phone's locale in capitals ("SD"), or empty when it names none. */
  regionCode(): Promise<string>;
}

/** The region part of a language tag: "fr-FR" gives "FR", "ar" gives "". */
function regionOfTag(tag: string): string {
  try {
    return new Intl.Locale(tag).region ?? '';
  } catch {
    const m = /^[a-z]{2,3}[-_](?:[a-z]{4}[-_])?([a-z]{2}|\d{3})\b/i.exec(tag.trim());
    return m ? m[1].toUpperCase() : '';
  }
}

function capacitorAppInfo(): AppInfo {
  return {
    async version() {
      const info = await App.getInfo();
      return { version: info.version, build: info.build };
    },
    deviceLanguage: async () => (await Device.getLanguageTag()).value,
    regionCode: async () => regionOfTag((await Device.getLanguageTag()).value),
  };
}

const browserLanguage = () => (typeof navigator !== 'undefined' && navigator.language) || 'ar';

/** The browser build carries the package version; the build number is fixed at 1. */
function webAppInfo(): AppInfo {
  return {
    version: async () => ({ version: packageVersion, build: '1' }),
    deviceLanguage: async () => browserLanguage(),
    regionCode: async () => regionOfTag(browserLanguage()),
  };
}

export interface FakeAppInfo extends AppInfo {
  current: AppVersion;
  language: string;
  /** When set, every read fails with it. */
  failure: Error | null;
}

export function fakeAppInfo(init: Partial<Pick<FakeAppInfo, 'current' | 'language'>> = {}): FakeAppInfo {
  const f: FakeAppInfo = {
    current: init.current ?? { version: '1.0.0', build: '1' },
    language: init.language ?? 'ar-SA',
    failure: null,
    async version() {
      if (f.failure) throw f.failure;
      return { ...f.current };
    },
    async deviceLanguage() {
      if (f.failure) throw f.failure;
      return f.language;
    },
    async regionCode() {
      if (f.failure) throw f.failure;
      return regionOfTag(f.language);
    },
  };
  return f;
}

import { makeSlot } from './slot';
const slot = makeSlot(capacitorAppInfo, webAppInfo);
export const appInfo = (): AppInfo => slot.get();
export const setAppInfo = (impl: AppInfo | null) => slot.set(impl);
