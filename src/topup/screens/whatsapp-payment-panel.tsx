// In place of the bank form for a user outside Sudan: pay over WhatsApp.
import { Icon } from '../../core/ui/icon';
import { logoWhatsapp } from 'ionicons/icons';
import { countryFlagEmoji, type Country } from '../../account/countries';
import { openWhatsAppPayment, panelNumber, panelText } from '../whatsapp-payment';
import { usePageVisit } from '../../core/ui/page-visit';
import { directionOf } from '../../core/app-settings';

/**
 * Keeps no state and sends nothing by itself; the button hands country, lang and purpose to
 * openWhatsAppPayment. Leaving out extraLines draws no extra lines.
 */
export function WhatsAppPaymentPanel({ country, purpose, extraLines = [], lang }: { country: Country; purpose: string; extraLines?: readonly string[]; lang: string }) {
  // Needed for the button: isShown is passed on as a function, so the opening code can ask later
  // whether the page is still shown instead of relying on the moment of the press.
  const visit = usePageVisit();
  // Expected without a leading plus, because the markup adds one. The left-to-right block keeps
  // that plus in front of the digits on a right-to-left page.
  const number = panelNumber(country);
  // With no payment methods the heading goes too, not just the chips. Their keys join name and
  // position, so a method listed twice still gets two different keys.
  return (
    <div className="tx-wa-panel" dir={directionOf(lang)} data-testid="whatsapp-payment-panel">
      <div className="tx-wa-title-row">
        <span className="tx-wa-flag" aria-hidden="true">
          {countryFlagEmoji(country)}
        </span>
        <span className="tx-wa-title">{panelText('title', country, lang)}</span>
      </div>
      <p className="tx-wa-body">{panelText('body', country, lang)}</p>
      {extraLines.map((line, i) => (
        <b key={i} className="tx-wa-extra">
          {line}
        </b>
      ))}
      {country.pay_methods.length > 0 ? (
        <>
          <b>{panelText('methods', country, lang)}</b>
          <div className="tx-wa-chips">
            {country.pay_methods.map((m, i) => (
              <span key={`${m}-${i}`} className="tx-wa-chip">
                {m}
              </span>
            ))}
          </div>
        </>
      ) : null}
      <button type="button" className="tx-wa-button" onClick={() => void openWhatsAppPayment(country, lang, purpose, { stillShown: visit.isShown })} data-testid="whatsapp-payment-button">
        <Icon icon={logoWhatsapp} aria-hidden="true" />
        <b>{panelText('button', country, lang)}</b>
      </button>
      <div className="tx-wa-number" dir="ltr">
        +{number}
      </div>
    </div>
  );
}
