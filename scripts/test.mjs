// `npm test`: everything CI checks, then one closing line summed over the test runners.
// First the browser (installed here when the run may, else a one-line stop) and the production
// build the browser tests serve; then the browser tests, the unit tests and the checks all run side
// by side, each one's output printed whole when it ends. How the run is split, and why: docs/testing.md.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join } from 'node:path';
import { findChromium, NO_CHROMIUM } from '../config/chromium.mjs';
import { bin, ensureInstalled, root, run, runQuiet } from './lib.mjs';

const started = Date.now();
const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;
const step = (title) => console.log(`\n── ${title}`);

// The browser before anything else, so a machine without one hears it in the first seconds.
if (findChromium() === null) {
  const canInstall = process.getuid?.() === 0 && existsSync('/etc/debian_version') && spawnSync('sh', ['-c', 'command -v apt-get']).status === 0;
  if (!canInstall) {
    console.error(NO_CHROMIUM);
    process.exit(1);
  }
  step('installing Chromium (apt-get install chromium)');
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  run('apt-get', ['update', '-qq'], { env });
  run('apt-get', ['install', '-y', '-qq', '--no-install-recommends', 'chromium'], { env, stdio: ['ignore', 'ignore', 'inherit'] });
  if (findChromium() === null) {
    console.error(NO_CHROMIUM);
    process.exit(1);
  }
}

ensureInstalled();
const reports = join(root, 'reports');
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });

const cores = availableParallelism();
// Lint and the type checks keep caches of what they passed (lint keyed by content, tsc by its build
// info); CI checks everything afresh.
const cache = join(root, 'node_modules', '.cache');
const lintCache = process.env.CI ? [] : ['--cache', '--cache-strategy', 'content', '--cache-location', join(cache, 'eslint') + '/'];
const tscCache = (name) => (process.env.CI ? [] : ['--incremental', '--tsBuildInfoFile', join(cache, `tsc-${name}.tsbuildinfo`)]);
const tsc = bin('tsc');

const report = (title, r) => {
  step(`${title} (${seconds(r.ms)})`);
  process.stdout.write(r.output);
  return { title, ...r };
};
/** Runs each command of a group one after another, stopping at the first that fails. */
async function sequence(group) {
  const done = [];
  for (const [title, cmd, args] of group) {
    const r = report(title, await runQuiet(cmd, args));
    done.push(r);
    if (r.code !== 0) break;
  }
  return done;
}

// The browser tests serve this build. Vite allows one build of the project at a time, so the
// bundle check's own build waits for it.
const build = await sequence([['production build and size budget', 'sh', ['-c', `"${bin('vite')}" build --logLevel warn && node scripts/size-budget.mjs`]]]);
const built = build[0].code === 0;

// Side by side: the browser tests mostly wait (for the app's own pauses, the backend), the rest
// mostly computes. Lint and the unit tests get a quarter of the cores each (each lint thread
// builds the type information again), the browser tests size their own workers: so that two runs
// side by side still leave each process a share of a core rather than a queue behind the others.
const lintThreads = Math.max(1, Math.floor(cores / 4));
const groups = [
  [['typecheck (app)', tsc, ['-p', 'tsconfig.json', '--noEmit', ...tscCache('app')]]],
  [['typecheck (sample backend)', tsc, ['-p', 'sample-backend/tsconfig.json', '--noEmit', ...tscCache('backend')]]],
  [['lint', bin('eslint'), ['.', '--max-warnings=0', `--concurrency=${lintThreads}`, ...lintCache]]],
  [
    ['dependency rule', bin('depcruise'), ['src', 'e2e', 'sample-backend', 'scripts', 'config', '--config', '.dependency-cruiser.mjs', '--output-type', 'err']],
    ['unused files, exports and dependencies', bin('knip'), ['--no-progress']],
    ['app files only tests use', bin('knip'), ['--production', '--include', 'files', '--no-progress']],
    ['prod bundle holds no development or market credentials', 'node', ['scripts/check-bundle-secrets.mjs']],
  ],
  [['unit tests', bin('vitest'), ['run', `--maxWorkers=${Math.max(2, Math.floor(cores / 4))}`, '--reporter=default', '--reporter=json', `--outputFile.json=${join(reports, 'vitest.json')}`]]],
  built ? [['browser tests', bin('playwright'), ['test']]] : [],
];
const results = [...build, ...(await Promise.all(groups.map(sequence))).flat()];
const failed = results.filter((r) => r.code !== 0);

function counts(file, pick) {
  const p = join(reports, file);
  if (!existsSync(p)) return { passed: 0, failed: 1 };
  return pick(JSON.parse(readFileSync(p, 'utf8')));
}
const u = counts('vitest.json', (j) => ({ passed: j.numPassedTests ?? 0, failed: (j.numFailedTests ?? 0) + (j.numFailedTestSuites ?? 0) }));
const b = counts('playwright.json', (j) => ({ passed: (j.stats?.expected ?? 0) + (j.stats?.flaky ?? 0), failed: j.stats?.unexpected ?? 0 }));
console.log('');
for (const r of results) console.log(`${r.code === 0 ? '✓' : '✗'} ${r.title} (${seconds(r.ms)})${r.code === 0 ? '' : ` failed (exit ${r.code})`}`);
if (!built) console.log('✗ browser tests not run: the build failed');
console.log(`\nunit: ${u.passed} passed, ${u.failed} failed; browser: ${b.passed} passed, ${b.failed} failed`);
console.log(`${u.passed + b.passed} passed, ${u.failed + b.failed} failed`);
console.log(`npm test took ${seconds(Date.now() - started)}`);
const ok = failed.length === 0 && built && u.failed + b.failed === 0;
process.exit(ok ? 0 : 1);
