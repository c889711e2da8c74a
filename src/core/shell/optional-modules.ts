// Pieces of other features that the shell shows when they are part of the build.
import type { ComponentType } from 'react';
import { lazyModule } from '../lazy-module';
import type { LazyScreen } from '../ui/lazy-screen';

type Loader = () => Promise<Record<string, unknown>>;

/** A lazily loaded component from the first module found, or null when none is built. */
function optionalComponent(found: Record<string, Loader>, exportName: string): LazyScreen | null {
  const load = Object.values(found)[0];
  if (!load) return null;
  return lazyModule(load, (mod) => (mod[exportName] ?? mod.default ?? (() => null)) as ComponentType);
}

export const DemoModeBar = optionalComponent(import.meta.glob<Record<string, unknown>>('../../onboarding/demo-mode-bar.tsx'), 'DemoModeBar');

/** The WhatsApp picture of the contact sheet, when the build ships one. */
export const whatsappPictureUrl: string | null =
  Object.values(import.meta.glob<string>('../../assets/images/whatsapp.png', { eager: true, query: '?url', import: 'default' }))[0] ?? null;
