// Source modules the start always loads through `import()` before the first news card is
// painted. The build preloads their chunks with the entry (`modulepreload`), and the size budget
// counts them with it. The home bench lists every script a real start asks for before its first
// card, so one missing here shows there.
// None today: the picture cache, which the first card's picture goes through, is in the entry.
export const AWAITED_AT_START = [];
// The Android build awaits the native shell's adapters too (`loadPlatform`), from the installed
// package: preloaded with its entry there. The browser build never fetches them.
export const AWAITED_IN_SHELL = ['src/platform/native-platform.ts'];
