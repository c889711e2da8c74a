// The words of a package: durations and sizes, the automatic name printed on every card,
// the sentence that says how a card will behave, and the checks on a typed name.
import { countOf, DEVICES } from '../core/texts/count-words';
import { pick, type Triple } from '../core/texts/pick';
import { formatMegabytesPerSecond } from './speed';

interface DurationUnit {
  seconds: number;
  ar: [single: string, dual: string, plural: string];
  en: [string, string];
  fr: [string, string];
}

const MONTH_SECONDS = 2_592_000;
const WEEK_SECONDS = 604_800;

const UNITS: readonly DurationUnit[] = [
  { seconds: MONTH_SECONDS, ar: ['شهر', 'شهرين', 'شهور'], en: ['month', 'months'], fr: ['mois', 'mois'] },
  { seconds: WEEK_SECONDS, ar: ['أسبوع', 'أسبوعين', 'أسابيع'], en: ['week', 'weeks'], fr: ['semaine', 'semaines'] },
  { seconds: 86_400, ar: ['يوم', 'يومين', 'أيام'], en: ['day', 'days'], fr: ['jour', 'jours'] },
  { seconds: 3_600, ar: ['ساعة', 'ساعتين', 'ساعات'], en: ['hour', 'hours'], fr: ['heure', 'heures'] },
  { seconds: 60, ar: ['دقيقة', 'دقيقتين', 'دقائق'], en: ['minute', 'minutes'], fr: ['minute', 'minutes'] },
];

const wordTexts = {
  hoursFallback: { ar: 'ساعة', en: 'hours', fr: 'heures' },
  mb: { ar: 'ميجا', en: 'MB', fr: 'Mo' },
  gb: { ar: 'جيجا', en: 'GB', fr: 'Go' },
  validJoiner: { ar: ' صلاحية ', en: ' valid ', fr: ' validité ' },
  netPrefix: { ar: 'صافي ', en: 'net ', fr: 'net ' },
  newPackage: { ar: 'باقة جديدة', en: 'New package', fr: 'Nouveau forfait' },
  nameEmpty: { ar: 'اكتب اسم الباقة', en: 'Enter the package name', fr: 'Saisissez le nom du forfait' },
  nameUsed: {
    ar: 'عندك باقة بنفس الاسم في هذه الشبكة — اختر اسماً مختلفاً',
    en: 'You already have a package with this name on this network — pick another name',
    fr: 'Un forfait porte déjà ce nom sur ce réseau — choisissez un autre nom',
  },
  neverEnds: {
    ar: 'تنبيه: الكرت دا ما بينتهي أبداً — لا بالوقت ولا بالبيانات.',
    en: 'Warning: this card never ends — not by time and not by data.',
    fr: 'Attention : cette carte n’expire jamais — ni par le temps ni par les données.',
  },
  noTimeLimit: { ar: 'بلا حد زمني', en: 'No time limit', fr: 'Sans limite de temps' },
  noDataLimit: { ar: 'وبلا حد للبيانات', en: 'no data limit', fr: 'sans limite de données' },
  oneDevice: { ar: 'جهاز واحد', en: 'one device', fr: 'un appareil' },
  unlimitedSpeed: { ar: 'سرعة مفتوحة', en: 'unlimited speed', fr: 'vitesse illimitée' },
} satisfies Record<string, Triple>;

const W = wordTexts;

/** Seconds in words: "1 day", "يومين", "15 يوم", "45 days"; hours with one decimal when no unit fits. */
export function formatDurationPreset(s: number, lang: string): string {
  const unit = UNITS.find((u) => s >= u.seconds && s % u.seconds === 0);
  if (!unit) return `${(Math.round((s / 3600) * 10) / 10).toFixed(1)} ${pick(W.hoursFallback, lang)}`;
  const n = s / unit.seconds;
  if (lang === 'ar') {
    if (n === 1) return unit.ar[0];
    if (n === 2) return unit.ar[1];
    return `${n} ${n <= 10 ? unit.ar[2] : unit.ar[0]}`;
  }
  const words = lang === 'fr' ? unit.fr : unit.en;
  return `${n} ${n === 1 ? words[0] : words[1]}`;
}

/** Megabytes in words: "500 MB", "5 GB", "1.50 GB". */
export function formatDataPreset(mb: number, lang: string): string {
  if (mb < 1024) return `${mb} ${pick(W.mb, lang)}`;
  const gb = mb % 1024 === 0 ? String(mb / 1024) : (mb / 1024).toFixed(2);
  return `${gb} ${pick(W.gb, lang)}`;
}

