// @ionic/react is one module: every component that any screen imports from it stays in that
// module, and so in the first screen's code, even when only a lazily loaded screen uses it.
// This build step gives each plain Stencil wrapper (IonInput, IonSelect, IonToggle, …) a
// module of its own, made from @ionic/react's own definition of it, and points the app's
// imports of those names there. A component then ships with the screens that use it.
// The overlays, the routing controls, the overlay hooks and the back button get modules of their
// own the same way, built by @ionic/react's own factories; IonPage, IonRouterOutlet, the tabs,
// the contexts and the other hooks stay where they are.
// `ionicons/icons` is one module too: each file's icons get a module of their own the same way.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

const PREFIX = 'virtual:ionic-leaf/';
const RESOLVED = `\0${PREFIX}`;
const ICON_PREFIX = 'virtual:ionicon/';
const ICON_RESOLVED = `\0${ICON_PREFIX}`;

/** Each plain wrapper's module source, by component name, read from @ionic/react's bundle. */
export function leafWrapperModules(ionicReactSource: string): Map<string, string> {
  const elementImports = new Map<string, string>();
  const importLine = /^import \{ (Ion\w+) as (Ion\w+\$\d+), defineCustomElement as (defineCustomElement\$\w+) \} from '(@ionic\/core\/components\/[\w-]+\.js)';$/gm;
  for (const m of ionicReactSource.matchAll(importLine)) {
    elementImports.set(m[2], `import { ${m[1]} as ${m[2]}, defineCustomElement as ${m[3]} } from '${m[4]}';`);
  }
  const modules = new Map<string, string>();
  const definition = /^const (Ion\w+) = \/\*@__PURE__\*\/ createComponent\(\{\n([\s\S]*?)\n\}\);$/gm;
  for (const m of ionicReactSource.matchAll(definition)) {
    const [, name, body] = m;
    const elementClass = /elementClass: (Ion\w+\$\d+)/.exec(body)?.[1];
    const define = /defineCustomElement: (defineCustomElement\$\w+)/.exec(body)?.[1];
    const imp = elementClass ? elementImports.get(elementClass) : undefined;
    // Only a definition whose every name is accounted for is moved.
    if (!imp || !define || !imp.includes(define)) continue;
    modules.set(
      name,
      [
        "import React from 'react';",
        "import { createComponent } from '@stencil/react-output-target/runtime';",
        imp,
        `export const ${name} = /*@__PURE__*/ createComponent({\n${body}\n});`,
      ].join('\n'),
    );
  }
  return modules;
}

// @ionic/react's own factories, exported under these names so that a module of one overlay,
// one routing control or one overlay hook can build it exactly as @ionic/react does.
const INTERNALS: Record<string, string> = {
  createInlineOverlayComponent: '__tamrixInlineOverlay',
  createRoutingComponent: '__tamrixRoutingComponent',
  createReactComponent: '__tamrixReactComponent',
  useController: '__tamrixUseController',
};

/** The line that exports @ionic/react's factories to the modules below. */
export const internalsExport = `\nexport { ${Object.entries(INTERNALS)
  .map(([name, alias]) => `${name} as ${alias}`)
  .join(', ')} };\n`;

const internalsImport = (names: string[]) =>
  `import { ${names.map((n) => `${INTERNALS[n]} as ${n}`).join(', ')} } from '@ionic/react';`;

/**
 * The overlays (IonModal, IonAlert, IonToast, …), the routing controls (IonButton, IonFabButton,
 * IonItemOption, …), the overlay hooks (useIonToast, …) and IonBackButton, each in a module of
 * its own made from @ionic/react's definition of it: its Stencil element then ships with the
 * screens that use it. Contexts and factories stay @ionic/react's, so they are shared.
 */
