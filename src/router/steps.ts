// The progress steps of a router setup: fourteen fixed steps, of which a run lists those
// that belong to its mode and choices.
import type { Triple } from '../core/texts/pick';
import { pickByLanguage } from '../core/texts/pick';

export type SetupStepStatus = 'waiting' | 'running' | 'ok' | 'failed';

export type StepId =
  | 'login'
  | 'unlock'
  | 'check'
  | 'create'
  | 'downloaded'
  | 'runScript'
  | 'reset'
  | 'internet'
  | 'update'
  | 'tunnelKey'
  | 'tunnel'
  | 'loginPage'
  | 'hotspot'
  | 'server';

export interface SetupStep {
  readonly id: StepId;
  readonly title: Triple;
  readonly status: SetupStepStatus;
  readonly detail: string | null;
}

const title = (ar: string, en: string, fr: string): Triple => ({ ar, en, fr });

export const STEP_TITLES: Record<StepId, Triple> = {
  login: title('الدخول على الراوتر', 'Log in to the router', 'Connexion au routeur'),
  unlock: title('فك حماية الجهاز (device-mode)', 'Unlock the device (device-mode)', "Déverrouiller l'appareil (device-mode)"),
  check: title('فحص برمجة الراوتر الحالية', 'Check the current router setup', 'Vérifier la configuration actuelle'),
  create: title('إنشاء الشبكة على السيرفر', 'Create the network on the server', 'Créer le réseau sur le serveur'),
  downloaded: title('الراوتر نزّل السكربت', 'Router downloaded the script', 'Le routeur a téléchargé le script'),
  runScript: title('تشغيل السكربت على الراوتر', 'Run the script on the router', 'Exécuter le script sur le routeur'),
  reset: title('تصفير الراوتر وبدء البرمجة', 'Reset the router and start setup', 'Réinitialiser le routeur et configurer'),
  internet: title('الإنترنت واصل للراوتر', 'Router has internet', 'Le routeur a Internet'),
  update: title('تحديث نظام الراوتر', 'Update the router system', 'Mise à jour du système du routeur'),
  tunnelKey: title('مفتاح النفق والشهادة', 'Tunnel key and certificate', 'Clé du tunnel et certificat'),
  tunnel: title('النفق اتصل بالسيرفر', 'Tunnel connected to the server', 'Tunnel connecté au serveur'),
  loginPage: title('صفحة الدخول اتركّبت', 'Login page installed', 'Page de connexion installée'),
  hotspot: title('الهوت سبوت والجدار الناري', 'Hotspot and firewall', 'Hotspot et pare-feu'),
  server: title('السيرفر شايف الراوتر', 'Server can see the router', 'Le serveur voit le routeur'),
};

export const STEP_ORDER: readonly StepId[] = [
  'login',
  'unlock',
  'check',
  'create',
  'downloaded',
  'runScript',
  'reset',
  'internet',
  'update',
  'tunnelKey',
  'tunnel',
  'loginPage',
  'hotspot',
  'server',
];

/** All fourteen steps, waiting, without detail. */
export const freshSteps = (): SetupStep[] =>
  STEP_ORDER.map((id) => ({ id, title: STEP_TITLES[id], status: 'waiting', detail: null }));

export const stepTitle = (step: SetupStep, lang: string): string => pickByLanguage(lang, step.title.ar, step.title.en, step.title.fr);

export interface ShownStepsInput {
  steps: readonly SetupStep[];
  mode: string;
  createdNew: boolean;
  update: boolean;
  hasPage: boolean;
}

/** The steps of the present run, in order. */
export function listShownSteps(s: ShownStepsInput): SetupStep[] {
  const keep = s.mode === 'keep';
  const shown = (id: StepId): boolean => {
    switch (id) {
      case 'check':
      case 'runScript':
        return keep;
      case 'reset':
        return !keep;
      case 'create':
        return s.createdNew;
      case 'update':
        return s.update;
      case 'loginPage':
        return s.hasPage;
      default:
        return true;
    }
  };
  return s.steps.filter((step) => shown(step.id));
}

/** The step list with one step changed (a new list, so stores see the change). */
export function withStep(steps: readonly SetupStep[], id: StepId, status: SetupStepStatus, detail: string | null = null): SetupStep[] {
  return steps.map((s) => (s.id === id ? { ...s, status, detail } : s));
}

export const stepOf = (steps: readonly SetupStep[], id: StepId): SetupStep => steps.find((s) => s.id === id) as SetupStep;

// ---- the update card -----------------------------------------------------------------

export const UPGRADE_CARD_SECONDS = 300;

export interface UpgradeCardView {
  /** Ring fill 0 … 1; null once past the five minutes (the ring just turns). */
  progress: number | null;
  /** Remaining time as m:ss, or null past the five minutes. */
  remaining: string | null;
  title: string;
  note: string;
}

/** What the update card shows `nowMs` after `startMs`. */
export function upgradeCardView(startMs: number, nowMs: number, lang: string): UpgradeCardView {
  const elapsedMs = Math.max(0, nowMs - startMs);
  const remainingMs = UPGRADE_CARD_SECONDS * 1000 - elapsedMs;
  const note = pickByLanguage(
    lang,
    'ما تفصل الكهرباء ولا تقفل التطبيق — الراوتر بيكمّل براهو بعد الإقلاع.',
    'Do not unplug the power or close the app — the router continues by itself after booting.',
    "Ne coupez pas le courant et ne fermez pas l'application — le routeur continue seul après le démarrage.",
  );
  if (remainingMs < 0) {
    return {
      progress: null,
      remaining: null,
      title: pickByLanguage(lang, 'قرّب يكمّل — بعض الأجهزة بتاخد وقت أكتر', 'Almost done — some devices take longer', 'Presque fini — certains appareils prennent plus de temps'),
      note,
    };
  }
  const elapsedS = Math.floor(elapsedMs / 1000);
  const left = Math.floor(remainingMs / 1000);
  return {
    progress: Math.min(1, Math.max(0, elapsedS / UPGRADE_CARD_SECONDS)),
    remaining: `${Math.floor(left / 60)}:${String(left % 60).padStart(2, '0')}`,
    title: pickByLanguage(lang, 'الراوتر بيحدّث نظامه ويعيد التشغيل', 'The router is updating its system and restarting', 'Le routeur met à jour son système et redémarre'),
    note,
  };
}
