/**
 * Types both lists of source paths as read-only arrays.
 */
export declare const AWAITED_AT_START: readonly string[];
export declare const AWAITED_IN_SHELL: readonly string[];
