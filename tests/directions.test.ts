// Where the sources write a direction. A left-to-right value typed into a field (an e-mail, a
// phone number, a user name…) is a kind of field, never a direction or class a screen must
// remember; a page takes its direction from the language, except the few that are right to
// left in every language.
import { join, relative } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { parsedSource, sourceFiles } from './support/source-files';

const src = join(__dirname, '..', 'src');
const files = sourceFiles(src).filter((f) => f.endsWith('.tsx'));

interface Attr {
  where: string;
  element: string;
  name: string;
  /** The literal text, or null for any other expression. */
  text: string | null;
}

/** Every attribute of every JSX element of the sources. */
const attributes: Attr[] = files.flatMap((file) => {
  const sf = parsedSource(file);
  const found: Attr[] = [];
  const visit = (n: ts.Node) => {
    if (ts.isJsxOpeningElement(n) || ts.isJsxSelfClosingElement(n)) {
      const where = `${relative(src, file)}:${sf.getLineAndCharacterOfPosition(n.getStart(sf)).line + 1}`;
      for (const a of n.attributes.properties) {
        if (!ts.isJsxAttribute(a)) continue;
        const init = a.initializer;
        const literal = init && ts.isStringLiteral(init) ? init : init && ts.isJsxExpression(init) && init.expression && ts.isStringLiteralLike(init.expression) ? init.expression : null;
        found.push({ where, element: n.tagName.getText(sf), name: a.name.getText(sf), text: literal ? literal.text : null });
      }
    }
    ts.forEachChild(n, visit);
  };
  visit(sf);
  return found;
});

const FIELDS = new Set(['IonInput', 'IonTextarea', 'input']);
const LTR_VALUES: Record<string, readonly string[]> = {
  type: ['email', 'tel', 'url'],
  inputmode: ['email', 'tel', 'url'],
  inputMode: ['email', 'tel', 'url'],
  autocomplete: ['username', 'email', 'tel'],
  autoComplete: ['username', 'email', 'tel'],
};

describe('directions written in the sources', () => {
  it('are found', () => {
    expect(attributes.filter((a) => a.element === 'IonInput').length).toBeGreaterThan(20);
  });

  it('leave every left-to-right field to the field component and its kind', () => {
    const own = (a: Attr) => a.where.startsWith(join('core', 'ui', 'input-field.tsx'));
    const byHand = attributes.filter(
      (a) =>
        !own(a) &&
        ((FIELDS.has(a.element) && a.text !== null && LTR_VALUES[a.name]?.includes(a.text)) ||
          (a.element !== 'input' && FIELDS.has(a.element) && a.name === 'dir') ||
          (a.name === 'className' && a.text !== null && /\btx-ltr-(input|field)\b/.test(a.text))),
    );
    expect(byHand.map((a) => `${a.where}: <${a.element} ${a.name}="${a.text ?? '…'}">`)).toEqual([]);
  });

  it('fix a page right to left, or left to right, only where it is so in every language', () => {
    // The first-run screens, the getting-started video page and the demo dialogs.
    const EVERY_LANGUAGE = ['onboarding/start-choice-screen.tsx', 'onboarding/getting-started-video-page.tsx', 'onboarding/demo-mode-bar.tsx'].map((f) => join(...f.split('/')));
    const PAGE = new Set(['IonPage', 'IonHeader', 'IonToolbar', 'IonContent', 'IonFooter']);
    const fixedAttrs = attributes.filter((a) => a.name === 'dir' && (a.text === 'rtl' || (PAGE.has(a.element) && a.text !== null))).map((a) => a.where);
    // { dir: 'rtl' } handed to an overlay.
    const fixedProps = files.flatMap((file) => {
      const sf = parsedSource(file);
      const out: string[] = [];
      const visit = (n: ts.Node) => {
        if (ts.isPropertyAssignment(n) && n.name.getText(sf) === 'dir' && ts.isStringLiteralLike(n.initializer) && n.initializer.text === 'rtl') {
          out.push(`${relative(src, file)}:${sf.getLineAndCharacterOfPosition(n.getStart(sf)).line + 1}`);
        }
        ts.forEachChild(n, visit);
      };
      visit(sf);
      return out;
    });
    const outside = [...fixedAttrs, ...fixedProps].filter((w) => !EVERY_LANGUAGE.some((f) => w.startsWith(`${f}:`)));
    expect(outside).toEqual([]);
  });

  it('choose a page direction from the language only through the core', () => {
    // A condition that answers 'rtl' or 'ltr' is a direction decided by hand.
    const owner = join('core', 'app-settings.ts');
    const isDir = (n: ts.Expression) => ts.isStringLiteralLike(n) && (n.text === 'rtl' || n.text === 'ltr');
    const byHand = sourceFiles(src).flatMap((file) => {
      if (relative(src, file) === owner) return [];
      const sf = parsedSource(file);
      const out: string[] = [];
      const visit = (n: ts.Node) => {
        if (ts.isConditionalExpression(n) && isDir(n.whenTrue) && isDir(n.whenFalse)) {
          out.push(`${relative(src, file)}:${sf.getLineAndCharacterOfPosition(n.getStart(sf)).line + 1}: ${n.getText(sf)}`);
        }
        ts.forEachChild(n, visit);
      };
      visit(sf);
      return out;
    });
    expect(byHand).toEqual([]);
  });
});
