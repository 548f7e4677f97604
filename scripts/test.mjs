// `npm test`: everything CI checks, then one closing line summed over the test runners. The checks
// run side by side (each one's output is printed whole when it ends); the unit tests and the
// browser tests run after them, one at a time.
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { bin, ensureInstalled, root, run, runQuiet } from './lib.mjs';

ensureInstalled();
const reports = join(root, 'reports');
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });

const step = (title) => console.log(`\n── ${title}`);
const started = Date.now();
const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;

// Lint and the type checks keep caches of what they passed (lint keyed by content, tsc by its build
// info); CI checks everything afresh.
const cache = join(root, 'node_modules', '.cache');
const lintCache = process.env.CI ? [] : ['--cache', '--cache-strategy', 'content', '--cache-location', join(cache, 'eslint') + '/'];
const tscCache = (name) => (process.env.CI ? [] : ['--incremental', '--tsBuildInfoFile', join(cache, `tsc-${name}.tsbuildinfo`)]);
const tsc = bin('tsc');
// Each group runs its commands one after another; the groups run side by side. Vite allows one
// build of the project at a time, so both builds share a group.
const groups = [
  [['typecheck (app)', tsc, ['-p', 'tsconfig.json', '--noEmit', ...tscCache('app')]]],
  [['typecheck (sample backend)', tsc, ['-p', 'sample-backend/tsconfig.json', '--noEmit', ...tscCache('backend')]]],
  [['lint', bin('eslint'), ['.', '--max-warnings=0', ...lintCache]]],
  [['dependency rule', bin('depcruise'), ['src', 'e2e', 'sample-backend', 'scripts', 'config', '--config', '.dependency-cruiser.mjs', '--output-type', 'err']]],
  [
    ['unused files, exports and dependencies', bin('knip'), ['--no-progress']],
    ['app files only tests use', bin('knip'), ['--production', '--include', 'files', '--no-progress']],
  ],
  [
    ['production build and size budget', 'sh', ['-c', `"${bin('vite')}" build --logLevel warn && node scripts/size-budget.mjs`]],
    ['prod bundle holds no development or market credentials', 'node', ['scripts/check-bundle-secrets.mjs']],
  ],
];
const results = (
  await Promise.all(
    groups.map(async (group) => {
      const done = [];
      for (const [title, cmd, args] of group) {
        const r = await runQuiet(cmd, args);
        step(`${title} (${seconds(r.ms)})`);
        process.stdout.write(r.output);
        done.push({ title, ...r });
      }
      return done;
    }),
  )
).flat();
const failed = results.filter((r) => r.code !== 0);
const secrets = results.find((r) => r.title.startsWith('prod bundle'));
// A failing check stops here, as a failing step always has; the bundle check only counts in the
// closing line.
const blocking = failed.filter((r) => r !== secrets);
if (blocking.length > 0) {
  for (const r of blocking) console.error(`\n✗ ${r.title} failed (exit ${r.code})`);
  process.exit(blocking[0].code || 1);
}

// The test runners use every core themselves (and some fixtures have set-up time limits), so
// they run one at a time after the checks.
step('unit tests');
const unit = run(bin('vitest'), ['run', '--reporter=default', '--reporter=json', `--outputFile.json=${join(reports, 'vitest.json')}`], { allowFail: true });
step('browser tests');
const e2e = run(bin('playwright'), ['test'], { allowFail: true });

function counts(file, pick) {
  const p = join(reports, file);
  if (!existsSync(p)) return { passed: 0, failed: 1 };
  return pick(JSON.parse(readFileSync(p, 'utf8')));
}
const u = counts('vitest.json', (j) => ({ passed: j.numPassedTests ?? 0, failed: (j.numFailedTests ?? 0) + (j.numFailedTestSuites ?? 0) }));
const b = counts('playwright.json', (j) => ({ passed: (j.stats?.expected ?? 0) + (j.stats?.flaky ?? 0), failed: j.stats?.unexpected ?? 0 }));
console.log(`\nunit: ${u.passed} passed, ${u.failed} failed; browser: ${b.passed} passed, ${b.failed} failed`);
console.log(`${u.passed + b.passed} passed, ${u.failed + b.failed} failed`);
if (secrets.code !== 0) console.log('bundle check: failed');
console.log(`npm test took ${seconds(Date.now() - started)}`);
process.exit(unit !== 0 || e2e !== 0 || secrets.code !== 0 || u.failed + b.failed > 0 ? 1 : 0);