export interface PackageLimits {
  validitySeconds: number;
  netTimeSeconds: number;
  dataMb: number;
}

/** The name printed on the cards, from the data, validity and net time only. */
export function buildPackageName(p: PackageLimits, lang: string): string {
  const parts: string[] = [];
  if (p.dataMb > 0) parts.push(formatDataPreset(p.dataMb, lang));
  if (p.netTimeSeconds >= 1 && p.validitySeconds >= 1) {
    parts.push(formatDurationPreset(p.netTimeSeconds, lang) + pick(W.validJoiner, lang) + formatDurationPreset(p.validitySeconds, lang));
  } else if (p.validitySeconds > 0) {
    parts.push(formatDurationPreset(p.validitySeconds, lang));
  } else if (p.netTimeSeconds > 0) {
    parts.push(pick(W.netPrefix, lang) + formatDurationPreset(p.netTimeSeconds, lang));
  }
  return parts.length === 0 ? pick(W.newPackage, lang) : parts.join(' ');
}

type Phrase = (d: string) => string;

export interface CardBehaviour extends PackageLimits {
  devices: number;
  /** Megabits per second, or none for unlimited. */
  speed: { up: number; down: number } | null;
}

/** The sentence of "How the card will work". */
export function describeCardBehaviour(c: CardBehaviour, lang: string): string {
  if (c.validitySeconds === 0 && c.netTimeSeconds === 0 && c.dataMb === 0) return pick(W.neverEnds, lang);
  const d = (s: number) => formatDurationPreset(s, lang);
  const parts: string[] = [];
  if (c.netTimeSeconds >= 1 && c.validitySeconds >= 1) {
    parts.push(pick<Phrase>({ ar: (x) => `يشتغل ${x} استخدام فعلي بس`, en: (x) => `Works ${x} of real use only`, fr: (x) => `Fonctionne ${x} d’utilisation réelle` }, lang)(d(c.netTimeSeconds)));
    parts.push(pick<Phrase>({ ar: (x) => `وصلاحيته ${x} من أول دخول`, en: (x) => `valid ${x} from first login`, fr: (x) => `valable ${x} dès la 1re connexion` }, lang)(d(c.validitySeconds)));
  } else if (c.validitySeconds >= 1) {
    parts.push(pick<Phrase>({ ar: (x) => `يشتغل ${x} من أول دخول`, en: (x) => `Works ${x} from first login`, fr: (x) => `Fonctionne ${x} dès la 1re connexion` }, lang)(d(c.validitySeconds)));
  } else if (c.netTimeSeconds >= 1) {
    parts.push(
      pick<Phrase>({
        ar: (x) => `يشتغل ${x} استخدام فعلي بلا تاريخ انتهاء`,
        en: (x) => `Works ${x} of real use with no end date`,
        fr: (x) => `Fonctionne ${x} d’utilisation réelle, sans date de fin`,
      }, lang)(d(c.netTimeSeconds)),
    );
  } else {
    parts.push(pick(W.noTimeLimit, lang));
  }
  parts.push(
    c.dataMb < 1
      ? pick(W.noDataLimit, lang)
      : pick<Phrase>({ ar: (x) => `وينتهي بعد ${x}`, en: (x) => `ends after ${x}`, fr: (x) => `se termine après ${x}` }, lang)(formatDataPreset(c.dataMb, lang)),
  );
  parts.push(c.devices === 1 ? pick(W.oneDevice, lang) : pick(countOf(c.devices, DEVICES), lang));
  if (c.speed === null) parts.push(pick(W.unlimitedSpeed, lang));
  else {
    const down = formatMegabytesPerSecond(c.speed.down);
    const up = formatMegabytesPerSecond(c.speed.up);
    parts.push(pick({ ar: `تنزيل ${down} ميجا/ث ورفع ${up}`, en: `download ${down} MB/s, upload ${up}`, fr: `descente ${down} Mo/s, montée ${up}` }, lang));
  }
  return `${parts.join(' · ')}.`;
}

/** The form in which two names count as the same: case, alef and teh forms, blanks and marks ignored. */
function foldPackageName(name: string): string {
  return name
    .toLowerCase()
    .replace(/[أإآٱ]/g, 'ا')
    .replace(/ة/g, 'ه')
    .replace(/ى/g, 'ي')
    .replace(/[\s\-_.]+/g, '');
}

