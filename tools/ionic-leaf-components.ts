// @ionic/react is one module: every component that any screen imports from it stays in that
// module, and so in the first screen's code, even when only a lazily loaded screen uses it.
// This build step gives each plain Stencil wrapper (IonInput, IonSelect, IonToggle, …) a
// module of its own, made from @ionic/react's own definition of it, and points the app's
// imports of those names there. A component then ships with the screens that use it.
// Routing-aware components, overlays, IonPage, IonRouterOutlet and the hooks stay where they are.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

const PREFIX = 'virtual:ionic-leaf/';
const RESOLVED = `\0${PREFIX}`;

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

const IMPORT_FROM_IONIC_REACT = /import\s*\{([^}]*)\}\s*from\s*(["'])@ionic\/react\2\s*;?/g;

/** Rewrites `import { … } from '@ionic/react'` so that the plain wrappers come from their own modules. */
export function rewriteIonicImports(code: string, leaves: ReadonlySet<string>): string | null {
  let changed = false;
  const out = code.replace(IMPORT_FROM_IONIC_REACT, (whole, list: string) => {
    const kept: string[] = [];
    const moved: string[] = [];
    for (const raw of list.split(',')) {
      const spec = raw.trim();
      if (spec === '') continue;
      const [imported, local = imported] = spec.split(/\s+as\s+/);
      if (leaves.has(imported)) moved.push(`import { ${imported} as ${local} } from '${PREFIX}${imported}';`);
      else kept.push(spec);
    }
    if (moved.length === 0) return whole;
    changed = true;
    return [kept.length ? `import { ${kept.join(', ')} } from '@ionic/react';` : '', ...moved].join('\n');
  });
  return changed ? out : null;
}

export function ionicLeafComponents(): Plugin {
  let modules = new Map<string, string>();
  let ionicReactIndex = '';
  return {
    name: 'tamrix:ionic-leaf-components',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      ionicReactIndex = join(config.root, 'node_modules', '@ionic', 'react', 'dist', 'index.js');
      modules = leafWrapperModules(readFileSync(ionicReactIndex, 'utf8'));
    },
    async resolveId(id, importer) {
      if (id.startsWith(PREFIX)) return `\0${id}`;
      // The wrappers' own imports resolve as they would from @ionic/react.
      if (importer?.startsWith(RESOLVED)) return this.resolve(id, ionicReactIndex, { skipSelf: true });
      return null;
    },
    load(id) {
      return id.startsWith(RESOLVED) ? (modules.get(id.slice(RESOLVED.length)) ?? null) : null;
    },
    transform(code, id) {
      if (id.includes('/node_modules/') || !/\/src\/.*\.[jt]sx?$/.test(id.split('?')[0]) || !code.includes('@ionic/react')) return null;
      const out = rewriteIonicImports(code, new Set(modules.keys()));
      return out === null ? null : { code: out, map: null };
    },
  };
}
