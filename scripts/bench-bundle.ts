// The browser bundle by package: exports the browser build with source maps into a scratch folder,
// then prints the size of the start bundle and of each chunk loaded later (raw and gzip), and the
// packages that weigh most in each, from the source maps' byte ranges.
// Run: npm run bench:bundle
import { spawnSync } from 'child_process';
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

function main(): void {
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
    // A status of null, as when npx cannot be started, also counts as failure.
    if (r.status !== 0) throw new Error('the browser build failed');
    const html = fs.readFileSync(path.join(out, 'index.html'), 'utf8');
    const start = /<script[^>]+src="([^"]+\.js)"/.exec(html)?.[1] ?? '';
    const dir = path.join(out, '_expo', 'static', 'js', 'web');
    const files = fs.readdirSync(dir).filter((f) => f.endsWith('.js'));
    const startFile = files.find((f) => start.endsWith(f));
    console.log(`\nOrvello browser bundle, by package (the ${TOP} largest of each file)\n`);
    let total = 0;
    // The start bundle is reported first. If no file matches the page's script, startFile is
    // undefined, the loop skips it and the summary shows 0 KB.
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
    // Runs after a failed export too, so the scratch folder does not stay behind.
    fs.rmSync(out, { recursive: true, force: true });
  }
}

main();
