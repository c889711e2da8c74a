// "Link routers": choose a main network and an extra router, link them after a
// confirmation, see the links with the last activity of each router, unlink again.
import { useRef, useState } from 'react';
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { PullRefresh } from '../../core/ui/pull-refresh';
import { Icon } from '../../core/ui/icon';
import { chevronDown, cloudOfflineOutline, link, refresh, star } from 'ionicons/icons';
import { appLang, appState } from '../../core/app-state';
import { toText, type JsonMap } from '../../core/readers';
import { pick } from '../../core/texts/pick';
import { LoadState } from '../../core/ui/load-state';
import { PageHeader } from '../../core/ui/page-header';
import { LtrValue } from '../../core/ui/bidi-text';
import { useVisitModel } from '../../core/ui/page-visit';
import { useStore } from '../../core/use-store';
import { codeAndAddress, formatLastSession, linkParts, RouterLinksScreen as LinksState } from '../router-links-screen-state';
import { linkCardsMove, linkDeviceLimitNote, linksTexts as T, linkWorksToo, unlinkQuestion } from '../router-links-texts';
import { RouterPickerSheet } from './router-picker-sheet';
import { AMBER, ConfirmDialog, GREEN, RED, showSnack } from './router-ui';
import { Spinner } from '../../core/ui/spinner';
import './router-screens.css';
import { FeatureVideoGuideButton } from '../../core/ui/video-guide-button';

type Question =
  | { kind: 'link'; main: JsonMap; extra: JsonMap; cards: number; withoutLimit: number; answer: (yes: boolean) => void }
  | { kind: 'unlink'; main: JsonMap; child: JsonMap; answer: (yes: boolean) => void };

type Sheet = { kind: 'main' | 'extra' } | null;

const nowSeconds = () => Math.floor(Date.now() / 1000);

