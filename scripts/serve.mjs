// Serves the built app and the sample backend (used by the browser tests and `npm start`).
import { startBackend } from './lib.mjs';

startBackend();
