// The core's own named routes. The shell is found by name so that a build without it
// (while it is being written) simply has no "/home".
import type { ComponentType } from 'react';
import type { AppRoute } from './route-types';

const shell = import.meta.glob<{ default: ComponentType }>('./shell/main-shell.tsx');

export const coreRoutes: AppRoute[] = Object.values(shell).map((load) => ({ path: '/home', load }));
