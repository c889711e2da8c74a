/*
 * Runs the import-splitting tool on the installed text of Ionic's React package and of the icon
 * index, and checks the module source it generates and the import statements it rewrites. Nothing
 * generated is executed; the checks compare text, so they depend on how the installed packages are
 * written. The plain wrappers are worked out once and shared, because a later test also checks
 * that no component is claimed by both ways of making a module.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { iconGroupModule, iconModules, internalsExport, leafWrapperModules, ownModuleComponents, rewriteIonicImports, rewriteNamedImports } from '../tools/ionic-leaf-components';

const ionicReact = readFileSync(new URL('../node_modules/@ionic/react/dist/index.js', import.meta.url), 'utf8');
/**
 * Maps a component's name to the source of its own module; a name that is not a plain wrapper has
 * no entry.
 */
const modules = leafWrapperModules(ionicReact);

describe('plain Ionic wrappers in modules of their own', () => {
  it('takes the plain Stencil wrappers and leaves routing, overlays, pages and the outlet', () => {
    for (const name of ['IonInput', 'IonSelect', 'IonToggle', 'IonContent', 'IonHeader', 'IonRefresher', 'IonDatetime', 'IonSearchbar']) {
      expect(modules.has(name), name).toBe(true);
    }
    for (const name of ['IonButton', 'IonItem', 'IonIcon', 'IonPage', 'IonRouterOutlet', 'IonApp', 'IonToast', 'IonModal', 'IonBackButton', 'IonTabs']) {
      expect(modules.has(name), name).toBe(false);
    }
    // A lower bound instead of an exact count: it catches a pattern that stops matching most
    // wrappers, yet lets the number change a little.
    expect(modules.size).toBeGreaterThan(50);
    const input = modules.get('IonInput')!;
    expect(input).toContain("from '@ionic/core/components/ion-input.js'");
    expect(input).toContain("tagName: 'ion-input'");
    expect(input).toContain("onIonInput: 'ionInput'");
  });

  it('gives every icon of ionicons/icons a module of its own', () => {
    const icons = iconModules(readFileSync(new URL('../node_modules/ionicons/icons/index.mjs', import.meta.url), 'utf8'));
    expect(icons.size).toBeGreaterThan(1300);
    expect(icons.get('wifi')).toMatch(/^export const wifi = "data:image\/svg\+xml;utf8,<svg .*<\/svg>";$/);
    // The result starts with a line break because both names moved out and nothing of the old
    // statement remains before the new ones. Modules are named by the exported icon, so `close as
    // x` comes from `close`.
    expect(rewriteNamedImports(`import { wifi, close as x } from 'ionicons/icons';`, 'ionicons/icons', new Set(icons.keys()), 'virtual:ionicon/')).toBe(
      `\nimport { wifi as wifi } from 'virtual:ionicon/wifi';\nimport { close as x } from 'virtual:ionicon/close';`,
    );
    // Grouped: one module for the statement, named the same whatever the order, that defines each name once.
    const grouped = rewriteNamedImports(`import { wifi, close as x, wifi as w } from 'ionicons/icons';`, 'ionicons/icons', new Set(icons.keys()), 'virtual:ionicon/', true);
    // `wifi` is imported twice under two local names but appears once in the module id, whose
    // names are sorted; the import list itself keeps the order it was written in.
    expect(grouped).toBe(`\nimport { wifi as wifi, close as x, wifi as w } from 'virtual:ionicon/close+wifi';`);
    const module = iconGroupModule('close+wifi', icons) ?? '';
    expect(module.split('\n')).toEqual([icons.get('close'), icons.get('wifi')]);
    // One unknown name makes the whole group null, so no module is made that lacks a requested
    // export.
    expect(iconGroupModule('close+notAnIcon', icons)).toBeNull();
  });

  // A small fixed set keeps the rows below independent of which wrappers the installed package
  // has.
  const leaves = new Set(['IonInput', 'IonContent']);
  it.each([
    [
      `import { IonContent, IonPage } from "@ionic/react";`,
      `import { IonPage } from '@ionic/react';\nimport { IonContent as IonContent } from 'virtual:ionic-leaf/IonContent';`,
    ],
    [`import { IonInput as Field } from '@ionic/react'`, `\nimport { IonInput as Field } from 'virtual:ionic-leaf/IonInput';`],
    [`import { IonPage, useIonRouter } from '@ionic/react';`, null],
    [`import { IonInput } from '@ionic/react-router';`, null],
  ])('%s', (code, expected) => {
    // Null means the code needs no change. The last row names a leaf, but from another package, so
    // matching must cover the full package name and not just its beginning.
    expect(rewriteIonicImports(code, leaves)).toBe(expected);
  });

  it('gives overlays, routing controls, overlay hooks and the back button modules built by Ionic\'s own factories', () => {
    const own = ownModuleComponents(ionicReact);
    expect([...own.keys()].sort()).toEqual(
      ['IonActionSheet', 'IonAlert', 'IonBackButton', 'IonBreadcrumb', 'IonButton', 'IonCard', 'IonFabButton', 'IonItem', 'IonItemOption', 'IonLoading', 'IonModal', 'IonPopover', 'IonRouterLink', 'IonToast', 'useIonActionSheet', 'useIonAlert', 'useIonLoading', 'useIonToast'],
    );
    // The two maps must not overlap, or the same component could be served from two different
    // modules.
    for (const name of own.keys()) expect(modules.has(name), name).toBe(false);
    expect(own.get('IonModal')).toContain("export const IonModal = /*@__PURE__*/ createInlineOverlayComponent('ion-modal', defineCustomElement$1c, true);");
    expect(own.get('IonModal')).toContain("from '@ionic/core/components/ion-modal.js'");
    // The custom element has the same name as the React component, so it is imported under an
    // alias.
    expect(own.get('IonFabButton')).toContain("import { IonFabButton as IonFabButton$1 } from '@ionic/core/components/ion-fab-button.js';");
    expect(own.get('useIonToast')).toMatch(/import \{ toastController \} from '@ionic\/core\/components';[\s\S]*useController\('IonToast', toastController, defineCustomElement\$1a\)/);
    // The gaps in the pattern match across lines, so this checks order only: the inner component
    // is defined before the class.
    expect(own.get('IonBackButton')).toMatch(/const IonBackButtonInner = [\s\S]*export class IonBackButton extends React\.Component[\s\S]*goBack\(defaultHref, routerAnimation\)/);
    // Every factory the modules take is a name @ionic/react defines.
    for (const [, name] of internalsExport.matchAll(/(\w+) as __tamrix/g)) expect(ionicReact).toMatch(new RegExp(`^(const|function) ${name}\\b`, 'm'));
  });
});
