// The bundle bench, in two parts.
// The browser bundle by package: exports the browser build with source maps into a scratch folder,
// then prints the size of the start bundle and of each chunk loaded later (raw and gzip), and the
// packages that weigh most in each, from the source maps' byte ranges.
// The Android Hermes bundle beside a probe app: exports the app for Android as CI does, and, at the
// same time, a probe app generated into a scratch folder (the app's package.json, app config, Babel
// and Metro config, its node_modules linked) whose entry imports every runtime dependency once;
// prints both bytecode files (raw and gzip), the ratio beside the goal, and what the probe leaves out.
// Run: npm run bench:bundle
import { spawn, spawnSync } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';
import zlib from 'zlib';

const root = path.resolve(__dirname, '..');
const TOP = 5;
/**
 * Only printed beside the measured size; a larger start bundle does not make the script fail.
 */
const GOAL_BYTES = 3000 * 1024;

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const B64_VALUE = new Map([...B64].map((c, i) => [c, i]));

/** The numbers of one source-map segment (base64 VLQ). */
function decodeSegment(segment: string): number[] {
  const out: number[] = [];
  let value = 0;
  let shift = 0;
  for (const c of segment) {
    const digit = B64_VALUE.get(c) ?? 0;
    // A digit carries five value bits, lowest group first, and bit 32 means another digit follows.
    // The finished number's lowest bit is its sign. "gB" is 32 then 1, so 0 + (1 << 5) = 32, which
    // gives 16; "D" is 3, which gives -1.
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    out.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return out;
}

/** The package a bundled file belongs to: the last node_modules entry on its path, else the app. */
function packageOf(source: string): string {
  const parts = source.split(/[\\/]/);
  // The last entry counts, so node_modules/a/node_modules/b/x.js is charged to b, the nested copy,
  // and not to a.
  const at = parts.lastIndexOf('node_modules');
  if (at < 0) return source.includes('src/') ? '(the app: src)' : '(other)';
  const name = parts[at + 1] ?? '(other)';
  return name.startsWith('@') ? `${name}/${parts[at + 2] ?? ''}` : name;
}

/** Each package's share of the generated code, as the text of its byte ranges. */
function byPackage(code: string, mapText: string): Map<string, string[]> {
  const map = JSON.parse(mapText) as { sources: string[]; mappings: string };
  // Splitting drops the newlines, so the packages' raw sizes add up to slightly less than the
  // file's.
  const lines = code.split('\n');
  const parts = new Map<string, string[]>();
  const add = (pkg: string, text: string) => {
    if (!text) return;
    const list = parts.get(pkg) ?? [];
    list.push(text);
    parts.set(pkg, list);
  };
  // Segments hold differences, not positions. The source index runs on across the whole file,
  // while the column starts again at 0 on each generated line; resetting the wrong one would
  // charge code to the wrong packages.
  let source = 0;
  map.mappings.split(';').forEach((lineMappings, lineNo) => {
    const line = lines[lineNo] ?? '';
    let column = 0;
    const starts: { column: number; source: number }[] = [];
    for (const segment of lineMappings.split(',')) {
      if (!segment) continue;
      const fields = decodeSegment(segment);
      column += fields[0];
      if (fields.length >= 4) source += fields[1];
      // A one-field segment marks code without a source. It gets -1, and the running source index
      // stays put for the next difference.
      starts.push({ column, source: fields.length >= 4 ? source : -1 });
    }
    // Text before the first segment belongs to no source; a line without segments is counted
    // whole.
    if (starts.length === 0 || starts[0].column > 0)
      add('(unmapped)', line.slice(0, starts[0]?.column ?? line.length));
    starts.forEach((s, i) => {
      // A segment reaches to the start of the next one, or to the line's end: starts at 0, 10 and
      // 25 on a 40-character line give 0-10, 10-25 and 25-40.
      const end = i + 1 < starts.length ? starts[i + 1].column : line.length;
      add(s.source < 0 ? '(unmapped)' : packageOf(map.sources[s.source] ?? ''), line.slice(s.column, end));
    });
  });
  return parts;
}

const kb = (bytes: number): string => `${(bytes / 1024).toFixed(0)} KB`;
const gzip = (text: string | Buffer): number => zlib.gzipSync(text, { level: 9 }).length;

function report(file: string, label: string): void {
  const code = fs.readFileSync(file, 'utf8');
  const mapFile = `${file}.map`;
  console.log(
    `${label}: ${kb(Buffer.byteLength(code))} raw, ${kb(gzip(code))} gzip   ${path.basename(file)}`,
  );
  if (!fs.existsSync(mapFile)) return;
  const packages = [...byPackage(code, fs.readFileSync(mapFile, 'utf8')).entries()]
    .map(([name, texts]) => {
      // Each package is joined and compressed by itself, so the gzip figures need not add up to
      // the file's own.
      const text = texts.join('');
      return { name, raw: Buffer.byteLength(text), gz: gzip(text) };
    })
    .sort((a, b) => b.raw - a.raw);
  for (const p of packages.slice(0, TOP)) {
    console.log(`    ${p.name.padEnd(36)} ${kb(p.raw).padStart(8)} raw ${kb(p.gz).padStart(8)} gzip`);
  }
}

function webReport(): void {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'orvello-bundle-'));
  try {
    console.log('Exporting the browser build with source maps …');
    const r = spawnSync(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', out, '--source-maps', '--clear'],
      {
        cwd: root,
        stdio: ['ignore', 'ignore', 'inherit'],
        env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
      },
    );
    if (r.status !== 0) throw new Error('the browser build failed');
    const html = fs.readFileSync(path.join(out, 'index.html'), 'utf8');
    const start = /<script[^>]+src="([^"]+\.js)"/.exec(html)?.[1] ?? '';
    const dir = path.join(out, '_expo', 'static', 'js', 'web');
    const files = fs.readdirSync(dir).filter((f) => f.endsWith('.js'));
    const startFile = files.find((f) => start.endsWith(f));
    console.log(`\nOrvello browser bundle, by package (the ${TOP} largest of each file)\n`);
    let total = 0;
    for (const f of [startFile, ...files.filter((x) => x !== startFile)]) {
      if (!f) continue;
      total += fs.statSync(path.join(dir, f)).size;
      report(path.join(dir, f), f === startFile ? 'start bundle' : 'loaded later');
    }
    const startBytes = startFile ? fs.statSync(path.join(dir, startFile)).size : 0;
    console.log(
      `\nstart bundle ${kb(startBytes)} (goal ${kb(GOAL_BYTES)} at most), all JavaScript ${kb(total)} in ${files.length} files`,
    );
  } finally {
    fs.rmSync(out, { recursive: true, force: true });
  }
}

