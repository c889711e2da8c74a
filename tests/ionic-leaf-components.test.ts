import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { iconModules, leafWrapperModules, rewriteIonicImports, rewriteNamedImports } from '../tools/ionic-leaf-components';

const modules = leafWrapperModules(readFileSync(new URL('../node_modules/@ionic/react/dist/index.js', import.meta.url), 'utf8'));

describe('plain Ionic wrappers in modules of their own', () => {
  it('takes the plain Stencil wrappers and leaves routing, overlays, pages and the outlet', () => {
    for (const name of ['IonInput', 'IonSelect', 'IonToggle', 'IonContent', 'IonHeader', 'IonRefresher', 'IonDatetime', 'IonSearchbar']) {
      expect(modules.has(name), name).toBe(true);
    }
    for (const name of ['IonButton', 'IonItem', 'IonIcon', 'IonPage', 'IonRouterOutlet', 'IonApp', 'IonToast', 'IonModal', 'IonBackButton', 'IonTabs']) {
      expect(modules.has(name), name).toBe(false);
    }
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
    expect(rewriteNamedImports(`import { wifi, close as x } from 'ionicons/icons';`, 'ionicons/icons', new Set(icons.keys()), 'virtual:ionicon/')).toBe(
      `\nimport { wifi as wifi } from 'virtual:ionicon/wifi';\nimport { close as x } from 'virtual:ionicon/close';`,
    );
  });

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
    expect(rewriteIonicImports(code, leaves)).toBe(expected);
  });
});
