/*
 * Registers three printing screens whose modules are imported only when their route loads; the
 * result and the designer name the history as parent.
 */
import type { AppRoute } from '../core/route-types';
import { PRINTING_LINKS } from './printing-links';

export const printingRoutes: AppRoute[] = [
  { path: PRINTING_LINKS.history, load: () => import('./screens/print-history-screen') },
  { path: PRINTING_LINKS.reprintResult, load: () => import('./screens/reprint-result-screen'), parent: PRINTING_LINKS.history },
  { path: PRINTING_LINKS.designer, load: () => import('./screens/card-designer-screen'), parent: PRINTING_LINKS.history },
];
