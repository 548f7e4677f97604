// `npm test`: everything CI checks, in order, then one closing line summed over the test runners.
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { bin, ensureInstalled, root, run } from './lib.mjs';

ensureInstalled();
const reports = join(root, 'reports');
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });

const step = (title) => console.log(`\n── ${title}`);
step('typecheck');
run('npm', ['run', '--silent', 'typecheck']);
step('lint');
run(bin('eslint'), ['.', '--max-warnings=0']);
step('dependency rule');
run(bin('depcruise'), ['src', 'e2e', 'sample-backend', 'scripts', 'config', '--config', '.dependency-cruiser.mjs', '--output-type', 'err']);
step('unused files, exports and dependencies');
run(bin('knip'), ['--no-progress']);
step('unit tests');
const unit = run(bin('vitest'), ['run', '--reporter=default', '--reporter=json', `--outputFile.json=${join(reports, 'vitest.json')}`], { allowFail: true });
step('prod bundle holds no development or market credentials');
const secrets = run('node', ['scripts/check-bundle-secrets.mjs'], { allowFail: true });
step('production build and size budget');
run(bin('vite'), ['build', '--logLevel', 'warn']);
run('node', ['scripts/size-budget.mjs']);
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
if (secrets !== 0) console.log('bundle check: failed');
process.exit(unit !== 0 || e2e !== 0 || secrets !== 0 || u.failed + b.failed > 0 ? 1 : 0);