export function ownModuleComponents(ionicReactSource: string): Map<string, string> {
  const importOf = new Map<string, string>();
  for (const m of ionicReactSource.matchAll(/^import \{ (\w+) as ([\w$]+) \} from '(@ionic\/core\/components\/[\w-]+\.js)';$/gm)) {
    importOf.set(m[2], `import { ${m[1]} as ${m[2]} } from '${m[3]}';`);
  }
  const controllers = /^import \{[^}]*\} from '@ionic\/core\/components';$/m.exec(ionicReactSource)?.[0] ?? '';
  const modules = new Map<string, string>();
  const factoryCall = /^const (Ion\w+) = \/\*@__PURE__\*\/ (createInlineOverlayComponent|createRoutingComponent)\('([\w-]+)', ([\w$]+)(, true)?\);$/gm;
  for (const m of ionicReactSource.matchAll(factoryCall)) {
    const [line, name, factory, , element] = m;
    const imp = importOf.get(element);
    if (!imp) continue;
    modules.set(name, [internalsImport([factory]), imp, `export ${line}`].join('\n'));
  }
  for (const m of ionicReactSource.matchAll(/^function (useIon\w+)\(\) \{\n([\s\S]*?)\n\}$/gm)) {
    const [whole, name, body] = m;
    const call = /useController\('\w+', (\w+), ([\w$]+)\)/.exec(body);
    const imp = call ? importOf.get(call[2]) : undefined;
    if (!call || !imp || !new RegExp(`\\b${call[1]}\\b`).test(controllers)) continue;
    modules.set(
      name,
      ["import { useCallback } from 'react';", internalsImport(['useController']), `import { ${call[1]} } from '@ionic/core/components';`, imp, `export ${whole}`].join('\n'),
    );
  }
  const back = /^class IonBackButton extends React\.Component \{\n[\s\S]*?\n\}$/m.exec(ionicReactSource)?.[0];
  const inner = /^const IonBackButtonInner = \/\*@__PURE__\*\/ createReactComponent\('ion-back-button', undefined, undefined, ([\w$]+)\);$/m.exec(ionicReactSource);
  const innerImport = inner ? ionicReactSource.match(new RegExp(`^import \\{ defineCustomElement as ${inner[1].replace('$', '\\$')} \\} from '@ionic/core/components/ion-back-button\\.js';$`, 'm'))?.[0] : undefined;
  if (back && inner && innerImport) {
    modules.set(
      'IonBackButton',
      [
        "import React from 'react';",
        "import { jsx } from 'react/jsx-runtime';",
        "import { NavContext } from '@ionic/react';",
        internalsImport(['createReactComponent']),
        innerImport,
        inner[0],
        `export ${back}`,
      ].join('\n'),
    );
  }
  return modules;
}

