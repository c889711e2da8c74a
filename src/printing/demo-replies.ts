// The demo replies of the card designs and sizes, with their sample rows (Arabic only: they
// are data, shown as they are in every language).
import { ok } from '../core/demo/demo-reply';

const demoCardDesigns = [
  { id: 1, name: 'كلاسيك', name_en: 'Classic', bg_file: 'bg1', preview_image: '', description: 'تصميم بسيط وواضح — الأكثر استعمالاً', is_default: true, display_order: 1 },
  { id: 2, name: 'أزرق', name_en: 'Blue', bg_file: 'bg2', preview_image: '', description: 'خلفية زرقاء بإطار أبيض', is_default: false, display_order: 2 },
  { id: 3, name: 'فاتح', name_en: 'Light', bg_file: 'bg3', preview_image: '', description: 'خلفية فاتحة توفّر حبر الطابعة', is_default: false, display_order: 3 },
] as const;

const demoCardSizes = [
  { id: 1, name: 'عادي ٧×١٠', name_en: '7x10', cols: 7, rows: 10, cards_per_page: 70, shape: 'rectangle', is_default: true, display_order: 1 },
  { id: 2, name: 'كبير ٥×٨', name_en: '5x8', cols: 5, rows: 8, cards_per_page: 40, shape: 'rectangle', is_default: false, display_order: 2 },
  { id: 3, name: 'صغير ٣×٨', name_en: '3x8', cols: 3, rows: 8, cards_per_page: 24, shape: 'rectangle', is_default: false, display_order: 3 },
] as const;

export const cardTemplatesReply = () => ok({ templates: demoCardDesigns.map((d) => ({ ...d })) });
export const cardSizesReply = () => ok({ sizes: demoCardSizes.map((s) => ({ ...s })) });

/** The editor is a page of the backend's site: the demo has none to link to. */
export const designerLinkReply = () => ok({ demo: true, url: '' });
