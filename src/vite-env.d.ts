/// <reference types="vite/client" />

/** The build-time settings profile (config/*.json), injected by Vite. */
declare const __QV_CONFIG__: import('./core/app-config-shape').AppConfigShape;
