// Where the screens take their colours. A colour written into a screen as "#RRGGBB" keeps
// its value when the theme changes and is easily copied; the screens name the variables of
// the theme and of their own stylesheets, and what must be a concrete value (a painter's
// colour, a snack's) comes from the one palette module.
import { join, relative } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { parsedSource, sourceFiles } from './support/source-files';

const src = join(__dirname, '..', 'src');
const HEX = /#(?:[0-9a-f]{8}|[0-9a-f]{6}|[0-9a-f]{3,4})(?![0-9a-z_-])/gi;

/** Every hex colour written in a string or template of a file, with its line. */
function hexLiterals(file: string): string[] {
  const sf = parsedSource(file);
  const found: string[] = [];
  const visit = (n: ts.Node) => {
    const text = ts.isStringLiteralLike(n) || ts.isTemplateHead(n) || ts.isTemplateMiddle(n) || ts.isTemplateTail(n) || ts.isJsxText(n) ? n.text : null;
    for (const m of text?.match(HEX) ?? []) found.push(`${relative(src, file)}:${sf.getLineAndCharacterOfPosition(n.getStart(sf)).line + 1} ${m}`);
    ts.forEachChild(n, visit);
  };
  visit(sf);
  return found;
}

const screens = sourceFiles(src).filter((f) => f.endsWith('.tsx'));

describe('colours written in the screens', () => {
  it('are read from what the sources hold', () => {
    expect(screens.length).toBeGreaterThan(100);
    expect(hexLiterals(join(src, 'core', 'brand', 'palette.ts')).length).toBeGreaterThan(20);
  });

  it('are theme variables or palette values, never hex literals', () => {
    expect(screens.flatMap(hexLiterals)).toEqual([]);
  });
});
