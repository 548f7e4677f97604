export declare const AWAITED_AT_START: readonly string[];
