/// <reference types="vite/client" />

/** The build-time settings profile (config/*.json), injected by Vite. */
declare const __QV_CONFIG__: import('./core/app-config-shape').AppConfigShape;

/** The app's version (package.json), injected by Vite. */
declare const __QV_APP_VERSION__: string;
