// The technical-support sheet of the account tab: WhatsApp, our branches (only without a
// brand) and e-mail.
import type { ReactNode } from 'react';
import { Icon } from '../core/ui/icon';
import { chevronBack, chevronForward, headsetOutline, logoWhatsapp, mailOutline, storefrontOutline } from 'ionicons/icons';
import { brandValues } from '../core/brand/brand-values';
import { openLinkOrWarn, supportEmailAddress, supportEmailLink } from '../core/messages';
import { navigate } from '../core/navigation';
import { pick } from '../core/texts/pick';
import { tr } from '../core/texts/tr';
import { accountText } from './account-texts';
import { useStore } from '../core/use-store';
import { showBranchesOption, supportWhatsAppLink, supportWhatsAppSubtitle } from './account-tab-model';
import { accountTabConfig } from './account-tab-config';
import { ACCOUNT_TAB_LINKS } from './account-tab-links';
import { accountTexts as T } from './account-tab-texts';
import { Sheet } from '../core/ui/sheet';
import { directionOf } from '../core/app-settings';

/**
 * `onClose` has two callers: the sheet when it is dismissed, and a tapped option just before its
 * action runs. The parent owns `open`, so the sheet goes away only when `onClose` changes that
 * state.
 */
interface Props {
  open: boolean;
  lang: string;
  onClose: () => void;
}

/**
 * One tappable contact method. The tints are made by appending two hex digits of alpha to
 * `colour`, so it must be a six-digit hex colour: `#25D366` becomes `#25D36626` for the background
 * (about 15% opaque) and `#25D3664D` for the border (about 30%). A named, short or `rgb()` colour
 * would give invalid CSS. `subtitleLtr` keeps a phone number or an e-mail address in left-to-right
 * order inside the Arabic layout; without it the subtitle inherits the sheet's direction.
 */
function Option(p: { colour: string; icon: string; title: string; subtitle: string; subtitleLtr?: boolean; onTap: () => void; testId: string; lang: string }) {
  return (
    <button
      type="button"
      className="tx-acc-support-option"
      style={{ background: `${p.colour}26`, borderColor: `${p.colour}4D` }}
      onClick={p.onTap}
      data-testid={p.testId}
    >
      <span className="tx-acc-row-icon" style={{ background: p.colour, color: '#FFFFFF' }} aria-hidden="true">
        <Icon aria-hidden="true" icon={p.icon} />
      </span>
      <span className="tx-acc-row-texts">
        <b>{p.title}</b>
        <span className="tx-acc-row-subtitle" dir={p.subtitleLtr ? 'ltr' : undefined}>
          {p.subtitle}
        </span>
      </span>
      <Icon icon={p.lang === 'ar' ? chevronBack : chevronForward} aria-hidden="true" />
    </button>
  );
}

export function SupportSheet({ open, lang, onClose }: Props) {
  const brand = useStore(brandValues);
  // The Arabic brand name doubles as the sign that a brand is applied. Null and an empty string
  // both count as no brand, which shows the maker's WhatsApp number and offers the branches.
  const brandNameAr = brand.names.ar;
  // Takes its own language instead of using `lang`, because `supportGreeting` picks the language:
  // for anything other than `ar` and `fr` it writes English and asks for the `en` name, so the
  // sentence and the app name match.
  const appName = (l: string) => tr('appName', l);
  // Wraps an action into a tap handler that closes the sheet first and then acts, so the sheet is
  // not left open over the page or app that follows. Links are built inside `run`, at the tap and
  // not at render.
  const then = (run: () => void) => () => {
    onClose();
    run();
  };
  // The array order is the order on screen, and each entry needs a distinct `key` because React
  // renders the list as an array.
  const options: ReactNode[] = [
    <Option
      key="wa"
      lang={lang}
      colour="#25D366"
      icon={logoWhatsapp}
      title={accountText('whatsapp', lang)}
      subtitle={supportWhatsAppSubtitle(brandNameAr, brand.support.display, accountTabConfig.makerWhatsAppDisplay)}
      subtitleLtr
      onTap={then(() => void openLinkOrWarn(supportWhatsAppLink(brand.support.digits, lang, appName)))}
      testId="support-whatsapp"
    />,
  ];
  // Without a brand the list is WhatsApp, branches, e-mail; with one it is WhatsApp, e-mail. The
  // check must stay between the two pushes to keep the branches in the middle.
  if (showBranchesOption(brandNameAr)) {
    options.push(
      <Option
        key="branches"
        lang={lang}
        colour={brand.palette.primary}
        icon={storefrontOutline}
        title={pick(T.branchesTitle, lang)}
        subtitle={pick(T.branchesSubtitle, lang)}
        onTap={then(() => navigate(ACCOUNT_TAB_LINKS.branches))}
        testId="support-branches"
      />,
    );
  }
  options.push(
    <Option
      key="mail"
      lang={lang}
      colour="#4285F4"
      icon={mailOutline}
      title={tr('email', lang)}
      subtitle={supportEmailAddress()}
      subtitleLtr
      onTap={then(() => void openLinkOrWarn(supportEmailLink(lang)))}
      testId="support-email"
    />,
  );
  return (
    <Sheet
      open={open}
      onDismiss={onClose}
      showBackdrop={false}
      label={accountText('techSupport', lang)}
      bare
    >
      <div className="tx-acc-support" dir={directionOf(lang)} data-testid="support-sheet">
        <div className="tx-acc-handle" aria-hidden="true" />
        <div className="tx-acc-support-heading">
          <Icon icon={headsetOutline} aria-hidden="true" />
          <div>
            <b>{accountText('techSupport', lang)}</b>
            <div className="tx-acc-row-subtitle">{accountText('contactMethod', lang)}</div>
          </div>
        </div>
        {options}
      </div>
    </Sheet>
  );
}