export default function RouterLinksScreen() {
  const lang = useStore(appState, appLang);
  const [question, setQuestion] = useState<Question | null>(null);
  const [sheet, setSheet] = useState<Sheet>(null);
  const asked = useRef<Question | null>(null);
  asked.current = question;
  const screen = useVisitModel(
    () =>
      new LinksState({
        confirmLink: (main, extra, cards, withoutLimit) => new Promise((answer) => setQuestion({ kind: 'link', main, extra, cards, withoutLimit, answer })),
        confirmUnlink: (main, child) => new Promise((answer) => setQuestion({ kind: 'unlink', main, child, answer })),
        showResult: (message, success) => showSnack(message, success ? GREEN : RED),
      }),
    (m) => ({
      enter: () => void m.fetchRouterLinks(),
      leave: () => {
        // A question left open is a no.
        asked.current?.answer(false);
        setQuestion(null);
        setSheet(null);
      },
      end: () => m.close(),
    }),
  );
  const s = useStore(screen.store);

  const answer = (yes: boolean) => {
    question?.answer(yes);
    setQuestion(null);
  };
  const now = nowSeconds();

  return (
    <IonPage data-testid="router-links">
      <PageHeader
        title={pick(T.title, lang)}
        backHref="/home"
        end={
          <>
            <FeatureVideoGuideButton featureKey="router_links" colour="action" />
            <IonButton disabled={s.loading || s.busy} onClick={() => void screen.fetchRouterLinks()} title={pick(T.refresh, lang)} aria-label={pick(T.refresh, lang)}>
              <Icon aria-hidden="true" slot="icon-only" icon={refresh} />
            </IonButton>
          </>
        }
      />
      <IonContent>
        {!s.loading && s.error === null && (
          <PullRefresh refresh={() => screen.fetchRouterLinks()} />
        )}
        <LoadState
          centre="tx-rt-centre"
          loading={s.loading}
          failure={
            s.error !== null
              ? { icon: cloudOfflineOutline, text: s.error, testId: 'links-error', retryIcon: refresh, retryLabel: pick(T.tryAgain, lang), onRetry: () => void screen.fetchRouterLinks() }
              : null
          }
        >
          <div className="tx-rt-body" data-testid="links-content">
            <div className="tx-rt-note">{pick(T.explanation, lang)}</div>
            <div className="tx-rt-card">
              <div className="tx-rt-step-title">
                <span className="num">1</span>
                {pick(T.mainStep, lang)}
              </div>
              <PickerBox chosen={s.main} disabled={s.busy} lang={lang} onTap={() => setSheet({ kind: 'main' })} testId="links-pick-main" />
              <div className="tx-rt-step-title">
                <span className="num">2</span>
                {pick(T.extraStep, lang)}
              </div>
              <PickerBox chosen={s.extra} disabled={s.busy} lang={lang} onTap={() => setSheet({ kind: 'extra' })} testId="links-pick-extra" />
              <IonButton expand="block" disabled={s.busy || !s.main || !s.extra} onClick={() => void screen.linkRouter()} style={{ marginTop: 12 }} data-testid="links-link">
                {s.busy ? <Spinner slot="start" name="crescent" color="light" style={{ width: 18, height: 18 }} /> : <Icon aria-hidden="true" slot="start" icon={link} />}
                {pick(T.link, lang)}
              </IonButton>
            </div>
            <div className="tx-rt-heading">{pick(T.existingLinks, lang)}</div>
            {s.links.length === 0 ? (
              <div className="tx-rt-card" style={{ textAlign: 'center' }}>
                {pick(T.noLinks, lang)}
              </div>
            ) : (
              s.links.map((l, i) => {
                const { parent, children } = linkParts(l);
                return (
                  <div key={`${toText(parent.ip)}-${i}`} className="tx-rt-card" data-testid="links-link-card">
                    <div className="tx-rt-link-head">
                      <Icon aria-hidden="true" icon={star} style={{ color: AMBER, fontSize: 22 }} />
                      <div>
                        <b>{toText(parent.name)}</b>
                        <div className="tx-rt-muted">
                          <LtrValue value={codeAndAddress(parent)} /> · {pick(T.main, lang)} · {formatLastSession(parent.last_session_at, now, lang)}
                        </div>
                      </div>
                    </div>
                    {children.map((c, j) => (
                      <div key={`${toText(c.ip)}-${j}`} className="tx-rt-link-child">
                        <Icon aria-hidden="true" icon={link} />
                        <div className="grow">
                          <b>{toText(c.name)}</b>
                          <div className="tx-rt-muted">
                            <LtrValue value={codeAndAddress(c)} /> · {formatLastSession(c.last_session_at, now, lang)}
                          </div>
                        </div>
                        <IonButton fill="clear" color="danger" disabled={s.busy} onClick={() => void screen.unlinkRouter(parent, c)}>
                          {pick(T.unlink, lang)}
                        </IonButton>
                      </div>
                    ))}
                  </div>
                );
              })
            )}
          </div>
        </LoadState>
      </IonContent>
      <RouterPickerSheet
        open={sheet !== null}
        title={pick(sheet?.kind === 'extra' ? T.chooseExtra : T.chooseMain, lang)}
        items={sheet?.kind === 'extra' ? s.candidates : s.parents}
        candidatesSheet={sheet?.kind === 'extra'}
        lang={lang}
        onClose={(chosen) => {
          const kind = sheet?.kind;
          setSheet(null);
          if (!chosen) return;
          if (kind === 'main') screen.chooseMain(chosen);
          else if (kind === 'extra') screen.chooseExtra(chosen);
        }}
      />
      <ConfirmDialog
        open={question !== null}
        title={pick(question?.kind === 'unlink' ? T.unlink : T.confirmLinkTitle, lang)}
        cancelText={pick(T.cancel, lang)}
        confirmText={pick(question?.kind === 'unlink' ? T.unlink : T.link, lang)}
        danger={question?.kind === 'unlink'}
        onAnswer={answer}
        testId="links-confirm"
      >
        {question?.kind === 'link' && (
          <>
            <p>{linkWorksToo(lang, toText(question.main.name), toText(question.extra.name))}</p>
            <p>{pick(T.oneDevice, lang)}</p>
            {question.cards > 0 && <p className="bold amber">{linkCardsMove(lang, question.cards)}</p>}
            {question.withoutLimit > 0 && <p className="amber">{linkDeviceLimitNote(lang, question.withoutLimit)}</p>}
          </>
        )}
        {question?.kind === 'unlink' && <p>{unlinkQuestion(lang, toText(question.main.name), toText(question.child.name))}</p>}
      </ConfirmDialog>
    </IonPage>
  );
}

function PickerBox({ chosen, disabled, lang, onTap, testId }: { chosen: JsonMap | null; disabled: boolean; lang: string; onTap: () => void; testId: string }) {
  return (
    <button type="button" className="tx-rt-picker" disabled={disabled} onClick={onTap} data-testid={testId}>
      <span className="grow">
        {chosen ? (
          <>
            <b className="tx-rt-one-line" style={{ display: 'block' }}>
              {toText(chosen.name)}
            </b>
            <span className="tx-rt-muted">
              <LtrValue value={codeAndAddress(chosen)} />
            </span>
          </>
        ) : (
          <span className="tx-rt-muted">{pick(T.tapToChoose, lang)}</span>
        )}
      </span>
      <Icon aria-hidden="true" icon={chevronDown} />
    </button>
  );
}
