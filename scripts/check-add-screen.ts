// Adds a screen the way docs/ARCHITECTURE.md ("Adding a screen") tells a newcomer to, in a scratch
// copy of the working tree, and checks that nothing but the new screen's own test needs a change:
// the type check, ESLint, Prettier's check and the whole Jest run must pass there.
//
//   npx tsx scripts/check-add-screen.ts [--keep]
//
// The copy lives in the system's temporary folder with node_modules hard-linked (the checks only
// read it), and is removed afterwards unless --keep is given. MAX_WORKERS sets Jest's workers
// (default 50%). Exits 1 naming what failed; a suite that failed in the full run but passes when run
// again alone is listed as intermittent and does not fail the check.
import { spawn, spawnSync } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';

const root = path.resolve(__dirname, '..');

/** The demo screen: its route, class, folder, text group and test ids. */
const DEMO = {
  route: 'NewcomerDemo',
  page: 'NewcomerDemoPage',
  dir: 'src/catalog/newcomerDemo',
  group: 'newcomerDemo',
  testIdPrefix: 'newcomerDemo',
};
const DEMO_TEST = `${DEMO.dir}/${DEMO.page}.test.tsx`;

class StepError extends Error {}

function fail(message: string): never {
  throw new StepError(message);
}

// ---------------------------------------------------------------------------------------------
// The scratch copy

/** The working tree's files as git sees them: tracked (as they stand now) and new ones not ignored. */
function workingTreeFiles(): string[] {
  const out = spawnSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], {
    cwd: root,
    encoding: 'utf8',
  });
  if (out.status !== 0) fail(`git ls-files failed: ${out.stderr || out.error?.message}`);
  return out.stdout
    .split('\0')
    .filter((f) => f && !f.startsWith('node_modules/'))
    .filter((f) => fs.existsSync(path.join(root, f)));
}

function copyTree(into: string): void {
  for (const file of workingTreeFiles()) {
    const to = path.join(into, file);
    fs.mkdirSync(path.dirname(to), { recursive: true });
    const st = fs.lstatSync(path.join(root, file));
    if (st.isSymbolicLink()) fs.symlinkSync(fs.readlinkSync(path.join(root, file)), to);
    else if (st.isFile()) fs.copyFileSync(path.join(root, file), to);
  }
}

/** Recreates `from` under `to` with every file hard-linked (a plain copy across file systems). */
function linkTree(from: string, to: string): void {
  fs.mkdirSync(to, { recursive: true });
  for (const entry of fs.readdirSync(from, { withFileTypes: true })) {
    const src = path.join(from, entry.name);
    const dst = path.join(to, entry.name);
    if (entry.isDirectory()) linkTree(src, dst);
    else if (entry.isSymbolicLink()) fs.symlinkSync(fs.readlinkSync(src), dst);
    else {
      try {
        fs.linkSync(src, dst);
      } catch (e) {
        if ((e as NodeJS.ErrnoException).code !== 'EXDEV') throw e;
        fs.copyFileSync(src, dst);
      }
    }
  }
}

// ---------------------------------------------------------------------------------------------
// The five steps, as a newcomer does them

