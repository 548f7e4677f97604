// Keeps android/ in step with the web build. Capacitor's CLI needs a newer Node than this project's,
// so it runs under the Node that the npm registry ships as a package.
import { bin, ensureInstalled, run } from './lib.mjs';

ensureInstalled();
run(bin('vite'), ['build', '--logLevel', 'warn']);
run('npm', ['exec', '--yes', '--package=node@24', '--', 'node', 'node_modules/@capacitor/cli/bin/capacitor', process.argv[2] ?? 'sync', 'android']);
