// Every build marks its folder as build output for git, whatever the folder is called
// (`dist`, an E2E_DIST folder, any --outDir): git then leaves it out of the status and of
// commits, and the linter and the copy finder, which skip what git ignores, leave it alone.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

export function buildOutputMark(): Plugin {
  return {
    name: 'build-output-mark',
    apply: 'build',
    writeBundle({ dir }) {
      if (dir) writeFileSync(join(dir, '.gitignore'), '# Build output: made again by every build.\n*\n');
    },
  };
}