const DEMO_PAGE = `import React from 'react';

import { RNApi } from '../../core/api/APIManager';
import { I18n } from '../../core/lang/I18n';
import { asRecord } from '../../core/objects/readFields';
import { readVarObjList, type VarObj } from '../../core/objects/VarObj';
import type { LoadState } from '../../core/tools/loadState';
import { newestLoadOf } from '../../core/tools/newestLoad';
import {
  BasePage,
  initialBasePageState,
  type BasePageProps,
  type BasePageState,
} from '../../shell/base/BasePage';
import { loadShown } from '../../shell/base/loadShown';
import { loadedOr } from '../../shell/controls/loadedOr';
import { RNButton } from '../../shell/controls/RNButton';
import { RNView } from '../../shell/controls/RNView';
import { backTopbar } from '../../shell/frame/backTopbar';
import { RNBody } from '../../shell/frame/RNBody';
import { styles } from './${DEMO.page}.styles';

export interface ${DEMO.page}State extends BasePageState {
  load: LoadState;
  items: VarObj[];
}

/** A short list of names from the server, each a button. */
export class ${DEMO.page} extends BasePage<BasePageProps<'${DEMO.route}'>, ${DEMO.page}State> {
  constructor(props: BasePageProps<'${DEMO.route}'>) {
    super(props);
    this.state = { ...initialBasePageState(), load: 'loading', items: [] };
  }

  componentDidMount(): void {
    super.componentDidMount();
    void this.getData();
  }

  getData = async (): Promise<void> => {
    await this.withOverlay(() =>
      loadShown(
        this,
        'load',
        () =>
          this.request(() => RNApi.apiGetGender(), {
            label: 'demo:',
            guard: newestLoadOf(this, 'demo'),
          }),
        (answer) => ({ items: readVarObjList(asRecord(answer.params).options, 'slug', 'name') }),
      ),
    );
  };

  onLeft = (): void => {
    void this.navGoBack();
  };

  render(): React.ReactNode {
    const s = this.state;
    return (
      <RNBody {...backTopbar(I18n.t('${DEMO.group}.lbl_title'), this.onLeft)} showLoading={s.showLoading}>
        {loadedOr(s.load, { onRetry: () => void this.getData(), testID: '${DEMO.testIdPrefix}.loadFailed' }, () => (
          <RNView style={styles.list} testID="${DEMO.testIdPrefix}.list">
            {s.items.map((item, i) => (
              <RNButton key={String(i)} testID={\`${DEMO.testIdPrefix}.item.\${i}\`} name={item.name} />
            ))}
          </RNView>
        ))}
      </RNBody>
    );
  }
}

export default ${DEMO.page};
`;

const DEMO_STYLES = `import { StyleSheet } from 'react-native';

import { RNUtils } from '../../core/config/RNUtils';

export const styles = StyleSheet.create({
  list: {
    padding: RNUtils.vars.KEY_PAGE_MARGIN,
  },
});
`;

const DEMO_TEST_TEXT = `import { screen } from '@testing-library/react-native';

import { stubForThisFile } from '../../core/api/stubServer.testkit';
import { mountPushed, tap } from '../../shell/testing/screenKit';
import { ${DEMO.page} } from './${DEMO.page}';

const stub = stubForThisFile();

test('shows its title and the names the server lists', async () => {
  await mountPushed(${DEMO.page}, '${DEMO.route}');
  expect(screen.getByText('Demo list')).toBeTruthy();
  expect(screen.getByTestId('${DEMO.testIdPrefix}.item.0')).toBeTruthy();
});

test('a failed load shows the could-not-load line; "Try again" loads again', async () => {
  stub.fault('/global/gender/list.json', { kind: 'code', code: 500, message: 'Server Error', times: 1 });
  await mountPushed(${DEMO.page}, '${DEMO.route}');
  expect(screen.getByTestId('${DEMO.testIdPrefix}.loadFailed')).toBeTruthy();
  await tap('${DEMO.testIdPrefix}.loadFailed.retry');
  expect(screen.getByTestId('${DEMO.testIdPrefix}.item.0')).toBeTruthy();
});
`;

/** Inserts `text` before the last match of `anchor` in `file`; fails, naming the file, when there is none. */
function insertBeforeLast(dir: string, file: string, anchor: RegExp, text: string, what: string): void {
  const full = path.join(dir, file);
  const source = fs.readFileSync(full, 'utf8');
  const matches = [...source.matchAll(new RegExp(anchor.source, anchor.flags.replace('g', '') + 'g'))];
  const last = matches.at(-1);
  if (last?.index === undefined)
    fail(`${file}: found no place for ${what} (${anchor}); update this script and the page's steps`);
  fs.writeFileSync(full, source.slice(0, last.index) + text + source.slice(last.index));
}

/** Inserts `text` before the line that closes the block opened by the first match of `opening`. */
function insertIntoBlock(
  dir: string,
  file: string,
  opening: string,
  closing: string,
  text: string,
  what: string,
): void {
  const full = path.join(dir, file);
  const source = fs.readFileSync(full, 'utf8');
  const start = source.indexOf(opening);
  const end = start < 0 ? -1 : source.indexOf(`\n${closing}`, start);
  if (end < 0)
    fail(
      `${file}: found no "${opening}" ... "${closing}" for ${what}; update this script and the page's steps`,
    );
  fs.writeFileSync(full, source.slice(0, end + 1) + text + source.slice(end + 1));
}

function run(dir: string, cmd: string, args: string[]): void {
  const out = spawnSync(cmd, args, { cwd: dir, encoding: 'utf8' });
  if (out.status !== 0) fail(`${cmd} ${args.join(' ')} failed:\n${out.stdout}${out.stderr}`);
}

