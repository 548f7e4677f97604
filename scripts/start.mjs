// `npm start`: install what is missing, build the app, then serve it with the sample backend.
import { bin, ensureInstalled, run, startBackend } from './lib.mjs';

ensureInstalled();
run(bin('vite'), ['build', '--logLevel', 'warn']);
startBackend();
