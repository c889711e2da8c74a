// The account-linking card and its e-mail dialog: shown while the backend says the account
// is not linked; links with Google or with an e-mail code, or is put aside for this run.
import { currentLang } from '../core/app-values';
import { startState } from '../core/start-state';
import { createStore, runSending, type Store } from '../core/store';
import { pick } from '../core/texts/pick';
import { linkEmailStart, linkEmailVerify, linkGoogleAccount, loadLinkStatus } from './self-auth';
import { signInTexts } from './sign-in-texts';
import { toLatinDigits } from '../core/digits';

/** Put aside with "Later": stays hidden for the rest of this run of the app. */
export const linkPrompt = { dismissed: false };

interface LinkCardState {
  shown: boolean;
  busy: boolean;
  /** The last confirmation or failure to show as a snack message. */
  notice: { id: number; text: string; ok: boolean } | null;
}

export interface LinkCard {
  store: Store<LinkCardState>;
  /** Asks the backend once, unless the prompt was put aside. */
  open(): Promise<void>;
  linkGoogle(): Promise<void>;
  /** The e-mail dialog closed: true when it linked the address. */
  emailDialogClosed(linked: boolean): void;
  later(): void;
  dispose(): void;
}

export function createLinkCard(lang: () => string = currentLang): LinkCard {
  const store = createStore<LinkCardState>({ shown: false, busy: false, notice: null });
  let alive = true;
  let noticeId = 0;
  const set = (patch: Partial<LinkCardState>) => {
    if (alive) store.setState(patch);
  };
  const notice = (text: string, ok: boolean) => set({ notice: { id: ++noticeId, text, ok } });

  return {
    store,
    async open() {
      // The demo account has nothing to link; its backend would answer any code.
      if (linkPrompt.dismissed || startState.getState().demoMode) return;
      const linked = await loadLinkStatus(lang());
      if (linked === null || linkPrompt.dismissed || startState.getState().demoMode) return;
      set({ shown: !linked });
    },
    linkGoogle: () =>
      runSending(store, 'busy', async () => {
        const r = await linkGoogleAccount(lang());
        if (r.ok) {
          set({ shown: false });
          notice(r.confirmation, true);
        } else if (r.message) {
          notice(r.message, false);
        }
      }),
    emailDialogClosed(linked) {
      if (!linked) return;
      set({ shown: false });
      notice(pick(signInTexts.linkedByEmail, lang()), true);
    },
    later() {
      linkPrompt.dismissed = true;
      set({ shown: false });
    },
    dispose() {
      alive = false;
    },
  };
}

interface EmailLinkState {
  email: string;
  code: string;
  codeSent: boolean;
  busy: boolean;
  /** The failure to show as a snack message. */
  notice: { id: number; text: string } | null;
  /** Set when the dialog should close: true when linked. */
  result: boolean | null;
}

export interface EmailLinkDialog {
  store: Store<EmailLinkState>;
  /** The language the dialog opened in. */
  lang: string;
  setEmail(v: string): void;
  setCode(v: string): void;
  /** "Send code" before a code was sent, "Confirm" after. */
  confirm(): Promise<void>;
  cancel(): void;
}

export function createEmailLinkDialog(lang: string = currentLang()): EmailLinkDialog {
  const store = createStore<EmailLinkState>({ email: '', code: '', codeSent: false, busy: false, notice: null, result: null });
  let noticeId = 0;
  return {
    store,
    lang,
    setEmail(v) {
      if (!store.getState().codeSent) store.setState({ email: v });
    },
    setCode: (v) => store.setState({ code: toLatinDigits(v).slice(0, 6) }),
    async confirm() {
      const s = store.getState();
      if (s.result !== null) return;
      const r = await runSending(store, 'busy', () => (s.codeSent ? linkEmailVerify(s.email, s.code, lang) : linkEmailStart(s.email, lang)));
      if (!r) return;
      if (!r.ok) {
        if (r.message) store.setState({ notice: { id: ++noticeId, text: r.message } });
        return;
      }
      if (s.codeSent) store.setState({ result: true });
      else store.setState({ codeSent: true });
    },
    cancel() {
      if (!store.getState().busy) store.setState({ result: false });
    },
  };
}
