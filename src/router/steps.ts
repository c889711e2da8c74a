// The progress steps of a router setup: fourteen fixed steps, of which a run lists those
// that belong to its mode and choices.
import { pick, type Triple } from '../core/texts/pick';

/**
 * A run's steps begin as 'waiting' in freshSteps; runRouterSetup sets a step to 'running' when its
 * work starts and to 'ok' once that work has succeeded.
 */
export type SetupStepStatus = 'waiting' | 'running' | 'ok' | 'failed';

/**
 * The ids tie the run to the list: runRouterSetup keeps the id of the step at hand so that a
 * failure is marked on the right row. It drives the steps up to 'downloaded' and then 'runScript'
 * or 'reset' itself, and hands over to followProvisioning with 'internet' as the current step.
 */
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

/**
 * The title stays a triple and is picked at display time, while detail is finished text in one
 * language. After a language change the titles can follow, but a detail already stored keeps the
 * language it was written in.
 */
export interface SetupStep {
  readonly id: StepId;
  readonly title: Triple;
  readonly status: SetupStepStatus;
  readonly detail: string | null;
}

/**
 * The Record type makes the compiler demand a title for each StepId, so a new id can't be added
 * without its three texts.
 */
const STEP_TITLES: Record<StepId, Triple> = {
  login: { ar: 'الدخول على الراوتر', en: 'Log in to the router', fr: 'Connexion au routeur' },
  unlock: { ar: 'فك حماية الجهاز (device-mode)', en: 'Unlock the device (device-mode)', fr: "Déverrouiller l'appareil (device-mode)" },
  check: { ar: 'فحص برمجة الراوتر الحالية', en: 'Check the current router setup', fr: 'Vérifier la configuration actuelle' },
  create: { ar: 'إنشاء الشبكة على السيرفر', en: 'Create the network on the server', fr: 'Créer le réseau sur le serveur' },
  downloaded: { ar: 'الراوتر نزّل السكربت', en: 'Router downloaded the script', fr: 'Le routeur a téléchargé le script' },
  runScript: { ar: 'تشغيل السكربت على الراوتر', en: 'Run the script on the router', fr: 'Exécuter le script sur le routeur' },
  reset: { ar: 'تصفير الراوتر وبدء البرمجة', en: 'Reset the router and start setup', fr: 'Réinitialiser le routeur et configurer' },
  internet: { ar: 'الإنترنت واصل للراوتر', en: 'Router has internet', fr: 'Le routeur a Internet' },
  update: { ar: 'تحديث نظام الراوتر', en: 'Update the router system', fr: 'Mise à jour du système du routeur' },
  tunnelKey: { ar: 'مفتاح النفق والشهادة', en: 'Tunnel key and certificate', fr: 'Clé du tunnel et certificat' },
  tunnel: { ar: 'النفق اتصل بالسيرفر', en: 'Tunnel connected to the server', fr: 'Tunnel connecté au serveur' },
  loginPage: { ar: 'صفحة الدخول اتركّبت', en: 'Login page installed', fr: 'Page de connexion installée' },
  hotspot: { ar: 'الهوت سبوت والجدار الناري', en: 'Hotspot and firewall', fr: 'Hotspot et pare-feu' },
  server: { ar: 'السيرفر شايف الراوتر', en: 'Server can see the router', fr: 'Le serveur voit le routeur' },
};

/**
 * This order is the display order, because listShownSteps only filters. The compiler doesn't check
 * that the list is complete: an id left out here would be absent from freshSteps, and withStep
 * would then change nothing for it.
 */
const STEP_ORDER: readonly StepId[] = [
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

export const stepTitle = (step: SetupStep, lang: string): string => pick(step.title, lang);

/**
 * createdNew is fixed when the run starts, not read from the form, because createNetwork sets the
 * form's newNetwork to false once the network exists and the create step would otherwise vanish
 * midway. update is known only after the router's version has been read, so that row can appear
 * during the login step.
 */
export interface ShownStepsInput {
  steps: readonly SetupStep[];
  mode: string;
  createdNew: boolean;
  update: boolean;
  hasPage: boolean;
}

/** The steps of the present run, in order. */
export function listShownSteps(s: ShownStepsInput): SetupStep[] {
  // Any mode other than 'keep' counts as a reset, the same test that runRouterSetup uses before it
  // asks for confirmation.
  const keep = s.mode === 'keep';
  // With no new network, update or page, keep mode shows 10 of the 14 steps and a reset shows 9;
  // with all three, they show 13 and 12.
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
      // Steps not named above belong to each run, so a new id is shown unless it gets its own
      // case.
      default:
        return true;
    }
  };
  return s.steps.filter((step) => shown(step.id));
}

/** The step list with one step changed (a new list, so stores see the change). */
export function withStep(steps: readonly SetupStep[], id: StepId, status: SetupStepStatus, detail: string | null = null): SetupStep[] {
  // Leaving out detail clears the earlier one, since null overwrites it. An id that isn't in the
  // list gives an equal copy, without an error.
  return steps.map((s) => (s.id === id ? { ...s, status, detail } : s));
}

/**
 * Needs a list that holds the id, such as the full one from freshSteps. On a filtered list find
 * may return undefined, and the cast hides that from the compiler.
 */
export const stepOf = (steps: readonly SetupStep[], id: StepId): SetupStep => steps.find((s) => s.id === id) as SetupStep;

// ---- the update card -----------------------------------------------------------------

const UPGRADE_CARD_SECONDS = 300;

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
  // A clock that reads earlier than the start counts as zero elapsed, so the card never shows more
  // than 5:00.
  const elapsedMs = Math.max(0, nowMs - startMs);
  const remainingMs = UPGRADE_CARD_SECONDS * 1000 - elapsedMs;
  const note = pick({
    ar: 'ما تفصل الكهرباء ولا تقفل التطبيق — الراوتر بيكمّل براهو بعد الإقلاع.',
    en: 'Do not unplug the power or close the app — the router continues by itself after booting.',
    fr: "Ne coupez pas le courant et ne fermez pas l'application — le routeur continue seul après le démarrage.",
  }, lang);
  // Exactly 300 seconds still counts as inside the limit and shows a full ring with 0:00; the
  // other view begins one millisecond later.
  if (remainingMs < 0) {
    return {
      progress: null,
      remaining: null,
      title: pick({ ar: 'قرّب يكمّل — بعض الأجهزة بتاخد وقت أكتر', en: 'Almost done — some devices take longer', fr: 'Presque fini — certains appareils prennent plus de temps' }, lang),
      note,
    };
  }
  // Elapsed and remaining time are each rounded down on their own, so they may add up to 299.
  // After 90,500 ms, elapsedS is 90 and the ring stands at 0.3, while 209,500 ms remain, so left
  // is 209 and the text reads 3:29.
  const elapsedS = Math.floor(elapsedMs / 1000);
  const left = Math.floor(remainingMs / 1000);
  return {
    progress: Math.min(1, Math.max(0, elapsedS / UPGRADE_CARD_SECONDS)),
    remaining: `${Math.floor(left / 60)}:${String(left % 60).padStart(2, '0')}`,
    title: pick({ ar: 'الراوتر بيحدّث نظامه ويعيد التشغيل', en: 'The router is updating its system and restarting', fr: 'Le routeur met à jour son système et redémarre' }, lang),
    note,
  };
}
