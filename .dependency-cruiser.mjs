// The layer rule (ARCHITECTURE.md §2), run by `npm test`: imports point down
//   platform < core < news < ui < features | app | market
// and never back up; feature folders do not import each other; the market's own folders keep
// their order (client < kit < navigation < features/<name> < frame, no feature to feature); no file cycles.
// The start-up files in src/ (main.tsx, main-common.ts, test-setup.ts) wire everything together
// and may import any layer.

const layer = (name) => `^src/${name}/`;
const anyOf = (...names) => names.map(layer);

/** Folders each layer must not import (its own folder and those below it stay allowed). */
const above = {
  platform: anyOf('core', 'news', 'ui', 'features', 'app', 'market'),
  core: anyOf('news', 'ui', 'features', 'app', 'market'),
  news: anyOf('ui', 'features', 'app', 'market'),
  ui: anyOf('features', 'app', 'market'),
  features: anyOf('app', 'market'),
  market: anyOf('features', 'app'),
};

const layerRules = Object.entries(above).map(([from, forbidden]) => ({
  name: `no-${from}-upwards`,
  comment: `${from}/ imports only the layers below it`,
  severity: 'error',
  from: { path: layer(from) },
  to: { path: forbidden },
}));

// The frame builds the pages of the market features, as app/ builds those of features/.
const marketAbove = {
  client: ['^src/market/(kit|features|frame)/'],
  kit: ['^src/market/(navigation|features|frame)/'],
  navigation: ['^src/market/(features|frame)/'],
  features: ['^src/market/frame/'],
};

const marketRules = Object.entries(marketAbove).map(([from, forbidden]) => ({
  name: `no-market-${from}-upwards`,
  comment: `market/${from}/ imports only the market folders below it`,
  severity: 'error',
  from: { path: `^src/market/${from}/` },
  to: { path: forbidden },
}));

export default {
  forbidden: [
    ...layerRules,
    ...marketRules,
    {
      name: 'no-feature-to-feature',
      comment: 'a feature folder does not import another feature folder',
      severity: 'error',
      from: { path: '^src/features/([^/]+)/' },
      to: { path: '^src/features/', pathNot: '^src/features/$1/' },
    },
    {
      name: 'no-market-feature-to-feature',
      comment: 'a market feature folder does not import another market feature folder',
      severity: 'error',
      from: { path: '^src/market/features/([^/]+)/' },
      to: { path: '^src/market/features/', pathNot: '^src/market/features/$1/' },
    },
    {
      name: 'no-src-to-tooling',
      comment: 'the app does not import the browser tests, the sample backend or the scripts',
      severity: 'error',
      // Integration tests may start the sample backend's handlers in-process.
      from: { path: '^src/', pathNot: '\\.test\\.tsx?$' },
      to: { path: '^(e2e|sample-backend|scripts|config)/' },
    },
    {
      name: 'no-circular',
      comment: 'no file depends on itself through others',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'no-unresolvable',
      comment: 'every relative import resolves to a file',
      severity: 'error',
      from: {},
      to: { couldNotResolve: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: ['^node_modules', '^dist/', '^android/'] },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      extensions: ['.ts', '.tsx', '.d.ts', '.js', '.mjs', '.json'],
    },
  },
};
