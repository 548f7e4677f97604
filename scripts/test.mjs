// `npm test`: everything CI checks, then one closing line summed over the test runners. The checks
// that only read the sources run side by side (each one's output is printed whole when it ends);
// the unit tests and the browser tests, which time things, run alone after them.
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

// Lint keeps a cache of the files it passed (keyed by content); CI lints everything afresh.
const lintCache = process.env.CI ? [] : ['--cache', '--cache-strategy', 'content', '--cache-location', 'node_modules/.cache/eslint/'];
const checks = [
  ['typecheck', 'npm', ['run', '--silent', 'typecheck']],
  ['lint', bin('eslint'), ['.', '--max-warnings=0', ...lintCache]],
  ['dependency rule', bin('depcruise'), ['src', 'e2e', 'sample-backend', 'scripts', 'config', '--config', '.dependency-cruiser.mjs', '--output-type', 'err']],
  ['unused files, exports and dependencies', bin('knip'), ['--no-progress']],
  ['prod bundle holds no development or market credentials', 'node', ['scripts/check-bundle-secrets.mjs']],
  ['production build and size budget', 'sh', ['-c', `"${bin('vite')}" build --logLevel warn && node scripts/size-budget.mjs`]],
];
const results = await Promise.all(
  checks.map(([title, cmd, args]) =>
    runQuiet(cmd, args).then((r) => {
      step(`${title} (${seconds(r.ms)})`);
      process.stdout.write(r.output);
      return { title, ...r };
    }),
  ),
);
const failed = results.filter((r) => r.code !== 0);
const secrets = results.find((r) => r.title.startsWith('prod bundle'));
// A failing check other than the bundle check stops here, as a failing step always has.
const blocking = failed.filter((r) => r !== secrets);
if (blocking.length > 0) {
  for (const r of blocking) console.error(`\n✗ ${r.title} failed (exit ${r.code})`);
  process.exit(blocking[0].code || 1);
}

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
