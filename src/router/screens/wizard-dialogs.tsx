// The four questions of the setup run: reset, "is this your router?", the system update
// and, when the router's setup is kept, what the scan found. Only the confirming button
// answers yes.
import { pick } from '../../core/texts/pick';
import type { WizardDialog } from '../wizard-screen-state';
import { dialogButtons as B, identityDialogTitle, identityLines, resetDialog, scanDialogTitle, scanLines, updateDialogText, updateDialogTitle, type DialogLine } from '../wizard-run-texts';
import { ConfirmDialog } from './router-ui';
import { BidiText } from '../../core/ui/bidi-text';

/**
 * Turns the wizard's current question into one dialog. WizardDialogs hands the request to shownOf,
 * which picks the title, button texts and body by the request's kind and language; the identity
 * and scan bodies then go through Lines, which draws a rule or a paragraph for each entry. Nothing
 * is stored here: the dialog is open exactly while a request is given. The answer goes back
 * together with dialogId, so the receiver can tell which question it belongs to.
 */
function Lines({ lines }: { lines: DialogLine[] }) {
  return (
    <>
      {lines.map((l, i) => (l.divider ? <hr key={i} /> : <p key={i} className={l.warning ? 'warning' : l.bold ? 'bold' : undefined}>
            <BidiText text={l.text} />
          </p>))}
    </>
  );
}

interface Shown {
  title: string;
  cancel: string;
  confirm: string;
  body: React.ReactNode;
}

/**
 * Each case returns a full set of texts and there is no default, so a new kind of question needs
 * its own case here before it can be shown.
 */
function shownOf(dialog: WizardDialog, lang: string): Shown {
  switch (dialog.kind) {
    case 'reset':
      return { title: pick(resetDialog.title, lang), cancel: pick(B.cancel, lang), confirm: pick(B.setUp, lang), body: pick(resetDialog.text, lang) };
    case 'identity':
      return { title: pick(identityDialogTitle, lang), cancel: pick(B.notMine, lang), confirm: pick(B.yesContinue, lang), body: <Lines lines={identityLines(lang, dialog.info, dialog.version)} /> };
    case 'update':
      return { title: pick(updateDialogTitle, lang), cancel: pick(B.later, lang), confirm: pick(B.update, lang), body: <BidiText text={updateDialogText(lang, dialog.version)} /> };
    case 'scan': {
      const s = dialog.scan.summary;
      const lines = scanLines(lang, { localUsers: s.local_users, enabled: s.enabled, openUsers: dialog.scan.openUserIds.length, trial: s.trial, bypass: s.bypass });
      return { title: pick(scanDialogTitle, lang), cancel: pick(B.cancel, lang), confirm: pick(B.connect, lang), body: <Lines lines={lines} /> };
    }
  }
}

/** One dialog instance per question, so that a dialog still closing cannot answer the next. */
export function WizardDialogs({ dialog, dialogId, lang, onAnswer }: { dialog: WizardDialog | null; dialogId: number; lang: string; onAnswer: (yes: boolean, id: number) => void }) {
  // While no question is set this is null, and the empty strings below stand in for the texts. A
  // new dialogId remounts ConfirmDialog, so its answered flag starts again at false.
  const shown = dialog ? shownOf(dialog, lang) : null;
  return (
    <ConfirmDialog
      key={dialogId}
      open={dialog !== null}
      title={shown?.title ?? ''}
      cancelText={shown?.cancel ?? ''}
      confirmText={shown?.confirm ?? ''}
      onAnswer={(yes) => onAnswer(yes, dialogId)}
      testId={dialog ? `wizard-dialog-${dialog.kind}` : 'wizard-dialog'}
    >
      {shown?.body}
    </ConfirmDialog>
  );
}