// The Android Hermes bundle beside a probe app.

const ANDROID_GOAL_RATIO = 1.3;

/** Runtime dependencies that have no place in an Android bundle, and why. */
const NOT_ON_ANDROID: Readonly<Record<string, string>> = {
  'react-dom': 'web only: the browser build renders through it',
  'react-native-web': "web only: React Native's stand-in in the browser build",
};

/** The project files the probe takes from the app as they stand (those present). */
const PROBE_COPIES = [
  'app.json',
  'app.config.ts',
  'app.config.js',
  'babel.config.js',
  'metro.config.js',
  '.env',
];

/** What the probe needs to know of an installed package. */
interface InstalledPackage {
  manifest: {
    main?: string;
    module?: string;
    'react-native'?: unknown;
    exports?: unknown;
    bin?: unknown;
  };
  /** An index.js at the package's root (Node's entry when the manifest names none). */
  hasIndexJs: boolean;
}

interface ProbeChoice {
  imports: string[];
  leftOut: { name: string; why: string }[];
}

/**
 * The dependencies the probe imports, and those it leaves out with the reason: web-only packages,
 * type declarations, Babel plugins and presets, command-line tools and packages without a module
 * entry, and packages that are not installed.
 */
function chooseProbeImports(
  dependencies: readonly string[],
  installed: (name: string) => InstalledPackage | undefined,
): ProbeChoice {
  const choice: ProbeChoice = { imports: [], leftOut: [] };
  for (const name of [...dependencies].sort()) {
    const why = reasonToLeaveOut(name, installed(name));
    if (why) choice.leftOut.push({ name, why });
    else choice.imports.push(name);
  }
  return choice;
}

function reasonToLeaveOut(name: string, pkg: InstalledPackage | undefined): string | undefined {
  if (NOT_ON_ANDROID[name]) return NOT_ON_ANDROID[name];
  if (name.startsWith('@types/')) return 'type declarations only';
  if (/^@babel\/|(^|\/)babel-(plugin|preset)-/.test(name)) return 'a Babel plugin or preset: build time only';
  if (!pkg) return 'not installed';
  const { manifest } = pkg;
  const hasEntry = !!(manifest['react-native'] || manifest.main || manifest.module || manifest.exports);
  if (hasEntry || pkg.hasIndexJs) return undefined;
  return manifest.bin ? 'a command-line tool, no module to import' : 'no JavaScript entry to import';
}

/** The probe's entry: each package's main entry imported once and kept alive, then Expo's start. */
function probeEntry(imports: readonly string[]): string {
  const names = imports.map((_, i) => `dependency${i}`);
  return [
    '// Generated by scripts/bench-bundle.ts: every runtime dependency of the app, imported once.',
    "import { registerRootComponent } from 'expo';",
    ...imports.map((name, i) => `import * as ${names[i]} from ${JSON.stringify(name)};`),
    '',
    `const dependencies = [${names.join(', ')}];`,
    '',
    'function Probe() {',
    '  globalThis.orvelloProbe = dependencies;',
    '  return null;',
    '}',
    '',
    'registerRootComponent(Probe);',
    '',
  ].join('\n');
}

function installedPackage(name: string): InstalledPackage | undefined {
  const dir = path.join(root, 'node_modules', name);
  try {
    const manifest = JSON.parse(
      fs.readFileSync(path.join(dir, 'package.json'), 'utf8'),
    ) as InstalledPackage['manifest'];
    return { manifest, hasIndexJs: fs.existsSync(path.join(dir, 'index.js')) };
  } catch {
    return undefined;
  }
}

