// The global navigator: code without a screen (update gate, push taps, flows) opens
// routes through it. The root installs the real one once the router is mounted.

export interface Navigator {
  push(path: string, state?: unknown): void;
  /** Replaces the whole stack with `path`. */
  replaceAll(path: string, state?: unknown): void;
  back(): void;
  /** A page of this app lies behind the current one. */
  canGoBack?(): boolean;
}

let current: Navigator | null = null;

export function setNavigator(nav: Navigator | null) {
  current = nav;
}

export const navigatorReady = () => current !== null;

export function navigate(path: string, state?: unknown): boolean {
  if (!current) return false;
  current.push(path, state);
  return true;
}

export function navigateReplacingAll(path: string, state?: unknown): boolean {
  if (!current) return false;
  current.replaceAll(path, state);
  return true;
}

export function navigateBack() {
  current?.back();
}

/** Back to the page before; a page opened first (a link, a reload) goes to `fallback` instead. */
export function navigateBackOr(fallback: string) {
  if (!current) return;
  if (current.canGoBack?.() ?? true) current.back();
  else current.replaceAll(fallback);
}
