// Texts of the antennas monitor and its devices view.
import type { Triple } from '../core/texts/pick';

const t = (ar: string, fr: string, en: string): Triple => ({ ar, fr, en });

export const antennaTexts = {
  readRequest: t('تعذّر قراءة الأنتينات', 'Impossible de lire les antennes', 'Could not read the antennas'),
  readFallback: t('تعذّر قراءة الأنتينات', 'Impossible de lire les antennes', 'Could not read antennas'),
  actionFailed: t('تعذّر تنفيذ العملية', "Impossible d'effectuer l'opération", 'Could not complete the operation'),
  unexpected: t('خطأ غير متوقع', 'Erreur inattendue', 'Unexpected error'),
  done: t('تم', 'Terminé', 'Done'),
  failed: t('فشل', 'Échec', 'Failed'),
  viewAntennas: t('الأنتينات', 'Antennes', 'Antennas'),
  viewPorts: t('المنافذ', 'Ports', 'Ports'),
  looking: t('جاري البحث عن الأنتينات...', 'Recherche des antennes...', 'Looking for antennas...'),
  retry: t('إعادة المحاولة', 'Réessayer', 'Retry'),
  none: t('ما لقينا أنتينات على الشبكة دي.', 'Aucune antenne trouvée sur ce réseau.', 'No antennas found on this network.'),
  statAntennas: t('أنتينة', 'Antennes', 'Antennas'),
  statMesh: t('شبكة ميش', 'Mesh', 'Mesh'),
  statBypassed: t('مستثناة', 'Exclues', 'Bypassed'),
  statMissing: t('اختفت', 'Disparues', 'Missing'),
  single: t('أنتينة واحدة', 'Antenne unique', 'Single antenna'),
  bypassedManual: t('مستثناة يدوياً', 'Exclue (manuel)', 'Bypassed (manual)'),
  macCopied: t('نُسخ الماك', 'MAC copiée', 'MAC copied'),
  bypass: t('استثناء', 'Exclure', 'Bypass'),
  remove: t('إلغاء', 'Retirer', 'Remove'),
  edit: t('تسمية', 'Renommer', 'Edit'),
  missingTitle: t('أنتينات اختفت من الشبكة', 'Antennes disparues du réseau', 'Antennas missing from the network'),
  bypassedOnly: t(
    'مستثناة في الراوتر وما ظاهرة (واقعة أو اتشالت)',
    'exclue sur le routeur mais absente (en panne ou retirée)',
    'bypassed on the router but not present (down or removed)',
  ),
  down: t('واقعة', 'en panne', 'down'),
  bypassTitle: t('استثناء الأنتينة من الهوتسبوت', "Exclure l'antenne du hotspot", 'Bypass hotspot for this antenna'),
  bypassBefore: t('«', '« ', '"'),
  bypassAfter: t(
    '» حتتصل بالأنتينة الرئيسية والشبكة مباشرة، من غير ما تقيف في بوابة الهوتسبوت، فما بيحصل ليها تأخير ولا فصل.\n\nالزبائن المتصلين بيها بتفتح ليهم صفحة الدخول عادي.',
    " » se connectera directement à l'antenne principale et au réseau, sans passer par le portail du hotspot, donc sans latence ni coupure.\n\nLes clients connectés à travers elle verront la page de connexion normalement.",
    "\" will link to the main antenna and the network directly, without stopping at the hotspot portal, so it won't lag or drop.\n\nCustomers connected through it still get the login page as usual.",
  ),
  cancel: t('إلغاء', 'Annuler', 'Cancel'),
  nameTitle: t('تسمية الأنتينة', "Nommer l'antenne", 'Name this antenna'),
  nameHint: t('مثلاً: برج الجامع', 'ex. : Tour de la mosquée', 'e.g. Mosque tower'),
  roleHeading: t('الدور في الشبكة', 'Rôle', 'Role'),
  save: t('حفظ', 'Enregistrer', 'Save'),
  roleRoot: t('جذر', 'Racine', 'Root'),
  roleMesh: t('ميش', 'Nœud mesh', 'Mesh node'),
  roleSingle: t('مستقلة', 'Autonome', 'Standalone'),
  roleUnknown: t('غير محدد', 'Non défini', 'Unknown'),
} as const;

export const ROLES = ['root', 'mesh', 'single', 'unknown'] as const;

export const roleLabel = (role: string): Triple =>
  role === 'root' ? antennaTexts.roleRoot : role === 'mesh' ? antennaTexts.roleMesh : role === 'single' ? antennaTexts.roleSingle : antennaTexts.roleUnknown;
