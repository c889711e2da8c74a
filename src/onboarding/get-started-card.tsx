// Home-dashboard card for an account without a network that cannot set up its router
// itself: what to have ready, the guide video, and WhatsApp or a call to support.
import { Icon } from '../core/ui/icon';
import { call, chatbubbleEllipses, checkmarkCircle, playCircle } from 'ionicons/icons';
import { pick } from '../core/texts/pick';
import { useStore } from '../core/use-store';
import { brandValues } from '../core/brand/brand-values';
import { getStartedTexts as T } from './onboarding-texts';
import { getStartedWhatsAppLink, supportCallLink } from './get-started';
import { openOutside } from '../core/open-outside';
import { useActionColor, useLang } from './use-onboarding';
import { openTutorial, useTutorialAvailable } from '../core/ui/video-guide-button';
import './onboarding.css';

/**
 * What the card needs to know about the guide video, so that a caller can supply its own in place
 * of the tutorials.
 */
export interface GetStartedGuide {
  /** Whether the tutorials hold the `getting_started` entry. */
  available: boolean;
  /**
   * Handed to the button as its click handler, detached from the object, so an implementation must
   * not rely on this.
   */
  open(): void;
}

/**
 * Everything here is an offer of help: nothing on the card changes the account. The WhatsApp
 * button uses the support number as bare digits and the call button the form with a plus, both
 * from the same brand entry. dark affects only the strength of the shadow, 0.25 instead of 0.3.
 */
export function GetStartedCard({ dark, guide: given }: { dark: boolean; guide?: GetStartedGuide }) {
  const lang = useLang();
  // The tutorials load (without force) when the card is first shown; the guide follows them.
  const available = useTutorialAvailable('getting_started');
  // A given guide replaces the tutorials completely: with available set to false the button stays
  // hidden even when the tutorials hold the entry. The hook above still runs in that case, because
  // React needs the same hooks at every render.
  const guide: GetStartedGuide = given ?? { available, open: () => openTutorial('getting_started') };
  // Colours the label of the white guide button; the two contact buttons keep their fixed green
  // and blue.
  const action = useActionColor();
  // Read through the store and not once at import, so both links follow when the brand supplies
  // another support contact.
  const support = useStore(brandValues, (s) => s.support);
  return (
    <div
      className="tx-gradient-card"
      data-testid="get-started-card"
      style={{ boxShadow: `0 8px 18px rgba(29, 78, 216, ${dark ? 0.25 : 0.3})` }}
    >
      <h3 style={{ fontSize: 20, fontWeight: 900 }}>{pick(T.title, lang)}</h3>
      <div style={{ marginTop: 6, fontSize: 13.5, fontWeight: 600, lineHeight: 1.5, opacity: 0.9 }}>{pick(T.explanation, lang)}</div>
      <div style={{ height: 12 }} />
      {T.requirements.map(([emoji, text]) => (
        <div className="tx-gs-row" key={emoji}>
          <span style={{ fontSize: 16 }}>{emoji}</span>
          <span className="tx-gs-text">{pick(text, lang)}</span>
          <Icon icon={checkmarkCircle} style={{ color: '#86EFAC', fontSize: 18 }} aria-hidden="true" />
        </div>
      ))}
      <div style={{ marginTop: 4, color: '#FDE68A', fontSize: 12.5, fontWeight: 800 }}>{pick(T.warning, lang)}</div>
      <div style={{ height: 12 }} />
      {guide?.available ? (
        <button type="button" className="tx-gs-btn" style={{ width: '100%', background: '#fff', color: action, marginBottom: 10 }} onClick={guide.open}>
          <Icon icon={playCircle} aria-hidden="true" />
          {pick(T.guide, lang)}
        </button>
      ) : null}
      <div className="tx-gs-buttons">
        <button type="button" className="tx-gs-btn" style={{ background: '#25D366' }} onClick={() => void openOutside(getStartedWhatsAppLink(support.digits, lang))}>
          <Icon icon={chatbubbleEllipses} aria-hidden="true" />
          {pick(T.whatsapp, lang)}
        </button>
        <button type="button" className="tx-gs-btn" style={{ background: '#3B82F6' }} onClick={() => void openOutside(supportCallLink(support.plus))}>
          <Icon icon={call} aria-hidden="true" />
          {pick(T.call, lang)}
        </button>
      </div>
    </div>
  );
}
