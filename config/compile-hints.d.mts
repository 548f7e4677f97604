/*
 * Types the hint plugin and its helpers, so that TypeScript code such as its test can import them.
 */
import type { Plugin } from 'vite';

export declare const COMPILED_ON_LOAD: readonly string[];
export declare const COMPILE_HINT: string;
export declare function holdsSource(moduleIds: readonly string[], sources: readonly string[], root: string): boolean;
export declare function compileHints(options: { root: string; sources?: readonly string[] }): Plugin;
