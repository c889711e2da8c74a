// The contact sheet: a support ticket inside the app, or WhatsApp.
import { useState, type ReactNode } from 'react';
import { Icon } from '../../core/ui/icon';
import { chatbubbles } from 'ionicons/icons';
import { WhatsAppGlyphPainter } from '../../core/painters';
import { pick } from '../../core/texts/pick';
import { shellTexts as T } from './shell-texts';
import { whatsappPictureUrl } from './optional-modules';
import { Sheet } from '../../core/ui/sheet';
import { directionOf } from '../../core/app-settings';

const WHATSAPP_GREEN = '#25D366';

/**
 * The sheet keeps no open state of its own. A tap on a row calls that row's callback and nothing
 * else, and onClose is reached only through the sheet's dismissal, so the owner has to set open to
 * false after a choice.
 */
export interface ContactSheetProps {
  open: boolean;
  lang: string;
  /**
   * Fills the badge of the in-app row, whose icon is drawn in white on top of it.
   */
  actionColour: string;
  /** Null when the ticket screen is not part of the build: the row is left out. */
  onAskInApp: (() => void) | null;
  onWhatsApp(): void;
  onClose(): void;
}

function WhatsAppBadge() {
  // Set once the picture fails to load and not reset while the badge stays mounted, so the drawn
  // glyph remains instead of a broken image.
  const [broken, setBroken] = useState(false);
  return (
    <span className="tx-contact-badge" style={{ background: WHATSAPP_GREEN }}>
      {whatsappPictureUrl && !broken ? (
        <img src={whatsappPictureUrl} width={24} height={24} alt="" className="tx-round" onError={() => setBroken(true)} />
      ) : (
        <WhatsAppGlyphPainter size={24} />
      )}
    </span>
  );
}

export function ContactSheet(p: ContactSheetProps) {
  // A plain function called during render, not a component: it must not use hooks. Its onTap
  // cannot be null, which is why the in-app row is built only after onAskInApp has been tested.
  const row = (testId: string, badge: ReactNode, title: string, subtitle: string, onTap: () => void) => (
    <button type="button" className="tx-contact-row" data-testid={testId} onClick={onTap}>
      {badge}
      <span className="tx-contact-texts">
        <span className="tx-contact-title">{title}</span>
        <span className="tx-contact-subtitle">{subtitle}</span>
      </span>
    </button>
  );
  // Texts and direction both come from the lang prop, so they change together.
  return (
    <Sheet
      open={p.open}
      onDismiss={p.onClose}
      label={pick(T.contactUs, p.lang)}
      bare
    >
      {/* Arabic reads right to left here whatever the page around it does. */}
      <div className="tx-shell-sheet tx-contact-sheet" dir={directionOf(p.lang)} data-testid="contact-sheet">
        {p.onAskInApp
          ? row(
              'contact-in-app',
              <span className="tx-contact-badge" style={{ background: p.actionColour }}>
                <Icon aria-hidden="true" icon={chatbubbles} style={{ color: '#FFFFFF', fontSize: 22 }} />
              </span>,
              pick(T.askInAppTitle, p.lang),
              pick(T.askInAppSubtitle, p.lang),
              p.onAskInApp,
            )
          : null}
        {row('contact-whatsapp', <WhatsAppBadge />, pick(T.whatsappTitle, p.lang), pick(T.whatsappSubtitle, p.lang), p.onWhatsApp)}
        <div style={{ height: 8 }} />
      </div>
    </Sheet>
  );
}
