// Whose class names the stylesheets hold. A feature's stylesheet styles its own classes; a
// class that another feature, the core or the composition root names in its code would be drawn
// only once that stylesheet happens to be loaded, and would change with the feature. What two
// features share goes into the core's stylesheets (or the core component that owns it).
// Only the app's own names (tx-…) are owned: the toolkit's classes (ion-…) and bare modifier
// words (on, open, warn) are scoped by the class they stand beside.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { parsedSource, sourceFiles } from './support/source-files';

const src = join(__dirname, '..', 'src');
/** Folders under src/ that are not features: their stylesheets are shared. */
const SHARED = new Set(['core', 'app', 'platform']);
/** The theme's switch on the page's root: every stylesheet may name it, as it names :root. */
const THEME = new Set(['tx-dark']);

const areaOf = (file: string) => relative(src, file).split(sep)[0];

function stylesheets(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = join(dir, e.name);
    if (e.isDirectory()) return stylesheets(p);
    return e.name.endsWith('.css') ? [p] : [];
  });
}

/** Each selector of a stylesheet (a list split at its top-level commas), at-rules' preludes left out. */
function selectorsOf(text: string): string[] {
  const t = text.replace(/\/\*[\s\S]*?\*\//g, '');
  const out: string[] = [];
  let start = 0;
  for (let i = 0; i < t.length; i++) {
    const c = t[i];
    if (c === '{') {
      const prelude = t.slice(start, i).trim();
      if (prelude && !prelude.startsWith('@')) out.push(...splitTop(prelude));
      start = i + 1;
    } else if (c === '}' || c === ';') start = i + 1;
  }
  return out;
}

function splitTop(list: string): string[] {
  const parts: string[] = [];
  let depth = 0;
  let from = 0;
  for (let i = 0; i < list.length; i++) {
    if (list[i] === '(' || list[i] === '[') depth++;
    else if (list[i] === ')' || list[i] === ']') depth--;
    else if (list[i] === ',' && depth === 0) {
      parts.push(list.slice(from, i).trim());
      from = i + 1;
    }
  }
  parts.push(list.slice(from).trim());
  return parts.filter(Boolean);
}

/** The app's own class names in a selector (attribute values and the theme switch left out). */
const ownNamesOf = (selector: string): string[] =>
  [...selector.replace(/\[[^\]]*\]/g, '').matchAll(/\.(tx-[\w-]+)/g)].map((m) => m[1]).filter((c) => !THEME.has(c));

/** Every whitespace-separated word of the strings and templates of a source file. */
function wordsOf(file: string): Set<string> {
  const sf = parsedSource(file);
  const words = new Set<string>();
  const visit = (n: ts.Node) => {
    const text = ts.isStringLiteralLike(n) || ts.isTemplateHead(n) || ts.isTemplateMiddle(n) || ts.isTemplateTail(n) ? n.text : null;
    for (const w of text?.split(/\s+/) ?? []) if (w) words.add(w);
    ts.forEachChild(n, visit);
  };
  visit(sf);
  return words;
}

/** The classes a word names: itself, or every class it starts when it ends a template head (`tx-chip-${tone}`). */
const namedBy = (word: string, classes: Iterable<string>): string[] =>
  word.endsWith('-') && word.length > 4 ? [...classes].filter((c) => c.startsWith(word)) : [word];

const sheets = stylesheets(src);
const rules = sheets.flatMap((f) => selectorsOf(readFileSync(f, 'utf8')).map((selector) => ({ file: relative(src, f), area: areaOf(f), selector, names: ownNamesOf(selector) })));

/** Each class name with the areas whose stylesheets name it. */
const namedIn = new Map<string, Set<string>>();
for (const r of rules) for (const c of r.names) namedIn.set(c, (namedIn.get(c) ?? new Set()).add(r.area));
const isShared = (c: string) => [...(namedIn.get(c) ?? [])].some((a) => SHARED.has(a));
/** A feature's own class: named by its stylesheets and by no shared one. */
const ownerOf = (c: string): string | null => {
  const areas = [...(namedIn.get(c) ?? [])];
  return isShared(c) || areas.length !== 1 ? null : areas[0];
};

const code = sourceFiles(src).map((f) => ({ file: relative(src, f), area: areaOf(f), words: wordsOf(f) }));

describe("a feature's stylesheet", () => {
  it('is read from what the sources hold', () => {
    expect(sheets.filter((f) => !SHARED.has(areaOf(f))).length).toBeGreaterThan(15);
    expect(ownerOf('tx-sol-filter')).toBe('community');
    expect(isShared('tx-sheet')).toBe(true);
    // The template head of `tx-sol-chip-${tone}` names the chips' tones.
    expect(namedBy('tx-sol-chip-', namedIn.keys())).toContain('tx-sol-chip-green');
    expect(code.find((c) => c.file.endsWith('solutions-pieces.tsx'))?.words.has('tx-sol-chip-')).toBe(true);
  });

  it('holds classes that no other feature, nor the core or the app, names in its code', () => {
    const borrowed = code.flatMap(({ file, area, words }) =>
      [...words].flatMap((w) => namedBy(w, namedIn.keys())).flatMap((c) => {
        const owner = ownerOf(c);
        return owner !== null && owner !== area ? [`${file} names ${c} of ${owner}`] : [];
      }),
    );
    expect([...new Set(borrowed)].sort()).toEqual([]);
  });

  it('holds classes that no other feature styles: what two features share is the core’s', () => {
    const both = [...namedIn].filter(([c, areas]) => !isShared(c) && areas.size > 1).map(([c, areas]) => `${c}: ${[...areas].sort().join(', ')}`);
    expect(both).toEqual([]);
  });

  it('gives no rule to the core’s classes alone, only beside or around one of its own', () => {
    const foreign = rules.filter((r) => !SHARED.has(r.area) && r.names.length > 0 && r.names.every(isShared)).map((r) => `${r.file}: ${r.selector}`);
    expect(foreign).toEqual([]);
  });
});
