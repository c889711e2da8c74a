// Google sign-in: its code loaded, initialised with the server client id, yields the chosen
// account's ID token.

/** A refusal of the Google sign-in itself (as opposed to any other exception). */
export class GoogleAuthError extends Error {
  constructor(
    readonly code: string,
    readonly description: string,
  ) {
    super(description ? `${code}: ${description}` : code);
    this.name = 'GoogleAuthError';
  }
  get cancelled(): boolean {
    return this.code === GOOGLE_CANCELLED;
  }
}

const GOOGLE_CANCELLED = 'USER_CANCELLED';

export interface GoogleSignIn {
  /** Loads Google sign-in's code (once; a failed load is tried again on the next call). */
  load(): Promise<void>;
  initialize(serverClientId: string): Promise<void>;
  /** Forgets the account used before, so that the chooser is offered again. */
  signOut(): Promise<void>;
  /** The interactive sign-in; the ID token of the chosen account (null when Google gave none). */
  signIn(): Promise<string | null>;
}

function asAuthError(e: unknown): unknown {
  if (e && typeof e === 'object' && 'code' in e && typeof (e as { code: unknown }).code === 'string') {
    const message = e instanceof Error ? e.message : String((e as { message?: unknown }).message ?? '');
    return new GoogleAuthError((e as { code: string }).code, message);
  }
  return e;
}

/** The plugin, on the phone and (with a configured client id) in the browser. */
function pluginGoogleSignIn(): GoogleSignIn {
  // Loaded when Google sign-in is first used, not with the screens that offer it.
  let code: Promise<typeof import('@capgo/capacitor-social-login')> | null = null;
  const plugin = async () => {
    code ??= import('@capgo/capacitor-social-login').catch((e: unknown) => {
      code = null;
      throw e;
    });
    return (await code).SocialLogin;
  };
  return {
    async load() {
      await plugin();
    },
    async initialize(serverClientId) {
      if (!serverClientId) throw new GoogleAuthError('NOT_CONFIGURED', '');
      await (await plugin()).initialize({ google: { webClientId: serverClientId, mode: 'online' } });
    },
    async signOut() {
      await (await plugin()).logout({ provider: 'google' });
    },
    async signIn() {
      const SocialLogin = await plugin();
      try {
        const r = await SocialLogin.login({ provider: 'google', options: {} });
        const result = r.result as { idToken?: string | null };
        return typeof result.idToken === 'string' ? result.idToken : null;
      } catch (e) {
        throw asAuthError(e);
      }
    },
  };
}

export interface FakeGoogleSignIn extends GoogleSignIn {
  loads: number;
  initialisedWith: string[];
  signOuts: number;
  /** Answers of the next sign-ins, in order; a string is the ID token. */
  answers: (string | null | Error)[];
}

export function fakeGoogleSignIn(): FakeGoogleSignIn {
  const f: FakeGoogleSignIn = {
    loads: 0,
    initialisedWith: [],
    signOuts: 0,
    answers: [],
    async load() {
      f.loads++;
    },
    async initialize(id) {
      f.initialisedWith.push(id);
    },
    async signOut() {
      f.signOuts++;
    },
    async signIn() {
      const next = f.answers.shift();
      if (next instanceof Error) throw next;
      return next === undefined ? 'fake-id-token' : next;
    },
  };
  return f;
}

import { makeSlot } from './slot';
const slot = makeSlot(pluginGoogleSignIn, pluginGoogleSignIn);
export const googleSignIn = (): GoogleSignIn => slot.get();
export const setGoogleSignIn = (impl: GoogleSignIn | null) => slot.set(impl);
