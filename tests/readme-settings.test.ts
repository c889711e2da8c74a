// Every build-time setting the code reads is named in the README, so a new one is not a
// secret of the file that reads it.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { sourceFiles } from './support/source-files';

const root = join(__dirname, '..');
const read = (f: string) => readFileSync(f, 'utf8');

describe('the README', () => {
  it('names every build-time setting the code reads', () => {
    const settings = new Set(sourceFiles(join(root, 'src')).flatMap((f) => read(f).match(/\bVITE_[A-Z0-9_]+/g) ?? []));
    expect(settings.size).toBeGreaterThan(15);
    const readme = read(join(root, 'README.md'));
    expect([...settings].filter((s) => !readme.includes(`\`${s}\``)).sort()).toEqual([]);
  });
});