/** Writes the probe project into dir; answers what its entry imports and leaves out. */
function makeProbe(dir: string): ProbeChoice {
  const pkg = JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8')) as {
    main?: string;
    dependencies?: Record<string, string>;
  };
  const choice = chooseProbeImports(Object.keys(pkg.dependencies ?? {}), installedPackage);
  fs.mkdirSync(dir, { recursive: true });
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  for (const file of PROBE_COPIES) {
    if (fs.existsSync(path.join(root, file))) fs.copyFileSync(path.join(root, file), path.join(dir, file));
  }
  fs.writeFileSync(path.join(dir, 'package.json'), JSON.stringify({ ...pkg, main: 'index.js' }, null, 2));
  fs.writeFileSync(path.join(dir, 'index.js'), probeEntry(choice.imports));
  return choice;
}

interface AndroidExport {
  file: string;
  seconds: number;
  modules?: number;
}

/**
 * The command CI runs for the native bundles (Android alone), from the project in cwd into out.
 * Each export keeps Metro's cache in its own scratch folder (os.tmpdir() follows TMPDIR), so that
 * the two exports of one run, or another checkout's, never clear each other's cache.
 */
function exportAndroid(cwd: string, out: string, scratch: string): Promise<AndroidExport> {
  const tmp = path.join(scratch, 'tmp');
  fs.mkdirSync(tmp, { recursive: true });
  const started = Date.now();
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['expo', 'export', '--platform', 'android', '--output-dir', out, '--clear'], {
      cwd,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', TMPDIR: tmp },
    });
    let log = '';
    child.stdout.on('data', (chunk: Buffer) => (log += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (log += chunk.toString()));
    child.on('error', reject);
    child.on('close', (code) => {
      const seconds = (Date.now() - started) / 1000;
      const dir = path.join(out, '_expo', 'static', 'js', 'android');
      const name = fs.existsSync(dir) ? fs.readdirSync(dir).find((f) => /\.(hbc|js)$/.test(f)) : undefined;
      if (code !== 0 || !name) {
        reject(new Error(`the Android export in ${cwd} failed:\n${log.split('\n').slice(-30).join('\n')}`));
        return;
      }
      const modules = /Android Bundled \S+ \S+ \((\d+) modules\)/.exec(log)?.[1];
      resolve({ file: path.join(dir, name), seconds, modules: modules ? Number(modules) : undefined });
    });
  });
}

async function androidReport(): Promise<void> {
  const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'orvello-hermes-'));
  const removeScratch = () => fs.rmSync(scratch, { recursive: true, force: true, maxRetries: 3 });
  const interrupted = () => {
    removeScratch();
    process.exit(130);
  };
  process.once('SIGINT', interrupted).once('SIGTERM', interrupted);
  try {
    const probeDir = path.join(scratch, 'probe');
    const choice = makeProbe(probeDir);
    console.log(
      `\nExporting the app and a probe app of ${choice.imports.length} dependencies for Android, side by side …`,
    );
    const started = Date.now();
    // Both run to their end before the scratch folder goes, even when one fails.
    const settled = await Promise.allSettled([
      exportAndroid(root, path.join(scratch, 'app-out'), path.join(scratch, 'app')),
      exportAndroid(probeDir, path.join(scratch, 'probe-out'), path.join(scratch, 'probe-cache')),
    ]);
    const [app, probe] = settled.map((r) => {
      if (r.status === 'rejected') throw r.reason;
      return r.value;
    });
    const wall = (Date.now() - started) / 1000;
    const sizes = [app, probe].map((e) => {
      const bytes = fs.readFileSync(e.file);
      return { raw: bytes.length, gz: gzip(bytes) };
    });
    console.log(`\nOrvello Android bundle (${path.extname(app.file).slice(1)}) beside the probe app\n`);
    const line = (label: string, e: AndroidExport, s: { raw: number; gz: number }) =>
      console.log(
        `${label.padEnd(7)} ${kb(s.raw).padStart(9)} raw ${kb(s.gz).padStart(9)} gzip   ` +
          `${e.modules ?? '?'} modules, exported in ${e.seconds.toFixed(1)} s`,
      );
    line('app', app, sizes[0]);
    line('probe', probe, sizes[1]);
    const ratio = sizes[0].raw / sizes[1].raw;
    console.log(
      `ratio   ${ratio.toFixed(2)}x raw, ${(sizes[0].gz / sizes[1].gz).toFixed(2)}x gzip ` +
        `(goal ${ANDROID_GOAL_RATIO}x at most, raw: ${ratio <= ANDROID_GOAL_RATIO ? 'holds' : 'missed'}); ` +
        `both exports in ${wall.toFixed(1)} s`,
    );
    console.log(`\nleft out of the probe (${choice.leftOut.length}):`);
    for (const { name, why } of choice.leftOut) console.log(`    ${name.padEnd(36)} ${why}`);
  } finally {
    process.off('SIGINT', interrupted).off('SIGTERM', interrupted);
    removeScratch();
  }
}

async function main(): Promise<void> {
  webReport();
  await androidReport();
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