function addDemoScreen(dir: string): string[] {
  // 1.-3. and 5. A folder with the screen (drawn with the shared controls, its load through
  // this.request), its style sheet and its test against the stub.
  fs.mkdirSync(path.join(dir, DEMO.dir), { recursive: true });
  fs.writeFileSync(path.join(dir, DEMO.dir, `${DEMO.page}.tsx`), DEMO_PAGE);
  fs.writeFileSync(path.join(dir, DEMO.dir, `${DEMO.page}.styles.ts`), DEMO_STYLES);
  fs.writeFileSync(path.join(dir, DEMO_TEST), DEMO_TEST_TEXT);
  // 2. Its text in the English and Traditional tables, then the Simplified one generated.
  const tables = 'src/core/lang/tables';
  insertBeforeLast(
    dir,
    `${tables}/en.ts`,
    /^\}( satisfies [^\n]*)?;/m,
    `  ${DEMO.group}: {\n    lbl_title: 'Demo list',\n  },\n`,
    'a text group',
  );
  insertBeforeLast(
    dir,
    `${tables}/zhHant.ts`,
    /^\};/m,
    `  ${DEMO.group}: {\n    lbl_title: '示範清單',\n  },\n`,
    'a text group',
  );
  run(dir, 'npx', ['tsx', 'scripts/make-zh-hans.ts']);
  // 4. The route: its parameters and its row.
  const routes = 'src/shell/navigation/routeTable.ts';
  insertIntoBlock(
    dir,
    routes,
    'export type RouteParamList = {',
    '};',
    `  ${DEMO.route}: NavParams;\n`,
    'the route parameters',
  );
  insertIntoBlock(
    dir,
    routes,
    'export const ROUTE_TABLE',
    '];',
    `  { name: '${DEMO.route}', component: ${DEMO.page} },\n`,
    'the route row',
  );
  const source = fs.readFileSync(path.join(dir, routes), 'utf8');
  const lastImport = [...source.matchAll(/^import [^;]+;\n/gm)].at(-1);
  if (lastImport?.index === undefined) fail(`${routes}: found no imports; update this script`);
  const at = lastImport.index + lastImport[0].length;
  const importLine = `import { ${DEMO.page} } from '../../catalog/newcomerDemo/${DEMO.page}';\n`;
  fs.writeFileSync(path.join(dir, routes), source.slice(0, at) + importLine + source.slice(at));
  // A newcomer formats what they wrote.
  const touched = [`${DEMO.dir}`, `${tables}/en.ts`, `${tables}/zhHant.ts`, routes];
  run(dir, 'npx', ['prettier', '--write', ...touched]);
  return touched;
}

// ---------------------------------------------------------------------------------------------
// The checks

interface Outcome {
  code: number | null;
  output: string;
  seconds: number;
}

function runAsync(dir: string, cmd: string, args: string[]): Promise<Outcome> {
  const started = Date.now();
  return new Promise((resolve) => {
    const env: NodeJS.ProcessEnv = { ...process.env, CI: '1', NO_COLOR: '1' };
    delete env.FORCE_COLOR;
    const child = spawn(cmd, args, { cwd: dir, env });
    let output = '';
    child.stdout.on('data', (d) => (output += d));
    child.stderr.on('data', (d) => (output += d));
    child.on('close', (code) => resolve({ code, output, seconds: (Date.now() - started) / 1000 }));
  });
}

interface JestReport {
  testResults: {
    name: string;
    status: string;
    message: string;
    assertionResults: { fullName: string; status: string }[];
  }[];
}

/** The failed suites of a Jest run (paths relative to the copy), each with its failed tests. */
function failedSuites(dir: string, reportFile: string, outcome: Outcome): Map<string, string[]> {
  if (!fs.existsSync(reportFile))
    fail(`Jest gave no report (exit ${outcome.code}):\n${outcome.output.slice(-4000)}`);
  const report = JSON.parse(fs.readFileSync(reportFile, 'utf8')) as JestReport;
  const failed = new Map<string, string[]>();
  for (const suite of report.testResults) {
    if (suite.status !== 'failed') continue;
    const file = path.relative(dir, suite.name);
    const tests = suite.assertionResults.filter((t) => t.status === 'failed').map((t) => t.fullName);
    const why = suite.message
      .split('\n')
      .map((l) => l.trim())
      .filter((l) => l && !l.includes('Test suite failed to run'))[0];
    const names = tests.length ? tests : [`the suite did not run: ${why ?? '(no message)'}`];
    failed.set(file, [...new Set([...(failed.get(file) ?? []), ...names])]);
  }
  return failed;
}

