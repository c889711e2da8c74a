// Hotspot login-page templates as the backend lists them, and the rules the screens
// share about them: display name, tag, phone field, thumbnail and the gallery's pages.
import { isJsonMap, toText, type JsonMap } from '../core/readers';

/** One login-page template of the backend's list. */
export interface HotspotTemplate {
  key: string;
  name: string;
  /** Thumbnail address; may be empty. */
  thumb: string;
  /** False when the page shows no phone number; a missing value counts as true. */
  hasPhone: boolean;
}

function templateFromMap(m: JsonMap): HotspotTemplate {
  return { key: toText(m.key), name: toText(m.name), thumb: toText(m.thumb), hasPhone: m.has_phone !== false };
}

export const templatesFromMaps = (list: readonly unknown[]): HotspotTemplate[] => list.filter(isJsonMap).map(templateFromMap);

const MADE_IN_SUDAN = 'صناعة سودانية';
const MADE_IN_SUDAN_SUFFIX = /\s*\(صناعة سودانية\)/g;

/** The name without the bracketed "made in Sudan" suffix (and the blanks before it), trimmed. */
export const templateDisplayName = (name: string): string => name.replace(MADE_IN_SUDAN_SUFFIX, '').trim();

export type TemplateTag = 'madeInSudan' | 'classic';

export const templateTag = (name: string): TemplateTag => (name.includes(MADE_IN_SUDAN) ? 'madeInSudan' : 'classic');

/** The first template with that key, or null (an empty key matches none). */
export function findTemplate(templates: readonly HotspotTemplate[], key: string): HotspotTemplate | null {
  if (key === '') return null;
  return templates.find((t) => t.key === key) ?? null;
}

/** Whether the chosen template shows a phone number: false when none is chosen. */
export const templateHasPhone = (templates: readonly HotspotTemplate[], key: string): boolean => findTemplate(templates, key)?.hasPhone ?? false;

/** The chosen template's display name, or "" when none matches. */
export function chosenTemplateName(templates: readonly HotspotTemplate[], key: string): string {
  const t = findTemplate(templates, key);
  return t ? templateDisplayName(t.name) : '';
}

// The app's own thumbnails, one JPEG per template key, when the build ships any.
const bundledThumbs = import.meta.glob<string>('../assets/hotspot_thumbs/*.jpg', { eager: true, query: '?url', import: 'default' });

function bundledThumb(key: string): string | null {
  if (key === '' || key.includes('/')) return null;
  return bundledThumbs[`../assets/hotspot_thumbs/${key}.jpg`] ?? null;
}

/**
 * The pictures to try for a template, best first: the app's own thumbnail for the key,
 * then the backend's address. Empty means the plain image icon.
 */
export function templateThumbSources(key: string, thumb: string): string[] {
  const out: string[] = [];
  const own = bundledThumb(key);
  if (own) out.push(own);
  if (thumb.trim() !== '') out.push(thumb);
  return out;
}

// ---- the gallery's endless pager ------------------------------------------------------

/** Rounds of the list on each side of the start page. */
const GALLERY_ROUNDS = 500;

/** The template shown on a virtual page (never negative). */
export function galleryIndexOf(page: number, count: number): number {
  if (count <= 0) return 0;
  return ((Math.round(page) % count) + count) % count;
}

/** Where the gallery starts: the chosen template in the middle, or the first one. */
export function galleryStart(templates: readonly HotspotTemplate[], chosenKey: string): { current: number; page: number } {
  const n = templates.length;
  const found = chosenKey === '' ? -1 : templates.findIndex((t) => t.key === chosenKey);
  const current = found < 0 ? 0 : found;
  return { current, page: current + n * GALLERY_ROUNDS };
}

/** The virtual pages run from 0 to n × 1000 − 1. */
export const galleryPageCount = (count: number): number => count * GALLERY_ROUNDS * 2;

/** One step back or forward from a page, rounded first, kept inside the virtual pages. */
export function galleryStep(page: number, delta: -1 | 1, count: number): number {
  const next = Math.round(page) + delta;
  return Math.min(Math.max(next, 0), Math.max(0, galleryPageCount(count) - 1));
}

/** Picture and card heights for the width the gallery is given. */
export function galleryLayout(width: number): { pictureHeight: number; cardHeight: number; pagerHeight: number } {
  const pictureHeight = ((width * 0.86 - 12 - 20) * 380) / 720;
  const cardHeight = pictureHeight + 20 + 74;
  return { pictureHeight, cardHeight, pagerHeight: cardHeight + 14 };
}
