// Texts of the tutorials list and the player.

export const tutorialTexts = {
  openInYoutube: { ar: 'افتح في يوتيوب', en: 'Open in YouTube', fr: 'Ouvrir dans YouTube' },
  videoMissing: { ar: 'هذا الفيديو غير متاح', en: 'This video is not available', fr: "Cette vidéo n'est pas disponible" },
  allTutorials: { ar: 'كل الشروحات', en: 'All tutorials', fr: 'Tous les tutoriels' },
  listTitle: { ar: 'شروحات التطبيق', en: 'App tutorials', fr: "Tutoriels de l'application" },
  empty: { ar: 'الشروحات بتنزل قريباً 🎬', en: 'Tutorials coming soon 🎬', fr: 'Tutoriels bientôt disponibles 🎬' },
} as const;
