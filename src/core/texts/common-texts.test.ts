// The texts many features share are written once: a copy of one in a feature's texts would
// drift from it unseen.
import { join, relative } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { parsedSource, sourceFiles } from '../../../tests/support/source-files';
import { controlTexts } from '../ui/control-texts';
import { commonTexts } from './common-texts';
import type { Triple } from './pick';

const root = join(__dirname, '..', '..');
/**
 * Written relative to root and built with join, so the separators match what relative returns on
 * the platform at hand.
 */
const OWNERS = [join('core', 'texts', 'common-texts.ts'), join('core', 'ui', 'control-texts.ts')];
const SHARED: [string, Triple][] = [...Object.entries(commonTexts), ...Object.entries(controlTexts)];
/**
 * The fixed array order makes the key independent of property order, and JSON quoting keeps the
 * three texts from running together.
 */
const key = (t: Triple) => JSON.stringify([t.ar, t.en, t.fr]);
const shared = new Map(SHARED.map(([name, t]) => [key(t), name]));

/** Every literal `{ ar, en, fr }` of the sources outside the owners, with where it stands. */
function literalTriples(): { where: string; triple: Triple }[] {
  return sourceFiles(root).flatMap((file) => {
    const where = relative(root, file);
    if (OWNERS.includes(where)) return [];
    const sf = parsedSource(file);
    const found: { where: string; triple: Triple }[] = [];
    const visit = (n: ts.Node) => {
      if (ts.isObjectLiteralExpression(n)) {
        const texts: Record<string, string> = {};
        for (const p of n.properties) {
          // Takes plain strings and templates without substitutions; a reference such as
          // controlTexts.retry.ar is not a literal, so reusing a shared text is never reported.
          if (ts.isPropertyAssignment(p) && ts.isIdentifier(p.name) && ts.isStringLiteralLike(p.initializer)) texts[p.name.text] = p.initializer.text;
        }
        if ('ar' in texts && 'en' in texts && 'fr' in texts) {
          found.push({ where: `${where}:${sf.getLineAndCharacterOfPosition(n.getStart(sf)).line + 1}`, triple: { ar: texts.ar, en: texts.en, fr: texts.fr } });
        }
      }
      // Goes on into the children even after a match, so triples nested in larger objects are
      // found too.
      ts.forEachChild(n, visit);
    };
    visit(sf);
    return found;
  });
}

describe('shared texts', () => {
  it('are not copied into a feature', () => {
    const all = literalTriples();
    // Guards the check below: a scan that found no files or triples would leave copies empty and
    // pass.
    expect(all.length).toBeGreaterThan(1000);
    const copies = all.filter((t) => shared.has(key(t.triple))).map((t) => `${t.where}: a copy of ${shared.get(key(t.triple))}`);
    expect(copies).toEqual([]);
  });
});
