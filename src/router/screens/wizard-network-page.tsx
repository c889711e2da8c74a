// Page 2 of the wizard: new network, reinstall or extra router, the network fields and,
// for a new network of a client, the client section with its search.
import { IonButton, IonSelect, IonSelectOption } from '@ionic/react';
import { addCircleOutline, buildOutline, gitNetworkOutline, personCircleOutline } from 'ionicons/icons';
import { jsonInt, toText, type JsonMap } from '../../core/readers';
import { pick } from '../../core/texts/pick';
import { findClientAccount } from '../provision';
import { chooseNetworkTile, mainNetworkCandidates, selectedNetworkTile } from '../wizard-actions';
import type { WizardForm as Form } from '../wizard';
import { clientResultSubtitle, clientTexts, FIELD_LIMITS, networkPageTexts as T } from '../wizard-form-texts';
import { RouterField } from './router-field';
import { SetupChoiceTile, WizardNote } from './router-ui';
import type { WizardPageProps } from './wizard-form';
import { Spinner } from '../../core/ui/spinner';

// The date is isolated: after an Arabic name its parts would otherwise be drawn right to left.
const entryLabel = (n: JsonMap) => `${toText(n.name)}  ·  \u2066${toText(n.created)}\u2069`;

/**
 * Serves both the main-network list and the plain network list; the caller holds the value. No
 * choice is null in the form but undefined for the select. Option values are numeric ids, and the
 * event's value goes through Number, so onChange passes on an id of the same type that the options
 * use.
 */
function NetworkSelect({ label, networks, value, onChange, testId }: { label: string; networks: JsonMap[]; value: number | null; onChange: (id: number) => void; testId: string }) {
  return (
    <IonSelect
      className="tx-rt-field"
      fill="outline"
      labelPlacement="floating"
      interface="popover"
      label={label}
      value={value ?? undefined}
      onIonChange={(e) => onChange(Number(e.detail.value))}
      data-testid={testId}
    >
      {networks.map((n) => (
        <IonSelectOption key={jsonInt(n.id)} value={jsonInt(n.id)}>
          {entryLabel(n)}
        </IonSelectOption>
      ))}
    </IonSelect>
  );
}

/**
 * Two separate flags, extraRouter and newNetwork, decide which fields show. With both set, the
 * main-network list stands above the two name fields; with extraRouter alone, it stands above the
 * list of existing networks. Without newNetwork and with no networks, a note takes the place of
 * the list. The client section needs newNetwork as well as needsClient, so reinstalling never asks
 * for a client.
 */
export function WizardNetworkPage({ screen, form, lang }: WizardPageProps) {
  const w = screen.wizard;
  // Used for plain field edits only. A tile can stand for more than one flag, so tiles go through
  // chooseNetworkTile instead.
  const set = (patch: Partial<Form>) => w.form.setState(patch);
  // The marked tile is worked out from the wizard's state and not remembered here, so it still
  // fits after the user leaves the page and comes back.
  const tile = selectedNetworkTile(w);
  // The same list decides whether the extra-router tile is offered and fills the select below it,
  // so the tile is not shown when there would be nothing to pick. The reinstall tile has no
  // condition, which means the group always holds at least one choice.
  const candidates = mainNetworkCandidates(w);
  return (
    <>
      <div className="tx-rt-heading">{pick(T.heading, lang)}</div>
      <div role="radiogroup" style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
        {form.canCreate && (
          <SetupChoiceTile icon={addCircleOutline} title={pick(T.newTitle, lang)} subtitle={pick(T.newSubtitle, lang)} selected={tile === 'new'} onTap={() => chooseNetworkTile(w, 'new')} testId="network-new" />
        )}
        <SetupChoiceTile icon={buildOutline} title={pick(T.reinstallTitle, lang)} subtitle={pick(T.reinstallSubtitle, lang)} selected={tile === 'reinstall'} onTap={() => chooseNetworkTile(w, 'reinstall')} testId="network-reinstall" />
        {form.canLink && candidates.length > 0 && (
          <SetupChoiceTile icon={gitNetworkOutline} title={pick(T.extraTitle, lang)} subtitle={pick(T.extraSubtitle, lang)} selected={tile === 'extra'} onTap={() => chooseNetworkTile(w, 'extra')} testId="network-extra" />
        )}
      </div>
      {form.extraRouter && (
        <>
          <NetworkSelect label={pick(T.mainNetwork, lang)} networks={candidates} value={form.mainNetwork} onChange={(id) => set({ mainNetwork: id })} testId="wizard-main-network" />
          <b>{pick(form.newNetwork ? T.extraNameHint : T.extraChooseHint, lang)}</b>
        </>
      )}
      {form.newNetwork ? (
        <>
          <RouterField
            label={pick(T.nameLabel, lang)}
            placeholder={pick(T.nameHint, lang)}
            maxlength={FIELD_LIMITS.networkName}
            value={form.networkNameField}
            onText={(text) => set({ networkNameField: text })}
            data-testid="wizard-network-name"
          />
          <RouterField
            label={pick(T.repeatLabel, lang)}
            maxlength={FIELD_LIMITS.networkName}
            value={form.networkNameRepeat}
            onText={(text) => set({ networkNameRepeat: text })}
            data-testid="wizard-network-repeat"
          />
        </>
      ) : (
        form.networks.length > 0 && <NetworkSelect label={pick(T.network, lang)} networks={form.networks} value={form.selectedNetwork} onChange={(id) => set({ selectedNetwork: id })} testId="wizard-network" />
      )}
      {form.newNetwork && form.needsClient && <ClientSection screen={screen} form={form} lang={lang} />}
      {!form.newNetwork && form.networks.length === 0 && <WizardNote text={pick(T.noNetworks, lang)} testId="wizard-no-networks" />}
    </>
  );
}

