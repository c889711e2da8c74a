// The own-profile screen: loads the username, full name, phone and e-mail, edits the first
// two and saves them. The phone and e-mail go back as they were loaded.
import { toText } from '../core/readers';
import type { ReplyMap } from '../core/services/api-client';
import { sessionCheck } from '../core/session-key';
import { createStore, runSending, type Store } from '../core/store';
import { makeSnack, type Snack, type SnackTone } from './account-snack';
import { accountTabSources, rememberSavedProfile } from './account-tab-sources';
import { followFullNameChange, followUsernameChange } from './settings-credentials';
import { cleanUsername, validateFullName, validateUsername, type FormTextKey } from './settings-forms';
import { fetchAccountProfile, updateAccountProfile, type ProfileUpdate } from './settings-service';
import { createShown } from '../core/ui/visit-lifetime';

interface ProfileScreenState {
  loading: boolean;
  /** The profile was loaded; without it the form cannot be saved (phone and e-mail unknown). */
  loaded: boolean;
  /** Set when the load failed: the page offers "Try again". */
  loadError: string | null;
  saving: boolean;
  loadedUsername: string;
  username: string;
  fullName: string;
  phone: string;
  email: string;
  usernameError: FormTextKey | null;
  fullNameError: FormTextKey | null;
  snack: Snack | null;
}

export interface ProfileScreenDeps {
  fetch?: () => Promise<ReplyMap>;
  update?: (u: ProfileUpdate) => Promise<ReplyMap>;
  /** The keyed fallback text, in the screen's language (`genericError`). */
  genericError: () => string;
  /** The keyed success text (`profileUpdated`). */
  savedText: () => string;
  /** Closes the screen with true after a save. */
  close: (saved: true) => void;
  /** Shows a message; it outlives the screen (the save message shows as the screen closes). */
  onSnack?: (s: Snack) => void;
}

export interface ProfileScreen {
  store: Store<ProfileScreenState>;
  load(): Promise<void>;
  setUsername(v: string): void;
  setFullName(v: string): void;
  save(): Promise<void>;
  dispose(): void;
}

const initialProfileState = (): ProfileScreenState => ({
  loading: true,
  loaded: false,
  loadError: null,
  saving: false,
  loadedUsername: '',
  username: '',
  fullName: '',
  phone: '',
  email: '',
  usernameError: null,
  fullNameError: null,
  snack: null,
});

export function createProfileScreen(deps: ProfileScreenDeps): ProfileScreen {
  const store = createStore(initialProfileState());
  const fetch = deps.fetch ?? fetchAccountProfile;
  const update = deps.update ?? updateAccountProfile;
  const shown = createShown();
  const set = (p: Partial<ProfileScreenState>) => {
    if (shown()) store.setState(p);
  };
  const failText = (reply: ReplyMap) => toText(reply.message) || deps.genericError();
  const say = (tone: SnackTone, text: string): Snack => {
    const snack = makeSnack(tone, text);
    deps.onSnack?.(snack);
    return snack;
  };

  return {
    store,
    async load() {
      if (store.getState().saving) return;
      set({ loading: true, loadError: null });
      const reply = await fetch();
      if (!shown()) return;
      if (reply.success === true) {
        const d = (reply.data ?? {}) as Record<string, unknown>;
        const username = toText(d.username);
        set({
          loading: false,
          loaded: true,
          username,
          loadedUsername: username,
          fullName: toText(d.full_name),
          phone: toText(d.profile_phone),
          email: toText(d.profile_email),
        });
      } else {
        const text = failText(reply);
        set({ loading: false, loadError: text, snack: say('error', text) });
      }
    },
    setUsername: (v) => set({ username: v, usernameError: null }),
    setFullName: (v) => set({ fullName: v, fullNameError: null }),
    save() {
      const now = store.getState();
      if (now.loading || !now.loaded) return Promise.resolve();
      return runSending(store, 'saving', async () => {
        const s = store.getState();
        const usernameError = validateUsername(s.username);
        const fullNameError = validateFullName(s.fullName);
        set({ usernameError, fullNameError });
        if (usernameError || fullNameError) return;
        const username = cleanUsername(s.username);
        const changed = username !== s.loadedUsername;
        const fullName = s.fullName.trim();
        const still = sessionCheck();
        const reply = await update({ email: s.email.trim(), fullName, phone: s.phone.trim(), username: changed ? username : null });
        // A reply after a sign-out belongs to the account that saved it, not to the next one.
        if (reply.success === true && still()) {
          // The account changed whether or not the screen is still open.
          if (changed) await followUsernameChange(s.loadedUsername, username, still);
          await followFullNameChange(fullName, still);
          if (still()) {
            rememberSavedProfile(changed ? username : s.loadedUsername, fullName);
            accountTabSources().refreshDashboard();
          }
        }
        if (!still()) return;
        if (!shown()) return;
        if (reply.success === true) {
          set({ snack: say('success', deps.savedText()) });
          deps.close(true);
        } else {
          set({ snack: say('error', failText(reply)) });
        }
      });
    },
    dispose() {
      shown.end();
    },
  };
}
