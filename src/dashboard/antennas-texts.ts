// Texts of the antennas monitor and its devices view.
import type { Triple } from '../core/texts/pick';
import { commonTexts } from '../core/texts/common-texts';
import { controlTexts } from '../core/ui/control-texts';
import { countOf, type CountNoun } from '../core/texts/count-words';

const ANTENNAS: CountNoun = {
  ar: { one: 'أنتينة واحدة', two: 'أنتينتين', few: 'أنتينات', many: 'أنتينة', other: 'أنتينة' },
  en: { one: 'antenna', other: 'antennas' },
  fr: { one: 'antenne', other: 'antennes' },
};

export const antennaTexts = {
  readRequest: { ar: 'تعذّر قراءة الأنتينات', en: 'Could not read the antennas', fr: 'Impossible de lire les antennes' },
  readFallback: { ar: 'تعذّر قراءة الأنتينات', en: 'Could not read antennas', fr: 'Impossible de lire les antennes' },
  actionFailed: { ar: 'تعذّر تنفيذ العملية', en: 'Could not complete the operation', fr: "Impossible d'effectuer l'opération" },
  unexpected: commonTexts.unexpected,
  done: commonTexts.done,
  failed: { ar: 'فشل', en: 'Failed', fr: 'Échec' },
  viewAntennas: { ar: 'الأنتينات', en: 'Antennas', fr: 'Antennes' },
  viewPorts: { ar: 'المنافذ', en: 'Ports', fr: 'Ports' },
  looking: { ar: 'جاري البحث عن الأنتينات...', en: 'Looking for antennas...', fr: 'Recherche des antennes...' },
  retry: controlTexts.retry,
  none: { ar: 'ما لقينا أنتينات على الشبكة دي.', en: 'No antennas found on this network.', fr: 'Aucune antenne trouvée sur ce réseau.' },
  statAntennas: { ar: 'أنتينة', en: 'Antennas', fr: 'Antennes' },
  statMesh: { ar: 'شبكة ميش', en: 'Mesh', fr: 'Mesh' },
  statBypassed: { ar: 'مستثناة', en: 'Bypassed', fr: 'Exclues' },
  statMissing: { ar: 'اختفت', en: 'Missing', fr: 'Disparues' },
  single: { ar: 'أنتينة واحدة', en: 'Single antenna', fr: 'Antenne unique' },
  /** A mesh group's header: its antennas counted in Arabic, the bare number elsewhere. */
  meshLine: (n: number): Triple => ({ ar: `ميش · ${countOf(n, ANTENNAS).ar}`, en: `Mesh · ${n}`, fr: `Mesh · ${n}` }),
  bypassedManual: { ar: 'مستثناة يدوياً', en: 'Bypassed (manual)', fr: 'Exclue (manuel)' },
  macCopied: { ar: 'نُسخ الماك', en: 'MAC copied', fr: 'MAC copiée' },
  bypass: { ar: 'استثناء', en: 'Bypass', fr: 'Exclure' },
  remove: { ar: 'إلغاء', en: 'Remove', fr: 'Retirer' },
  edit: { ar: 'تسمية', en: 'Edit', fr: 'Renommer' },
  missingTitle: { ar: 'أنتينات اختفت من الشبكة', en: 'Antennas missing from the network', fr: 'Antennes disparues du réseau' },
  bypassedOnly: {
    ar: 'مستثناة في الراوتر وما ظاهرة (واقعة أو اتشالت)',
    en: 'bypassed on the router but not present (down or removed)',
    fr: 'exclue sur le routeur mais absente (en panne ou retirée)',
  },
  down: { ar: 'واقعة', en: 'down', fr: 'en panne' },
  bypassTitle: { ar: 'استثناء الأنتينة من الهوتسبوت', en: 'Bypass hotspot for this antenna', fr: "Exclure l'antenne du hotspot" },
  bypassBefore: { ar: '«', en: '"', fr: '« ' },
  bypassAfter: {
    ar: '» حتتصل بالأنتينة الرئيسية والشبكة مباشرة، من غير ما تقيف في بوابة الهوتسبوت، فما بيحصل ليها تأخير ولا فصل.\n\nالزبائن المتصلين بيها بتفتح ليهم صفحة الدخول عادي.',
    en: "\" will link to the main antenna and the network directly, without stopping at the hotspot portal, so it won't lag or drop.\n\nCustomers connected through it still get the login page as usual.",
    fr: " » se connectera directement à l'antenne principale et au réseau, sans passer par le portail du hotspot, donc sans latence ni coupure.\n\nLes clients connectés à travers elle verront la page de connexion normalement.",
  },
  cancel: controlTexts.cancel,
  nameTitle: { ar: 'تسمية الأنتينة', en: 'Name this antenna', fr: "Nommer l'antenne" },
  nameHint: { ar: 'مثلاً: برج الجامع', en: 'e.g. Mosque tower', fr: 'ex. : Tour de la mosquée' },
  roleHeading: { ar: 'الدور في الشبكة', en: 'Role', fr: 'Rôle' },
  save: { ar: 'حفظ', en: 'Save', fr: 'Enregistrer' },
  roleRoot: { ar: 'جذر', en: 'Root', fr: 'Racine' },
  roleMesh: { ar: 'ميش', en: 'Mesh node', fr: 'Nœud mesh' },
  roleSingle: { ar: 'مستقلة', en: 'Standalone', fr: 'Autonome' },
  roleUnknown: { ar: 'غير محدد', en: 'Unknown', fr: 'Non défini' },
} as const;

export const ROLES = ['root', 'mesh', 'single', 'unknown'] as const;

export const roleLabel = (role: string): Triple =>
  role === 'root' ? antennaTexts.roleRoot : role === 'mesh' ? antennaTexts.roleMesh : role === 'single' ? antennaTexts.roleSingle : antennaTexts.roleUnknown;
