// V8 compiles a function lazily, at its first call; a script whose first line is the
// `allFunctionsCalledOnLoad` hint has every function compiled as it loads. The article page's code
// comes in after the first card, in time nobody waits on, and its functions all run at the first
// tap: hinted, that tap no longer pays their compile.

/** Source modules whose chunks are compiled as they load: the article page and its HTML sanitiser and parser. */
export const COMPILED_ON_LOAD = ['src/features/article/article-routes.tsx', 'src/ui/html/safe-html.tsx'];

/** The hint, as V8 reads it: the first line of the script. */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/**
 * Whether a chunk holds one of `sources` (paths from the project's root). `moduleIds` are the
 * chunk's modules as absolute paths.
 */
export function holdsSource(moduleIds, sources, root) {
  const base = root.endsWith('/') ? root : `${root}/`;
  return moduleIds.some((id) => sources.some((src) => id === base + src));
}

/**
 * A build plugin that puts the hint on the first line of each chunk holding one of `sources`, as
 * the chunk's banner after minifying (the minifier drops comments). The bundler counts that banner
 * in the chunk's hash: a hinted build never shares a file name with one that is not, so a server
 * or cache keeping files by name gives each build its own.
 * @param {{ root: string, sources?: readonly string[] }} options
 * @returns {import('vite').Plugin}
 */
export function compileHints({ root, sources = COMPILED_ON_LOAD }) {
  const hinted = (chunk) => holdsSource(chunk.moduleIds, sources, root);
  return {
    name: 'qv-compile-hints',
    apply: 'build',
    outputOptions(options) {
      const banner = options.postBanner;
      return {
        ...options,
        postBanner: async (chunk) => {
          const own = typeof banner === 'function' ? await banner(chunk) : (banner ?? '');
          return hinted(chunk) ? (own ? `${COMPILE_HINT}\n${own}` : COMPILE_HINT) : own;
        },
      };
    },
  };
}
