// Texts of the tutorials list, the player and the video-guide button.
import type { Triple } from '../core/texts/pick';

const t = (ar: string, fr: string, en: string): Triple => ({ ar, fr, en });

export const tutorialTexts = {
  openInYoutube: t('افتح في يوتيوب', 'Ouvrir dans YouTube', 'Open in YouTube'),
  listTitle: t('شروحات التطبيق', "Tutoriels de l'application", 'App tutorials'),
  empty: t('الشروحات بتنزل قريباً 🎬', 'Tutoriels bientôt disponibles 🎬', 'Tutorials coming soon 🎬'),
  guideTooltip: t('شرح الميزة بالفيديو', 'Vidéo explicative de cette fonction', 'Video guide for this feature'),
} as const;
