// Our branches: where the service is sold or supported, with map, WhatsApp and call buttons.
//
// The page pattern to copy (the rule is in core/ui/page-visit): a visit lasts from opening
// until the page is popped, or the session changes and the navigation tree is rebuilt. A page
// pushed on top does not end it: coming back, everything loaded and typed is as it was left.
// `useVisitModel` makes the visit's screen state; `start` runs the opening's loads; `enter`
// and `leave` follow the page coming to the front and going behind (polls stop while
// covered); `usePageVisit().isShown` tells a step after an await whether to show its snack;
// at the end the state is disposed of, so replies that arrive later are dropped and the
// next opening starts clean.
//
// The accessible form to copy (a browser test runs axe on the screens and fails on it):
// - an icon beside a text is decoration: `<Icon aria-hidden="true" …>`;
// - a button that shows only an icon is named by its tooltip or label text, in the user's
//   language (`aria-label`; `controlTexts` in core/ui has back, close, refresh, show password…);
// - one control per tap target: a card with a second button inside lays the two side by side;
//   a switch row (`AccountRow` with `switchOn`) leaves the switch as the control, named by the row;
// - sheets and dialogs carry `aria-label`; spinners come from `Spinner` (core/ui), named "loading";
// - texts whose colour is ours take `--tx-text-caption` or better: 4.5:1 (3:1 when large) in both themes.
import { IonContent, IonPage } from '@ionic/react';
import { PullRefresh } from '../core/ui/pull-refresh';
import { Icon } from '../core/ui/icon';
import { callOutline, chatbubbleEllipsesOutline, cloudOfflineOutline, mapOutline, storefrontOutline } from 'ionicons/icons';
import { appLang, appState } from '../core/app-state';
import { brandValues } from '../core/brand/brand-values';
import { showFloatingSnack, STATUS_COLORS } from '../core/messages';
import { pick } from '../core/texts/pick';
import { LoadState } from '../core/ui/load-state';
import { PageHeader } from '../core/ui/page-header';
import { usePageVisit, useVisitModel } from '../core/ui/page-visit';
import { useStore } from '../core/use-store';
import { urlLauncher } from '../platform/url-launcher';
import { ACCOUNT_TAB_LINKS } from './account-tab-links';
import { branchesTexts as T } from './branches-texts';
import { branchFromJson, branchPhoneLink, branchWhatsAppLink, createBranchesScreen, type Branch } from './branches';
import './account-screens.css';
import { palette } from '../core/brand/palette';

/** Opens a link in an outside app; anything that goes wrong gives the red snack while shown. */
async function openBranchLink(link: string, isShown: () => boolean) {
  let opened = false;
  try {
    // A map link from the backend is opened as it came; the launcher refuses unsafe schemes.
    new URL(link);
    if (await urlLauncher().canOpen(link)) {
      await urlLauncher().open(link);
      opened = true;
    }
  } catch {
    opened = false;
  }
  if (!opened && isShown()) showFloatingSnack(pick(T.linkFailure, appLang()), STATUS_COLORS.failure);
}

function BranchButton({ colour, icon, label, ltr, onTap }: { colour: string; icon: string; label: string; ltr?: boolean; onTap: () => void }) {
  return (
    <button type="button" className="tx-branch-button" style={{ color: colour, borderColor: `${colour}80` }} onClick={onTap}>
      <Icon icon={icon} aria-hidden="true" />
      <span dir={ltr ? 'ltr' : undefined}>{label}</span>
    </button>
  );
}

function BranchCard({ b, lang, brand, open }: { b: Branch; lang: string; brand: string; open: (link: string) => void }) {
  return (
    <article className="tx-branch" data-testid="branch-card">
      <div className="tx-branch-title">
        <Icon className="tx-branch-icon" icon={storefrontOutline} style={{ color: brand }} aria-hidden="true" />
        <span dir="auto">{b.name}</span>
      </div>
      {b.place ? <div className="tx-branch-place">{b.place}</div> : null}
      {b.address ? <div className="tx-branch-line">{b.address}</div> : null}
      {b.hours ? <div className="tx-branch-line">{b.hours}</div> : null}
      <div className="tx-branch-buttons">
        {b.mapUrl ? <BranchButton colour={brand} icon={mapOutline} label={pick(T.map, lang)} onTap={() => open(b.mapUrl)} /> : null}
        {b.whatsapp ? <BranchButton colour={palette.whatsapp} icon={chatbubbleEllipsesOutline} label={pick(T.whatsapp, lang)} onTap={() => open(branchWhatsAppLink(b))} /> : null}
        {b.phones.map((p, i) => (
          <BranchButton key={`${p}-${i}`} colour={palette.green} icon={callOutline} label={p} ltr onTap={() => open(branchPhoneLink(p))} />
        ))}
      </div>
    </article>
  );
}

export default function BranchesScreen() {
  const lang = useStore(appState, appLang);
  const brand = useStore(brandValues, (v) => v.palette.primary);
  const visit = usePageVisit();
  const screen = useVisitModel(
    () => createBranchesScreen(),
    (m) => ({
      start: () => void m.fetchBranches(),
    }),
  );
  const s = useStore(screen.store);
  const open = (link: string) => void openBranchLink(link, visit.isShown);

  return (
    <IonPage data-testid="branches-screen">
      <PageHeader title={pick(T.title, lang)} backHref={ACCOUNT_TAB_LINKS.home} />
      <IonContent className="ion-padding">
        {s.loaded ? (
          <PullRefresh refresh={() => screen.fetchBranches()} />
        ) : null}
        <LoadState
          centre="tx-acc-centre"
          loading={s.loading}
          loadingTestId="branches-loading"
          spinnerColour={brand}
          failure={
            s.error
              ? {
                  icon: cloudOfflineOutline,
                  text: pick(T.loadFailure, lang),
                  testId: 'branches-error',
                  retryLabel: pick(T.retry, lang),
                  onRetry: () => void screen.fetchBranches(),
                  retryTestId: 'branches-retry',
                }
              : null
          }
          empty={s.branches.length === 0 ? { icon: storefrontOutline, text: pick(T.empty, lang), testId: 'branches-empty' } : null}
        >
          {s.branches.map((m, i) => (
            <BranchCard key={i} b={branchFromJson(m)} lang={lang} brand={brand} open={open} />
          ))}
        </LoadState>
      </IonContent>
    </IonPage>
  );
}
