// A text sent through the share sheet, saying what happened where no sheet could be shown:
// the text was copied to be pasted into a message, or sharing is not available here.
import { showFloatingSnack, STATUS_COLORS, type StillShown } from '../messages';
import { pick, type Triple } from '../texts/pick';
import { shareSheet } from '../../platform/share';

const shareMessageTexts = {
  copied: {
    ar: 'المشاركة غير متاحة هنا — تم نسخ النص، الصقه في رسالة',
    en: 'Sharing is not available here — the text was copied; paste it into a message',
    fr: "Le partage n'est pas disponible ici — le texte a été copié ; collez-le dans un message",
  },
  unavailable: { ar: 'المشاركة غير متاحة هنا', en: 'Sharing is not available here', fr: "Le partage n'est pas disponible ici" },
} satisfies Record<string, Triple>;

/** Shares `text`; `copied` says what was copied, in the caller's words. Never throws. */
export async function shareMessage(text: string, { stillShown, copied = shareMessageTexts.copied }: { stillShown?: StillShown; copied?: Triple } = {}): Promise<void> {
  try {
    if ((await shareSheet().share({ text })) === 'copied') showFloatingSnack(pick(copied), STATUS_COLORS.info, { stillShown });
  } catch {
    showFloatingSnack(pick(shareMessageTexts.unavailable), STATUS_COLORS.failure, { stillShown });
  }
}
