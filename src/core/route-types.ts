import type { ComponentType } from 'react';

/** A named route; screens load lazily so the first screen stays small. */
export interface AppRoute {
  path: string;
  load: () => Promise<{ default: ComponentType }>;
}
