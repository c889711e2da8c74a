// The account tab's own settings rows: biometric sign-in, the account country and the price
// currency. Each owns its state and takes no room while it has nothing to offer.
import { useEffect, useMemo, useRef, useState } from 'react';
import { IonRadio, IonRadioGroup } from '@ionic/react';
import { Icon } from '../core/ui/icon';
import { cashOutline, checkmarkCircle, eyeOutline, fingerPrint, globeOutline, happyOutline } from 'ionicons/icons';
import { pick } from '../core/texts/pick';
import { usePageVisit } from '../core/ui/page-visit';
import { useStore } from '../core/use-store';
import { presentSnack } from './account-snack-view';
import { makeSnack } from './account-snack';
import { AccountRow, ChoiceSheet, useSheetChoice } from './account-tab-rows';
import { accountTexts as T } from './account-tab-texts';
import { countryFlagEmoji, countryName, type Country } from './countries';
import {
  accountCountryValues,
  accountSettingsSaving,
  currentCurrencyOption,
  loadCountries,
  priceCurrencyLabel,
  saveCountry,
  saveCurrency,
  type CurrencyOption,
} from './countries-account';
import { biometricRowTitle, createBiometricRow } from './settings-biometric-row';
import { biometricRowTexts } from './settings-texts';
import { Spinner } from '../core/ui/spinner';

/**
 * Shows the switch row driven by the store that createBiometricRow builds. A tap runs the row's
 * toggle, and the tap handler is withheld while a switch-over is busy.
 */
export function BiometricSignInRow({ lang }: { lang: string }) {
  // The row object is built once, so it would keep the language of the first render if it received
  // lang directly. Reading through this ref, which is refreshed on each render, gives it the
  // current one.
  const langRef = useRef(lang);
  langRef.current = lang;
  const row = useMemo(() => createBiometricRow(() => langRef.current, (s) => presentSnack(s)), []);
  const s = useStore(row.store);
  // The memoised row keeps its identity across renders, so a change of language does not dispose
  // it and load again. Unmounting disposes it.
  useEffect(() => {
    void row.load();
    return () => row.dispose();
  }, [row]);
  // This return has to stay below the hooks, because React needs the same hook calls on each
  // render. Hiding the row during loading also keeps it from appearing briefly on a device that
  // turns out to have no biometrics.
  if (s.loading || !s.available) return null;
  // Kinds other than face and iris, 'none' included, fall back to the fingerprint icon.
  const icon = s.kind === 'face' ? happyOutline : s.kind === 'iris' ? eyeOutline : fingerPrint;
  return (
    <AccountRow
      lang={lang}
      icon={icon}
      title={biometricRowTitle(s.kind, lang)}
      subtitle={pick(biometricRowTexts.subtitle, lang)}
      onTap={s.busy ? undefined : () => void row.toggle()}
      testId="row-biometric"
      switchOn={s.enabled}
      trailing={s.busy ? <Spinner name="crescent" style={{ width: 20, height: 20 }} /> : undefined}
    />
  );
}

/**
 * One flag picks both tone and words: success shows the caller's saved text in the plain tone,
 * failure the shared T.notSaved text in the error tone.
 */
const say = (ok: boolean, saved: typeof T.countrySaved, lang: string) => presentSnack(makeSnack(ok ? 'plain' : 'error', pick(ok ? saved : T.notSaved, lang)));

/**
 * Displays stored ?? fallback, so a country in the shared store wins over the local one.
 * setCountry writes just the fallback and has no visible effect while the store holds a country.
 * With neither, the row shows '…'.
 */