/** Each icon's module source, by name, read from `ionicons/icons`. */
export function iconModules(iconsSource: string): Map<string, string> {
  const modules = new Map<string, string>();
  for (const m of iconsSource.matchAll(/^export const (\w+) = ("[^"\n]*");?$/gm)) modules.set(m[1], `export const ${m[1]} = ${m[2]};`);
  return modules;
}

/** The module of a group of icons ("wifi+close"), or null when one of them is not an icon. */
export function iconGroupModule(group: string, icons: ReadonlyMap<string, string>): string | null {
  const sources = group.split('+').map((name) => icons.get(name));
  return sources.every((src) => src !== undefined) ? sources.join('\n') : null;
}

const escapeRe = (t: string) => t.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

/**
 * Rewrites `import { … } from '<from>'` so that the given names come from their own modules,
 * or with `grouped` from one module for the whole statement (named by its sorted names, "+" between).
 */
export function rewriteNamedImports(code: string, from: string, names: ReadonlySet<string>, prefix: string, grouped = false): string | null {
  const pattern = new RegExp(`import\\s*\\{([^}]*)\\}\\s*from\\s*(["'])${escapeRe(from)}\\2\\s*;?`, 'g');
  let changed = false;
  const out = code.replace(pattern, (whole, list: string) => {
    const kept: string[] = [];
    const moved: [string, string][] = [];
    for (const raw of list.split(',')) {
      const spec = raw.trim();
      if (spec === '') continue;
      const [imported, local = imported] = spec.split(/\s+as\s+/);
      if (names.has(imported)) moved.push([imported, local]);
      else kept.push(spec);
    }
    if (moved.length === 0) return whole;
    changed = true;
    const imports = grouped
      ? [`import { ${moved.map(([i, l]) => `${i} as ${l}`).join(', ')} } from '${prefix}${[...new Set(moved.map(([i]) => i))].sort().join('+')}';`]
      : moved.map(([i, l]) => `import { ${i} as ${l} } from '${prefix}${i}';`);
    return [kept.length ? `import { ${kept.join(', ')} } from '${from}';` : '', ...imports].join('\n');
  });
  return changed ? out : null;
}

export const rewriteIonicImports = (code: string, leaves: ReadonlySet<string>) => rewriteNamedImports(code, '@ionic/react', leaves, PREFIX);

export function ionicLeafComponents(): Plugin {
  let modules = new Map<string, string>();
  let icons = new Map<string, string>();
  let ionicReactIndex = '';
  return {
    name: 'tamrix:ionic-leaf-components',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      ionicReactIndex = join(config.root, 'node_modules', '@ionic', 'react', 'dist', 'index.js');
      const source = readFileSync(ionicReactIndex, 'utf8');
      modules = new Map([...leafWrapperModules(source), ...ownModuleComponents(source)]);
      icons = iconModules(readFileSync(join(config.root, 'node_modules', 'ionicons', 'icons', 'index.mjs'), 'utf8'));
    },
    async resolveId(id, importer) {
      if (id.startsWith(PREFIX) || id.startsWith(ICON_PREFIX)) return `\0${id}`;
      // The wrappers' own imports resolve as they would from @ionic/react.
      if (importer?.startsWith(RESOLVED)) return this.resolve(id, ionicReactIndex, { skipSelf: true });
      return null;
    },
    load(id) {
      // @ionic/react's icon wrapper imports the icon package's own element, which would bring
      // that package's second copy of the component runtime into the first screen's code. The
      // app's light element (core/ui/icon-element) is `ion-icon`, and no screen uses the wrapper.
      if (/[\\/]node_modules[\\/]ionicons[\\/]components[\\/]ion-icon\.js$/.test(id.split('?')[0])) {
        return 'export const IonIcon = undefined;\nexport function defineCustomElement() {}\n';
      }
      if (id.startsWith(RESOLVED)) return modules.get(id.slice(RESOLVED.length)) ?? null;
      if (id.startsWith(ICON_RESOLVED)) return iconGroupModule(id.slice(ICON_RESOLVED.length), icons);
      return null;
    },
    transform(code, id) {
      // Ionic's stack navigator is defined without a purity mark, so it would ship with
      // every build although no screen uses it.
      if (id.split('?')[0] === ionicReactIndex) {
        const marked = code
          .replace("const IonNavInner = createReactComponent('ion-nav'", "const IonNavInner = /*@__PURE__*/ createReactComponent('ion-nav'")
          .replace("const IonNav = createForwardRef(IonNavInternal, 'IonNav');", "const IonNav = /*@__PURE__*/ createForwardRef(IonNavInternal, 'IonNav');");
        return { code: marked + internalsExport, map: null };
      }
      if (id.includes('/node_modules/') || !/\/src\/.*\.[jt]sx?$/.test(id.split('?')[0])) return null;
      let out: string | null = code;
      if (code.includes('@ionic/react')) out = rewriteNamedImports(out, '@ionic/react', new Set(modules.keys()), PREFIX) ?? out;
      // A file's icons come in one module: they then ship inside the chunk that uses them
      // instead of as a file each, which the first screen would fetch one after another.
      if (code.includes('ionicons/icons')) out = rewriteNamedImports(out, 'ionicons/icons', new Set(icons.keys()), ICON_PREFIX, true) ?? out;
      return out === code ? null : { code: out, map: null };
    },
  };
}
