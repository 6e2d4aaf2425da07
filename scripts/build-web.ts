// Builds the browser bundle into dist-web when it is missing or older than the sources
// (or always, with --force).
import { spawnSync } from 'child_process';
import fs from 'fs';
import path from 'path';

const root = path.resolve(__dirname, '..');
export const WEB_DIR = path.join(root, 'dist-web');
const STAMP = path.join(WEB_DIR, 'index.html');
const SOURCES = [
  'src',
  'public',
  'index.ts',
  'app.config.ts',
  'package.json',
  'babel.config.js',
  'metro.config.js',
];

function newestMtime(p: string): number {
  const full = path.join(root, p);
  if (!fs.existsSync(full)) return 0;
  const st = fs.statSync(full);
  if (!st.isDirectory()) return st.mtimeMs;
  let newest = st.mtimeMs;
  for (const name of fs.readdirSync(full)) newest = Math.max(newest, newestMtime(path.join(p, name)));
  return newest;
}

export function webBuildIsStale(): boolean {
  if (!fs.existsSync(STAMP)) return true;
  const built = fs.statSync(STAMP).mtimeMs;
  return SOURCES.some((s) => newestMtime(s) > built);
}

const LOCK = path.join(root, '.dist-web.lock');

function sleep(ms: number): void {
  Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, ms);
}

/** One build at a time: a second caller waits for the first, then finds the bundle fresh. */
function withBuildLock(run: () => void): void {
  const end = Date.now() + 10 * 60 * 1000;
  for (;;) {
    try {
      fs.mkdirSync(LOCK);
      break;
    } catch {
      // A lock left by a build that died long ago does not hold the others back.
      const age = fs.existsSync(LOCK) ? Date.now() - fs.statSync(LOCK).mtimeMs : 0;
      if (age > 5 * 60 * 1000 || Date.now() > end) fs.rmSync(LOCK, { recursive: true, force: true });
      sleep(500);
    }
  }
  try {
    run();
  } finally {
    fs.rmSync(LOCK, { recursive: true, force: true });
  }
}

export function buildWeb(force = false): void {
  if (!force && !webBuildIsStale()) return;
  withBuildLock(() => {
    if (!force && !webBuildIsStale()) return;
    exportWeb();
  });
}

function exportWeb(): void {
  console.log('Building the browser bundle into dist-web …');
  const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist-web', '--clear'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
  });
  if (r.status !== 0) throw new Error('the browser build failed');
}

if (require.main === module) {
  buildWeb(process.argv.includes('--force'));
}