// The client's name follows its own script; the rest is typed exactly, left to right.
const CLIENT_FIELD_KINDS = { clientName: undefined, clientUsername: 'username', clientPassword: 'password', clientPhone: 'phone' } as const;

/**
 * A staff user may create a client or search for an existing one; in any other mode only the
 * fields for a new client are shown. Both ways write to the same form, so switching tiles clears
 * nothing: typed fields and search results are still there on the way back.
 */
function ClientSection({ screen, form, lang }: WizardPageProps) {
  const w = screen.wizard;
  const C = clientTexts;
  const set = (patch: Partial<Form>) => w.form.setState(patch);
  const staff = form.clientMode === 'staff';
  // The flag counts only in staff mode. Outside it the two tiles are not drawn, so an
  // existingClient left at true would otherwise show a search that the user has no tile to get out
  // of.
  const existing = staff && form.existingClient;
  // One key ties a field together: it selects the input kind, the value read, the property written
  // and the test id. For 'clientPhone' that means kind 'phone', a patch of { clientPhone: text }
  // and the id wizard-clientPhone. The extra props are spread last, so they win over those set
  // before them.
  const field = (key: 'clientName' | 'clientUsername' | 'clientPassword' | 'clientPhone', label: string, max: number, extra: Record<string, unknown> = {}) => (
    <RouterField
      kind={CLIENT_FIELD_KINDS[key]}
      label={label}
      maxlength={max}
      value={form[key]}
      onText={(text) => set({ [key]: text })}
      data-testid={`wizard-${key}`}
      {...extra}
    />
  );
  // A tapped search result is stored whole in chosenClient, but the mark is found by comparing ids
  // as text. It therefore stays on the right client when a repeated search brings new objects for
  // the same accounts. The row's position is part of its key, so two results with equal ids still
  // get different keys.
  return (
    <>
      <div className="tx-rt-heading">{pick(C.heading, lang)}</div>
      {staff && (
        <div role="radiogroup" style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
          <SetupChoiceTile icon={addCircleOutline} title={pick(C.newTitle, lang)} subtitle={pick(C.newSubtitle, lang)} selected={!form.existingClient} onTap={() => set({ existingClient: false })} />
          <SetupChoiceTile icon={personCircleOutline} title={pick(C.existingTitle, lang)} subtitle={pick(C.existingSubtitle, lang)} selected={form.existingClient} onTap={() => set({ existingClient: true })} />
        </div>
      )}
      {existing ? (
        <>
          <div className="tx-rt-search-row">
            <RouterField
              kind="username"
              label={pick(C.searchLabel, lang)}
              data-testid="wizard-client-search"
              enterkeyhint="search"
              value={form.searchText}
              onText={(text) => set({ searchText: text })}
              onKeyDown={(e) => {
                // Enter starts the same search as the button, which lets the search key of a phone
                // keyboard work. The call is given the wizard and no text, so the text has to be
                // in the form already; onText puts it there on each change.
                if (e.key === 'Enter') void findClientAccount(w);
              }}
            />
            <IonButton disabled={form.searching} onClick={() => void findClientAccount(w)}>
              {form.searching ? <Spinner name="crescent" /> : pick(C.search, lang)}
            </IonButton>
          </div>
          {form.results.map((r, i) => (
            <SetupChoiceTile
              key={`${toText(r.id)}-${i}`}
              icon={personCircleOutline}
              title={toText(r.full_name)}
              subtitle={clientResultSubtitle(lang, toText(r.username), jsonInt(r.networks), toText(r.phone_tail))}
              selected={form.chosenClient !== null && toText(form.chosenClient.id) === toText(r.id)}
              onTap={() => set({ chosenClient: r })}
            />
          ))}
        </>
      ) : (
        <>
          <WizardNote text={pick(C.newNote, lang)} />
          {field('clientName', pick(C.nameLabel, lang), FIELD_LIMITS.clientName)}
          {field('clientUsername', pick(C.usernameLabel, lang), FIELD_LIMITS.clientUsername, { placeholder: pick(C.usernameHint, lang) })}
          {field('clientPassword', pick(C.passwordLabel, lang), FIELD_LIMITS.clientPassword, { helperText: pick(C.passwordHelp, lang) })}
          {field('clientPhone', pick(C.phoneLabel, lang), FIELD_LIMITS.clientPhone)}
        </>
      )}
    </>
  );
}
