// The phone's push token, registered with the backend at start and at each renewal.
// Start-up runs this before the root, so it is kept light: the code of the backend call
// (sign-in's) loads only when there is a token to register.

/** Where the phone's push token comes from (the push service); absent until it is set up. */
export interface PushTokenSource {
  getToken(): Promise<string | null>;
  /** Calls back with each renewed token; returns the unsubscribe. */
  onTokenRefresh(listener: (token: string) => void): () => void;
}

let pushSource: PushTokenSource | null = null;
let renewalSubscription: (() => void) | null = null;

/** The push service hands its token source over once it exists. */
export function setPushTokenSource(source: PushTokenSource | null) {
  renewalSubscription?.();
  renewalSubscription = null;
  pushSource = source;
}

/** Never rejects, like the call itself. */
const register = (token: string): Promise<unknown> =>
  import('./session-controller').then(
    (m) => m.registerDevice(token),
    () => undefined,
  );

/**
 * Registers the current push token and follows renewals (one subscription for the process).
 * Does nothing while the phone has no push service; failures never reach the user.
 */
export async function registerDeviceForPush(): Promise<void> {
  const source = pushSource;
  if (!source) return;
  try {
    const token = await source.getToken();
    if (token) await register(token);
  } catch {
    /* no token this time */
  }
  try {
    renewalSubscription ??= source.onTokenRefresh((t) => {
      if (t) void register(t);
    });
  } catch {
    /* renewals are not followed */
  }
}
