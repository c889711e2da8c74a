// Texts of the work-network bar and its chooser.
export const workNetworkTexts = {
  workNetwork: { ar: 'شبكة العمل', en: 'Work network', fr: 'Réseau actif' },
  allNetworks: { ar: 'كل شبكاتي', en: 'All my networks', fr: 'Tous mes réseaux' },
  change: { ar: 'غيّر', en: 'Change', fr: 'Changer' },
  chooseWorkNetwork: { ar: 'اختار شبكة العمل', en: 'Choose the work network', fr: 'Choisir le réseau actif' },
  searchByNameOrIp: { ar: 'ابحث بالاسم أو الـIP', en: 'Search by name or IP', fr: 'Rechercher par nom ou IP' },
  filterAll: { ar: 'الكل ({n})', en: 'All ({n})', fr: 'Tous ({n})' },
  filterActive: { ar: 'فيها متصلين ({n})', en: 'With users online ({n})', fr: 'Avec connectés ({n})' },
  filterIdle: { ar: 'بلا متصلين ({n})', en: 'No users online ({n})', fr: 'Sans connectés ({n})' },
  allNetworksHint: { ar: 'الأرقام والتقارير لكل الشبكات مع بعض', en: 'Numbers and reports for all networks together', fr: 'Chiffres et rapports de tous les réseaux ensemble' },
  noNetworkFound: { ar: 'ما لقينا شبكة بالاسم ده', en: 'No network found with that name', fr: 'Aucun réseau trouvé avec ce nom' },
} as const;

/** A text with its `{n}` filled in. */
export const withCount = (text: string, n: number | string): string => text.split('{n}').join(String(n));
