// Which notification types the account receives: loaded from the backend, each switch
// saved at once and put back when the save is refused.
import { isJsonMap, toJsonMap, toText, type JsonMap } from '../core/readers';
import { apiClient, asReplyMap } from '../core/services/api-client';
import { toReply, type Reply } from '../core/feature-loaders';
import { createGeneration, createStore, runSendingFor } from '../core/store';
import { pick } from '../core/texts/pick';
import { notificationTexts as T } from './notification-texts';
import { createShown } from '../core/ui/visit-lifetime';

export interface NotificationSetting {
  type: string;
  enabled: boolean;
  locked: boolean;
}

const settingFromJson = (m: JsonMap): NotificationSetting => ({
  type: toText(m.type),
  enabled: m.enabled === true,
  locked: m.locked === true,
});

const unexpected = (e: unknown): Reply => ({ success: false, message: pick(T.unexpected), debug: e instanceof Error ? e.message : String(e) });

async function fetchNotificationSettings(): Promise<Reply> {
  try {
    return toReply(asReplyMap(await apiClient().call('/customer/notification_settings.php', { fallback: pick(T.settingsLoadFailed) })));
  } catch (e) {
    return unexpected(e);
  }
}

async function postNotificationSetting(type: string, enabled: boolean): Promise<Reply> {
  try {
    return toReply(asReplyMap(await apiClient().call<unknown>('/customer/notification_settings.php', { method: 'post', body: { type, enabled }, anyData: true, fallback: pick(T.saveFailed) }), true));
  } catch (e) {
    return unexpected(e);
  }
}

export interface SettingsFields {
  loading: boolean;
  error: string | null;
  rows: readonly NotificationSetting[];
  /** The types whose switch is being saved. */
  saving: ReadonlySet<string>;
}

export interface SettingsDeps {
  fetch?: () => Promise<Reply>;
  save?: (type: string, enabled: boolean) => Promise<Reply>;
  /** Shows a refused save (red snack). */
  showError?: (text: string) => void;
}

/**
 * One visit of the settings screen. A reply whose `data` is not an object, or whose
 * `settings` is not a list of objects, is an error with retry, never an endless spinner.
 */
export function createNotificationSettings(deps: SettingsDeps = {}) {
  const fetch = deps.fetch ?? fetchNotificationSettings;
  const save = deps.save ?? postNotificationSetting;
  const store = createStore<SettingsFields>({ loading: true, error: null, rows: [], saving: new Set() });
  const loads = createGeneration();
  const shown = createShown();

  async function loadNotificationSettings(): Promise<void> {
    const run = loads.next();
    store.setState({ loading: true, error: null });
    let r: Reply;
    try {
      r = await fetch();
    } catch (e) {
      r = unexpected(e);
    }
    if (!shown() || !loads.isCurrent(run)) return;
    if (!r.success) {
      store.setState({ loading: false, error: toText(r.message) || pick(T.settingsLoadFailed) });
      return;
    }
    const data = r.data;
    const list = isJsonMap(data) ? data.settings : undefined;
    const wellFormed = isJsonMap(data) && (list === undefined || list === null || (Array.isArray(list) && list.every(isJsonMap)));
    if (!wellFormed) {
      store.setState({ loading: false, error: pick(T.unexpected) });
      return;
    }
    const rows = Array.isArray(list) ? list.map((m) => settingFromJson(toJsonMap(m))) : [];
    store.setState({ loading: false, error: null, rows });
  }

  const setRow = (type: string, enabled: boolean) =>
    store.setState((s) => ({ rows: s.rows.map((row) => (row.type === type ? { ...row, enabled } : row)) }));

  /** One save per switch at a time: a second tap while its save runs changes nothing. */
  function saveNotificationSetting(row: NotificationSetting, value: boolean): Promise<void> {
    if (row.locked) return Promise.resolve();
    return runSendingFor(store, 'saving', row.type, async () => {
      setRow(row.type, value);
      const r = await save(row.type, value).catch(unexpected);
      if (!shown()) return;
      if (!r.success) {
        setRow(row.type, !value);
        deps.showError?.(toText(r.message) || pick(T.saveFailed));
      }
    });
  }

  return {
    store,
    loadNotificationSettings,
    saveNotificationSetting,
    dispose: () => {
      shown.end();
    },
  };
}
