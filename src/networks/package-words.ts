// The words of a package: durations and sizes, the automatic name printed on every card,
// the sentence that says how a card will behave, and the checks on a typed name.
import { pick, type Triple } from '../core/texts/pick';
import { formatMegabytesPerSecond } from './speed';

const t = (ar: string, en: string, fr: string): Triple => ({ ar, en, fr });

interface DurationUnit {
  seconds: number;
  ar: [single: string, dual: string, plural: string];
  en: [string, string];
  fr: [string, string];
}

export const MONTH_SECONDS = 2_592_000;
export const WEEK_SECONDS = 604_800;

const UNITS: readonly DurationUnit[] = [
  { seconds: MONTH_SECONDS, ar: ['شهر', 'شهرين', 'شهور'], en: ['month', 'months'], fr: ['mois', 'mois'] },
  { seconds: WEEK_SECONDS, ar: ['أسبوع', 'أسبوعين', 'أسابيع'], en: ['week', 'weeks'], fr: ['semaine', 'semaines'] },
  { seconds: 86_400, ar: ['يوم', 'يومين', 'أيام'], en: ['day', 'days'], fr: ['jour', 'jours'] },
  { seconds: 3_600, ar: ['ساعة', 'ساعتين', 'ساعات'], en: ['hour', 'hours'], fr: ['heure', 'heures'] },
  { seconds: 60, ar: ['دقيقة', 'دقيقتين', 'دقائق'], en: ['minute', 'minutes'], fr: ['minute', 'minutes'] },
];

export const wordTexts = {
  hoursFallback: t('ساعة', 'hours', 'heures'),
  mb: t('ميجا', 'MB', 'Mo'),
  gb: t('جيجا', 'GB', 'Go'),
  validJoiner: t(' صلاحية ', ' valid ', ' validité '),
  netPrefix: t('صافي ', 'net ', 'net '),
  newPackage: t('باقة جديدة', 'New package', 'Nouveau forfait'),
  nameEmpty: t('اكتب اسم الباقة', 'Enter the package name', 'Saisissez le nom du forfait'),
  nameUsed: t(
    'عندك باقة بنفس الاسم في هذه الشبكة — اختر اسماً مختلفاً',
    'You already have a package with this name on this network — pick another name',
    'Un forfait porte déjà ce nom sur ce réseau — choisissez un autre nom',
  ),
  neverEnds: t(
    'تنبيه: الكرت دا ما بينتهي أبداً — لا بالوقت ولا بالبيانات.',
    'Warning: this card never ends — not by time and not by data.',
    'Attention : cette carte n’expire jamais — ni par le temps ni par les données.',
  ),
  noTimeLimit: t('بلا حد زمني', 'No time limit', 'Sans limite de temps'),
  noDataLimit: t('وبلا حد للبيانات', 'no data limit', 'sans limite de données'),
  oneDevice: t('جهاز واحد', 'one device', 'un appareil'),
  unlimitedSpeed: t('سرعة مفتوحة', 'unlimited speed', 'vitesse illimitée'),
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
const byLang = (lang: string, ar: Phrase, en: Phrase, fr: Phrase): Phrase => (lang === 'ar' ? ar : lang === 'fr' ? fr : en);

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
    parts.push(byLang(lang, (x) => `يشتغل ${x} استخدام فعلي بس`, (x) => `Works ${x} of real use only`, (x) => `Fonctionne ${x} d’utilisation réelle`)(d(c.netTimeSeconds)));
    parts.push(byLang(lang, (x) => `وصلاحيته ${x} من أول دخول`, (x) => `valid ${x} from first login`, (x) => `valable ${x} dès la 1re connexion`)(d(c.validitySeconds)));
  } else if (c.validitySeconds >= 1) {
    parts.push(byLang(lang, (x) => `يشتغل ${x} من أول دخول`, (x) => `Works ${x} from first login`, (x) => `Fonctionne ${x} dès la 1re connexion`)(d(c.validitySeconds)));
  } else if (c.netTimeSeconds >= 1) {
    parts.push(
      byLang(
        lang,
        (x) => `يشتغل ${x} استخدام فعلي بلا تاريخ انتهاء`,
        (x) => `Works ${x} of real use with no end date`,
        (x) => `Fonctionne ${x} d’utilisation réelle, sans date de fin`,
      )(d(c.netTimeSeconds)),
    );
  } else {
    parts.push(pick(W.noTimeLimit, lang));
  }
  parts.push(
    c.dataMb < 1
      ? pick(W.noDataLimit, lang)
      : byLang(lang, (x) => `وينتهي بعد ${x}`, (x) => `ends after ${x}`, (x) => `se termine après ${x}`)(formatDataPreset(c.dataMb, lang)),
  );
  parts.push(c.devices === 1 ? pick(W.oneDevice, lang) : byLang(lang, (x) => `${x} أجهزة`, (x) => `${x} devices`, (x) => `${x} appareils`)(String(c.devices)));
  if (c.speed === null) parts.push(pick(W.unlimitedSpeed, lang));
  else {
    const down = formatMegabytesPerSecond(c.speed.down);
    const up = formatMegabytesPerSecond(c.speed.up);
    parts.push(lang === 'ar' ? `تنزيل ${down} ميجا/ث ورفع ${up}` : lang === 'fr' ? `descente ${down} Mo/s, montée ${up}` : `download ${down} MB/s, upload ${up}`);
  }
  return `${parts.join(' · ')}.`;
}

/** The form in which two names count as the same: case, alef and teh forms, blanks and marks ignored. */
export function foldPackageName(name: string): string {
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

export const sheetUnits = {
  minutes: { label: t('دقيقة', 'minutes', 'minutes'), factor: 60 },
  hours: { label: t('ساعة', 'hours', 'heures'), factor: 3600 },
  days: { label: t('يوم', 'days', 'jours'), factor: 86_400 },
  weeks: { label: t('أسبوع', 'weeks', 'semaines'), factor: WEEK_SECONDS },
  months: { label: t('شهر', 'months', 'mois'), factor: MONTH_SECONDS },
  gb: { label: t('جيجا', 'GB', 'Go'), factor: 1024 },
  mb: { label: t('ميجا', 'MB', 'Mo'), factor: 1 },
  money: { label: t('جنيه', 'SDG', 'SDG'), factor: 1 },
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

/** OK of the number sheet: a whole number above 0 times the unit, else 0 (which clears the value). */
export function numberSheetValue(text: string, factor: number, toLatin: (s: string) => string): number {
  const t2 = toLatin(text.trim());
  if (!/^\d+$/.test(t2)) return 0;
  const n = Number(t2);
  return n > 0 ? n * factor : 0;
}