export function CountryRow({ lang }: { lang: string }) {
  // The account's country as the shared load stored it; the fallback only when no load found it.
  const stored = useStore(accountCountryValues, (v) => v.country);
  const [fallback, setCountry] = useState<Country | null>(null);
  const country = stored ?? fallback;
  const busy = useStore(accountSettingsSaving, (v) => v.country);
  // Refreshed on each render so that saveCountry, which reads it through a callback, gets the
  // latest country instead of the one captured at the tap.
  const current = useRef<Country | null>(null);
  current.current = country;
  const sheet = useSheetChoice<{ countries: readonly Country[]; current: string | null }>();

  // The load is asynchronous, so the callback reads visit after this constant has been assigned. A
  // result arriving once the page is no longer shown is dropped.
  const visit = usePageVisit({
    enter: () =>
      void loadCountries().then((c) => {
        if (visit.isShown()) setCountry(c);
      }),
  });

  // The view is taken before the await, tying the outcome to the visit in which the tap happened.
  const choose = async () => {
    // The row keeps its state while a page is over it; its snack waits for it to be in front.
    const mine = visit.view();
    // The pick callback opens the sheet by asking with a payload. Tapping a country answers with
    // its code, and closing the sheet answers null. 'unchanged' stays silent, 'saved' gives the
    // success text, and other outcomes give the error text.
    const outcome = await saveCountry({
      current: () => current.current,
      pick: (countries, code) => sheet.ask({ countries, current: code }),
      isShown: () => !mine.isOver(),
      setCountry,
    });
    if (outcome !== 'unchanged' && mine.isShown()) say(outcome === 'saved', T.countrySaved, lang);
  };

  return (
    <>
      <AccountRow
        lang={lang}
        icon={globeOutline}
        title={pick(T.country, lang)}
        disabled={busy}
        onTap={() => void choose()}
        testId="row-country"
        trailing={
          busy ? (
            <Spinner name="crescent" style={{ width: 20, height: 20 }} />
          ) : (
            <b className="tx-acc-row-value">{country ? `${countryFlagEmoji(country)}  ${countryName(country, lang)}` : '…'}</b>
          )
        }
      />
      <ChoiceSheet open={sheet.payload !== null} label={pick(T.country, lang)} onClose={() => sheet.answer(null)} testId="country-sheet">
        {sheet.payload?.countries.map((c) => (
          <button
            key={c.code}
            type="button"
            className="tx-acc-sheet-row"
            aria-current={c.code === sheet.payload?.current ? 'true' : undefined}
            onClick={() => sheet.answer(c.code)}
            data-testid={`country-${c.code}`}
          >
            <span className="tx-acc-flag">{countryFlagEmoji(c)}</span>
            <span className="tx-acc-sheet-title">{countryName(c, lang)}</span>
            {c.code === sheet.payload?.current ? (
              <Icon aria-hidden="true" icon={checkmarkCircle} style={{ color: '#22C55E', fontSize: 22 }} />
            ) : (
              <span dir="ltr">+{c.dial}</span>
            )}
          </button>
        ))}
      </ChoiceSheet>
    </>
  );
}

/**
 * Holds no currency of its own: options, current value and busy flag come from the shared stores,
 * so a load started by the country row updates this one too.
 */
export function PriceCurrencyRow({ lang }: { lang: string }) {
  const values = useStore(accountCountryValues);
  const busy = useStore(accountSettingsSaving, (v) => v.currency);
  const sheet = useSheetChoice<{ options: readonly CurrencyOption[]; current: string | null }>();

  // Fresh options every time the page is shown; the country row shares this load.
  const visit = usePageVisit({ enter: () => void loadCountries(true) });

  // With no option or a single one there is nothing to choose, so the row disappears. The hooks
  // above must still run first.
  if (values.options.length < 2) return null;
  const option = currentCurrencyOption(values);
  const choose = async () => {
    const mine = visit.view();
    const outcome = await saveCurrency({
      pick: (options, code) => sheet.ask({ options, current: code }),
    });
    if (outcome !== 'unchanged' && mine.isShown()) say(outcome === 'saved', T.currencySaved, lang);
  };

  // The whole button takes the tap. The radio inside ignores pointer events and merely mirrors the
  // code that was current when the sheet was opened.
  return (
    <>
      <AccountRow
        lang={lang}
        icon={cashOutline}
        title={pick(T.priceCurrency, lang)}
        disabled={busy}
        onTap={() => void choose()}
        testId="row-currency"
        trailing={busy ? <Spinner name="crescent" style={{ width: 20, height: 20 }} /> : <b className="tx-acc-row-value">{option ? priceCurrencyLabel(option, lang) : ''}</b>}
      />
      <ChoiceSheet open={sheet.payload !== null} label={pick(T.priceCurrency, lang)} onClose={() => sheet.answer(null)} testId="currency-sheet">
        <IonRadioGroup value={sheet.payload?.current ?? null}>
          {sheet.payload?.options.map((o) => (
            <button key={o.code} type="button" className="tx-acc-sheet-row" onClick={() => sheet.answer(o.code)} data-testid={`currency-${o.code}`}>
              <IonRadio value={o.code} aria-hidden="true" style={{ pointerEvents: 'none' }} />
              <span className="tx-acc-sheet-texts">
                <span className="tx-acc-sheet-title">{priceCurrencyLabel(o, lang)}</span>
                <span className="tx-acc-row-subtitle">{o.code}</span>
              </span>
            </button>
          ))}
        </IonRadioGroup>
        <div style={{ height: 8 }} />
      </ChoiceSheet>
    </>
  );
}