/** The message under the name field, or none. */
export function validatePackageName(name: string, usedNames: readonly string[], lang: string): string | null {
  const trimmed = name.trim();
  if (trimmed === '') return pick(W.nameEmpty, lang);
  const folded = foldPackageName(trimmed);
  if (usedNames.some((u) => foldPackageName(u) === folded)) return pick(W.nameUsed, lang);
  return null;
}

/** Whether a typed name says nothing of the package's limits. */
export function nameDiffersFromLimits(name: string, limits: PackageLimits, lang: string): boolean {
  const trimmed = name.trim();
  if (trimmed === '') return false;
  const auto = buildPackageName(limits, lang);
  const space = auto.indexOf(' ');
  const firstWord = space < 0 ? auto : auto.slice(0, space);
  if (trimmed.includes(firstWord)) return false;
  return auto !== pick(W.newPackage, lang);
}

// ---------------------------------------------------------------- own-number sheet

export interface SheetUnit {
  label: Triple;
  factor: number;
}

const sheetUnits = {
  minutes: { label: { ar: 'دقيقة', en: 'minutes', fr: 'minutes' }, factor: 60 },
  hours: { label: { ar: 'ساعة', en: 'hours', fr: 'heures' }, factor: 3600 },
  days: { label: { ar: 'يوم', en: 'days', fr: 'jours' }, factor: 86_400 },
  weeks: { label: { ar: 'أسبوع', en: 'weeks', fr: 'semaines' }, factor: WEEK_SECONDS },
  months: { label: { ar: 'شهر', en: 'months', fr: 'mois' }, factor: MONTH_SECONDS },
  gb: { label: { ar: 'جيجا', en: 'GB', fr: 'Go' }, factor: 1024 },
  mb: { label: { ar: 'ميجا', en: 'MB', fr: 'Mo' }, factor: 1 },
  money: { label: { ar: 'جنيه', en: 'SDG', fr: 'SDG' }, factor: 1 },
} satisfies Record<string, SheetUnit>;

const U = sheetUnits;

export type SheetUse = 'validity' | 'netTime' | 'data' | 'price';

export const sheetUnitLists: Record<SheetUse, readonly SheetUnit[]> = {
  validity: [U.minutes, U.hours, U.days, U.weeks, U.months],
  netTime: [U.minutes, U.hours, U.days],
  data: [U.gb, U.mb],
  price: [U.money],
};

/** The number and unit a sheet opens with for the current value. */
export function sheetStart(use: SheetUse, value: number): { number: string; unit: number } {
  const units = sheetUnitLists[use];
  if (use === 'price') return { number: value >= 1 ? String(value) : '', unit: 0 };
  if (use === 'data') {
    if (value > 0 && value % 1024 !== 0) return { number: String(value), unit: 1 };
    return { number: value >= 1024 ? String(value / 1024) : '', unit: 0 };
  }
  // Largest unit first; validity falls back to hours, net time to minutes.
  for (let i = units.length - 1; i >= 0; i--) {
    if (value > 0 && value % units[i].factor === 0) return { number: String(value / units[i].factor), unit: i };
  }
  return { number: '', unit: use === 'validity' ? 1 : 0 };
}

/**
 * The most a typed limit may come to once times its unit (seconds, megabytes, SDG): the
 * largest signed 32-bit integer. The backend and the routers keep these limits as whole
 * numbers of a width no reply states, and 32 bits is the narrowest a store of integers uses;
 * every real package stays far below it (68 years, 2 PB, 2.1 billion SDG), and the figure
 * still prints in full where a larger one would turn into "7.2e+22" or lose its last digits.
 */
const MAX_SHEET_RESULT = 2_147_483_647;

/** The largest number the sheet takes in a unit of `factor`. */
export const numberSheetMax = (factor: number): number => Math.floor(MAX_SHEET_RESULT / factor);

/**
 * OK of the number sheet: a whole number above 0 times the unit, 0 for anything else (which
 * clears the value), or none when the product passes `MAX_SHEET_RESULT` (the sheet stays open
 * and says the most its unit takes).
 */
export function numberSheetValue(text: string, factor: number, toLatin: (s: string) => string): number | null {
  const t2 = toLatin(text.trim());
  if (!/^\d+$/.test(t2)) return 0;
  const n = Number(t2);
  if (n > numberSheetMax(factor)) return null;
  return n > 0 ? n * factor : 0;
}