function jestArgs(reportFile: string, files: string[] = []): string[] {
  const workers = process.env.MAX_WORKERS ?? '50%';
  return ['jest', '--ci', `--maxWorkers=${workers}`, '--json', `--outputFile=${reportFile}`, ...files];
}

/** Runs the checks in the copy `dir`; Jest's reports go to `reports`, outside it (Prettier reads the copy). */
async function check(dir: string, reports: string): Promise<boolean> {
  const [tsc, eslint, prettier, jest] = await Promise.all([
    runAsync(dir, 'npx', ['tsc', '--noEmit']),
    runAsync(dir, 'npx', ['eslint', '--max-warnings', '0', '.']),
    runAsync(dir, 'npx', ['prettier', '--check', '.']),
    runAsync(dir, 'npx', jestArgs(path.join(reports, 'jest-all.json'))),
  ]);
  let ok = true;
  for (const [name, o] of [
    ['tsc --noEmit', tsc],
    ['eslint --max-warnings 0 .', eslint],
    ['prettier --check .', prettier],
  ] as const) {
    console.log(`${o.code === 0 ? 'ok  ' : 'FAIL'} ${name} (${o.seconds.toFixed(0)} s)`);
    if (o.code !== 0) {
      ok = false;
      console.log(o.output.trim().replace(/^/gm, '     '));
    }
  }

  const failed = failedSuites(dir, path.join(reports, 'jest-all.json'), jest);
  const own = failed.get(DEMO_TEST);
  failed.delete(DEMO_TEST);
  let broken = failed;
  let intermittent = new Map<string, string[]>();
  if (failed.size) {
    // Once more, alone: a failure that does not come back was the machine's, not the new screen's.
    const again = await runAsync(
      dir,
      'npx',
      jestArgs(path.join(reports, 'jest-again.json'), [...failed.keys()]),
    );
    const still = failedSuites(dir, path.join(reports, 'jest-again.json'), again);
    broken = new Map([...failed].filter(([file]) => still.has(file)));
    intermittent = new Map([...failed].filter(([file]) => !still.has(file)));
  }
  console.log(`${broken.size ? 'FAIL' : 'ok  '} jest (${jest.seconds.toFixed(0)} s)`);
  const list = (suites: Map<string, string[]>) => {
    for (const [file, tests] of suites) {
      console.log(`     ${file}`);
      for (const t of tests) console.log(`       - ${t}`);
    }
  };
  if (broken.size) {
    ok = false;
    console.log('     Tests that break when a screen is added, although they are not its own:');
    list(broken);
  }
  if (intermittent.size) {
    console.log('     Failed in the full run but passed when run again alone (intermittent, not counted):');
    list(intermittent);
  }
  if (own) {
    console.log(
      `     The demo screen's own test failed (not counted; this script's demo may need updating):`,
    );
    list(new Map([[DEMO_TEST, own]]));
  }
  return ok;
}

async function main(): Promise<void> {
  const keep = process.argv.includes('--keep');
  const started = Date.now();
  const base = fs.mkdtempSync(path.join(os.tmpdir(), 'orvello-add-screen-'));
  const dir = path.join(base, 'tree');
  process.once('SIGINT', () => {
    if (!keep) fs.rmSync(base, { recursive: true, force: true });
    process.exit(130);
  });
  let ok = false;
  try {
    copyTree(dir);
    linkTree(path.join(root, 'node_modules'), path.join(dir, 'node_modules'));
    const touched = addDemoScreen(dir);
    console.log(`Added the screen ${DEMO.page} in ${dir} (${touched.join(', ')}); checking ...`);
    ok = await check(dir, base);
  } catch (e) {
    if (!(e instanceof StepError)) throw e;
    console.log(`FAIL the page's steps could not be done: ${e.message}`);
  } finally {
    if (keep) console.log(`Kept ${base}`);
    else fs.rmSync(base, { recursive: true, force: true });
  }
  const seconds = ((Date.now() - started) / 1000).toFixed(0);
  console.log(
    ok
      ? `Adding a screen touches nothing else: type check, lint and Jest pass (${seconds} s).`
      : `Adding a screen as docs/ARCHITECTURE.md says breaks the checks above (${seconds} s).`,
  );
  process.exit(ok ? 0 : 1);
}

void main();
