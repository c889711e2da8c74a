// The change-password screen: three fields checked as typed, one request, and on success
// the remembered copies of the old password follow the new one.
import { toText } from '../core/readers';
import type { ReplyMap } from '../core/services/api-client';
import { createStore, runSending, type Store } from '../core/store';
import { makeSnack, type Snack, type SnackTone } from './account-snack';
import { followPasswordChange } from './settings-credentials';
import { sessionCheck } from '../core/session-key';
import { hasErrors, validatePasswords, type PasswordErrors } from './settings-forms';
import { changeAccountPassword } from './settings-service';
import { createShown } from '../core/ui/visit-lifetime';

/**
 * Keeps the state and rules of a password form apart from the page that draws it. Typing and the
 * eye toggles patch one store; `save` checks the fields, sends the change, updates the remembered
 * credentials and reports through the callbacks in `deps`. Patches made here stop once `dispose`
 * has run, so a late reply cannot write to a closed form.
 */
export type PasswordField = 'current' | 'next' | 'confirmation';

interface PasswordScreenState {
  current: string;
  next: string;
  confirmation: string;
  hidden: Record<PasswordField, boolean>;
  errors: PasswordErrors;
  saving: boolean;
  snack: Snack | null;
}

export interface PasswordScreenDeps {
  change?: (current: string, next: string, confirmation: string) => Promise<ReplyMap>;
  genericError: () => string;
  /** `passwordChanged` of the account's texts: shown instead of the reply's own words. */
  changedText: () => string;
  close: () => void;
  onSnack?: (s: Snack) => void;
}

export interface PasswordScreen {
  store: Store<PasswordScreenState>;
  set(field: PasswordField, value: string): void;
  toggleHidden(field: PasswordField): void;
  save(): Promise<void>;
  dispose(): void;
}

const NO_ERRORS: PasswordErrors = { current: null, next: null, confirmation: null };

const initialPasswordState = (): PasswordScreenState => ({
  current: '',
  next: '',
  confirmation: '',
  hidden: { current: true, next: true, confirmation: true },
  errors: NO_ERRORS,
  saving: false,
  snack: null,
});

export function createPasswordScreen(deps: PasswordScreenDeps): PasswordScreen {
  const store = createStore(initialPasswordState());
  const change = deps.change ?? changeAccountPassword;
  const shown = createShown();
  const update = (p: Partial<PasswordScreenState>) => {
    if (shown()) store.setState(p);
  };
  const say = (tone: SnackTone, text: string): Snack => {
    const snack = makeSnack(tone, text);
    deps.onSnack?.(snack);
    return snack;
  };

  return {
    store,
    set(field, value) {
      // Typing during a save is dropped, so the fields keep showing the values that were sent.
      if (store.getState().saving) return;
      // Typing clears this field's own error and leaves the other two; the checks themselves run
      // in `save`.
      update({ [field]: value, errors: { ...store.getState().errors, [field]: null } } as Partial<PasswordScreenState>);
    },
    toggleHidden(field) {
      const hidden = store.getState().hidden;
      update({ hidden: { ...hidden, [field]: !hidden[field] } });
    },
    save() {
      return runSending(store, 'saving', async () => {
        const s = store.getState();
        const errors = validatePasswords({ current: s.current, next: s.next, confirmation: s.confirmation });
        update({ errors });
        if (hasErrors({ ...errors })) return;
        // Taken before the request, so it stands for the session that asked. Taken after the wait,
        // it could stand for another account's session.
        const still = sessionCheck();
        const reply = await change(s.current, s.next, s.confirmation);
        // Comes before the `shown` check on purpose: the password has changed on the server even
        // if the user left the screen meanwhile, and the remembered copies must still follow.
        if (reply.success === true) await followPasswordChange(s.current, s.next, still);
        // Past this point everything concerns the open screen; without the return, `close` would
        // navigate back from whatever page the user has since opened.
        if (!shown()) return;
        if (reply.success === true) {
          update({ snack: say('success', deps.changedText()) });
          deps.close();
        } else {
          // The fields keep their texts so the user can correct and retry.
          update({ snack: say('error', toText(reply.message) || deps.genericError()) });
        }
      });
    },
    dispose() {
      shown.end();
    },
  };
}
