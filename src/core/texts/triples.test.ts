// Every three-language text in the sources, read as written: a French text in the English
// field (or the other way round) shows the wrong language to half the users and no other
// test notices it.
import { join, relative } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { parsedSource, sourceFiles } from '../../../tests/support/source-files';
import { tableAr } from './table-ar';
import { tableEn } from './table-en';
import { tableFr } from './table-fr';

const root = join(__dirname, '..', '..');

interface Found {
  where: string;
  ar: string;
  en: string;
  fr: string;
}

/** The text of a literal, a template (values as "…") or an arrow returning one; null for anything else. */
function textOf(e: ts.Expression): string | null {
  while (ts.isParenthesizedExpression(e) || ts.isAsExpression(e)) e = e.expression;
  if (ts.isStringLiteral(e) || ts.isNoSubstitutionTemplateLiteral(e)) return e.text;
  if (ts.isTemplateExpression(e)) return e.head.text + e.templateSpans.map((s) => `…${s.literal.text}`).join('');
  if (ts.isArrowFunction(e) && !ts.isBlock(e.body)) return textOf(e.body);
  return null;
}

const LANGS = ['ar', 'en', 'fr'];
const positional: string[] = [];

/** Every object literal in the sources with an Arabic, an English and a French text. */
function sourceTriples(): Found[] {
  return sourceFiles(root).flatMap((file) => {
    const sf = parsedSource(file);
    const found: Found[] = [];
    const visit = (n: ts.Node) => {
      // A function taking two languages by position is where an order gets swapped.
      if (ts.isFunctionLike(n) && n.parameters.filter((p) => ts.isIdentifier(p.name) && LANGS.includes(p.name.text)).length >= 2) {
        positional.push(`${relative(root, file)}:${sf.getLineAndCharacterOfPosition(n.getStart(sf)).line + 1}`);
      }
      if (ts.isObjectLiteralExpression(n)) {
        const texts: Record<string, string | null> = {};
        for (const p of n.properties) {
          if (ts.isPropertyAssignment(p) && ts.isIdentifier(p.name) && LANGS.includes(p.name.text)) texts[p.name.text] = textOf(p.initializer);
        }
        const { ar, en, fr } = texts;
        if (typeof ar === 'string' && typeof en === 'string' && typeof fr === 'string') {
          const line = sf.getLineAndCharacterOfPosition(n.getStart(sf)).line + 1;
          found.push({ where: `${relative(root, file)}:${line}`, ar, en, fr });
        }
      }
      ts.forEachChild(n, visit);
    };
    visit(sf);
    return found;
  });
}

const keyedTriples = (): Found[] =>
  Object.keys(tableEn).map((k) => ({
    where: `key ${k}`,
    ar: (tableAr as Record<string, string>)[k],
    en: (tableEn as Record<string, string>)[k],
    fr: (tableFr as Record<string, string>)[k],
  }));

// Texts that are the same word in French and English.
const SAME_IN_BOTH = new Set(
  [
    'Total', 'Transaction', 'Transactions', 'Message', 'Messages', 'Notification', 'Notifications', 'Support', 'Options', 'Date',
    'Version', 'Description', 'Service', 'Services', 'Code', 'Global', 'Minutes', 'Minute', 'Type', 'Solutions', 'Points', 'Bypass',
    'Excellent', 'Image', 'Images', 'Simple', 'Standard', 'Source', 'Question', 'Questions', 'Important', 'Page', 'Pages', 'Installation',
    'Configuration', 'Actions', 'Action', 'Format', 'Rotation', 'Portrait', 'Collection', 'Plan', 'Profil', 'Audio', 'Vidéo', 'Chat', 'Contact',
    'Info', 'Instructions', 'Local', 'Normal', 'Client', 'Clients', 'Distribution', 'Unique', 'Position', 'Suggestions', 'Menu', 'Site',
    'Promotion', 'Promotions', 'Direction', 'Recharge', 'Ticket', 'Tickets', 'Guide', 'Guides', 'Maintenance', 'Admin', 'Ports', 'Mesh',
    'Strict', 'Net', 'Commissions', 'Photo', 'Pause', 'Suggestion', 'Active', 'Ping', 'Hotspot', 'Hotspots', 'Malawi',
  ].map((w) => w.toLowerCase()),
);

/** A text that names no language of its own: digits, signs, units, placeholders, brand names. */
const neutral = (s: string) => {
  const words = s
    .replace(/…|\{\w+\}|%\w/g, ' ')
    .toLowerCase()
    .split(/[^a-zà-ÿœ]+/)
    .filter((w) => w.length > 2);
  return words.every((w) => SAME_IN_BOTH.has(w) || /^(mb|gb|kb|mo|go|ko|sdg|min|pdf|url|pin|api|wifi|mikrotik|routeros|tamrix|whatsapp|telegram|ok|bankak)$/.test(w));
};

const FRENCH = /[éèêàâçùûîôœ]|\b(le|la|les|des|du|une|est|vous|votre|vos|pour|pas|avec|sur|dans|ce|cette|aucun|aucune|et|ou|de|au|aux|il y a)\b|\b(d|l|n|qu)['’]/gi;
const ENGLISH = /\b(the|of|and|to|is|your|you|for|with|not|this|are|was|has|have|no|from|in|on|it|be|can|could|will|please|an|ago)\b/gi;
const score = (s: string, re: RegExp) => (s.replace(/…|\{\w+\}|%\w/g, ' ').match(re) ?? []).length;

describe('three-language texts', () => {
  const all = [...sourceTriples(), ...keyedTriples()];

  it('are found in the sources and the keyed tables, always by name', () => {
    expect(all.length).toBeGreaterThan(2000);
    expect(positional).toEqual([]);
  });

  it('never give French the English text where the Arabic is a translation', () => {
    const same = all.filter((t) => t.fr === t.en && t.ar !== t.en && t.en.trim() !== '' && !neutral(t.en));
    expect(same.map((t) => `${t.where}: ${t.en}`)).toEqual([]);
  });

  it('hold English in the English field and French in the French one', () => {
    const swapped = all.filter((t) => {
      const enLooksFrench = score(t.en, FRENCH) > score(t.en, ENGLISH);
      const frLooksEnglish = score(t.fr, ENGLISH) > score(t.fr, FRENCH);
      return enLooksFrench || frLooksEnglish;
    });
    expect(swapped.map((t) => `${t.where}: en "${t.en}" / fr "${t.fr}"`)).toEqual([]);
  });

  it('hold Arabic in the Arabic field', () => {
    const latinOnly = all.filter((t) => /[a-z]{3}/i.test(t.ar) && !/[\u0600-\u06FF]/.test(t.ar) && t.ar !== t.en);
    expect(latinOnly.map((t) => `${t.where}: ar "${t.ar}"`)).toEqual([]);
  });
});
