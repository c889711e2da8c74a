// Page 3 of the wizard: the login-page design from the gallery, the name shown on it, its
// language and, for designs that show one, the owner's phone number.
import { useMemo } from 'react';
import { pick } from '../../core/texts/pick';
import { templatesFromMaps } from '../hotspot-templates';
import { chosenTemplateHasPhone } from '../wizard-actions';
import { selectedNetworkName, type WizardForm as Form } from '../wizard';
import { FIELD_LIMITS, loginPageStepTexts as T } from '../wizard-form-texts';
import type { PreviewDialogRequest } from './hotspot-page-preview';
import { HotspotTemplateGallery } from './hotspot-template-gallery';
import { LoginPageLanguageField } from './login-page-language-field';
import { RouterField } from './router-field';
import { WizardNote } from './router-ui';
import type { WizardPageProps } from './wizard-form';
import { wholeNumberText } from '../../core/digits';

/**
 * Lets the owner choose a login-page design and fill in what is printed on it. The gallery reports
 * a chosen key, which is stored in the form and in turn brings up the name and language fields;
 * the phone field depends on a separate test of the chosen template. A request to enlarge a design
 * leaves through onZoom with the values typed so far, so the preview shows the owner's own text.
 */
export function WizardLoginPageStep({ screen, form, lang, onZoom }: WizardPageProps & { onZoom: (r: PreviewDialogRequest) => void }) {
  const w = screen.wizard;
  const set = (patch: Partial<Form>) => w.form.setState(patch);
  // Each keystroke on this page changes the form and draws it again, so the conversion is tied to
  // form.templates. It runs again only when that list is replaced by another one; changing the
  // list in place would go unnoticed.
  const templates = useMemo(() => templatesFromMaps(form.templates), [form.templates]);
  // A new network is in no list yet, so its name comes from the run state; an existing one is
  // looked up through the form's selection.
  const networkName = form.newNetwork ? w.run.getState().networkName : selectedNetworkName(form);
  const zoom = (key: string, name: string) => {
    // An entry without a key has no design to preview, so nothing is opened for it.
    if (key === '') return;
    // Spaces alone count as no name: '  ' trims to '' and the network's name takes its place. The
    // phone is trimmed but has no such fallback. pageLang is the language picked for the login
    // page, while appLang is the one this wizard is shown in.
    onZoom({ pageLang: form.pageLang, name: form.pageName.trim() || networkName, phone: form.ownPhone.trim(), templateKey: key, title: name, appLang: lang });
  };
  return (
    <>
      <div className="tx-rt-heading">{pick(T.heading, lang)}</div>
      {form.mode === 'keep' && <WizardNote text={pick(T.keepNote, lang)} />}
      <HotspotTemplateGallery templates={templates} chosenKey={form.chosenTemplate} onSelect={(key) => set({ chosenTemplate: key })} onZoom={zoom} lang={lang} />
      {form.chosenTemplate !== '' && (
        <>
          <RouterField
            label={pick(T.nameLabel, lang)}
            placeholder={pick(T.nameHint, lang)}
            maxlength={FIELD_LIMITS.pageName}
            value={form.pageName}
            onText={(text) => set({ pageName: text })}
            data-testid="wizard-page-name"
          />
          <LoginPageLanguageField value={form.pageLang} lang={lang} onChanged={(code) => set({ pageLang: code })} />
        </>
      )}
      {chosenTemplateHasPhone(w) && (
        <RouterField
          kind="phone"
          label={pick(T.phoneLabel, lang)}
          helperText={pick(T.phoneHelp, lang)}
          placeholder="09xxxxxxxx"
          value={form.ownPhone}
          // Digits only; the limit counts the digits kept.
          read={wholeNumberText}
          maxlength={FIELD_LIMITS.ownPhone}
          onText={(text) => set({ ownPhone: text })}
          data-testid="wizard-own-phone"
        />
      )}
    </>
  );
}
