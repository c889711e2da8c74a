// Compiles the app's own Android plugins with the JDK's javac. No Android SDK is reachable
// here, so they compile against small stand-ins of the Capacitor and Android classes they
// use (tools/android-stubs), and the checks in tools/android-tests run them on the JDK.
// The Capacitor stand-ins must declare nothing that Capacitor's
// own sources (in node_modules) do not: each of their method and constructor declarations
// is looked up there first, so a renamed or changed method fails here, not on a phone.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const stubs = join(root, 'tools/android-stubs');
const capacitorSources = join(root, 'node_modules/@capacitor/android/capacitor/src/main/java');
const plugins = join(root, 'android/app/src/main/java');
const checks = join(root, 'tools/android-tests');

const javaFiles = (dir) =>
  readdirSync(dir).flatMap((name) => {
    const p = join(dir, name);
    return statSync(p).isDirectory() ? javaFiles(p) : p.endsWith('.java') ? [p] : [];
  });

/** A declaration's head: "public void reject(String msg, String code)". */
const declaration = (line) =>
  line
    .replace(/\{.*$/, '')
    .replace(/;\s*$/, '')
    .replace(/@(Nullable|NonNull)\s+/g, '')
    .replace(/\s+/g, ' ')
    .trim();
const isDeclaration = (line) => /^\s*(public|protected)\s[^=;]*\(/.test(line) && !/\b(class|interface|@interface)\b/.test(line);

function checkCapacitorStubs() {
  if (!existsSync(capacitorSources)) throw new Error('@capacitor/android is not installed (npm ci)');
  const problems = [];
  for (const stub of javaFiles(join(stubs, 'com/getcapacitor'))) {
    const rel = relative(stubs, stub);
    const source = join(capacitorSources, rel);
    if (!existsSync(source)) {
      problems.push(`${rel}: no such file in @capacitor/android`);
      continue;
    }
    const known = new Set(readFileSync(source, 'utf8').split('\n').filter(isDeclaration).map(declaration));
    for (const line of readFileSync(stub, 'utf8').split('\n').filter(isDeclaration)) {
      if (!known.has(declaration(line))) problems.push(`${rel}: "${declaration(line)}" is not declared by @capacitor/android`);
    }
  }
  if (problems.length) throw new Error(`Capacitor stand-ins differ from Capacitor:\n  ${problems.join('\n  ')}`);
}

function findJavac() {
  if (process.env.JAVAC) return process.env.JAVAC;
  if (process.env.JAVA_HOME && existsSync(join(process.env.JAVA_HOME, 'bin/javac'))) return join(process.env.JAVA_HOME, 'bin/javac');
  try {
    return execFileSync('which', ['javac'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error("javac not found: install a JDK (Debian's default-jdk-headless) or set JAVAC");
  }
}

try {
  checkCapacitorStubs();
  const javac = findJavac();
  const out = mkdtempSync(join(tmpdir(), 'tamrix-android-'));
  try {
    const sources = [...javaFiles(stubs), ...javaFiles(plugins), ...javaFiles(checks)];
    execFileSync(javac, ['--release', '17', '-proc:none', '-encoding', 'UTF-8', '-Xlint:all,-options,-serial', '-d', out, ...sources], { stdio: 'inherit' });
    // The plugins that can run on the JDK run against real loopback sockets.
    const java = join(javac, '..', 'java');
    for (const check of javaFiles(checks)) {
      const name = relative(checks, check).replace(/\.java$/, '').split('/').join('.');
      execFileSync(existsSync(java) ? java : 'java', ['-cp', out, name], { stdio: 'inherit', timeout: 60_000 });
    }
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
  console.log(`android plugins compile: ${javaFiles(plugins).map((f) => relative(plugins, f)).join(', ')}`);
} catch (e) {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
}
