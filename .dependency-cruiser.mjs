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

/**
 * BASELINE OF KNOWN VIOLATIONS (temporary; the lead deletes this list after merging the branches
 * that fix them). Each entry is one import that broke the rule when the rule was introduced and
 * that another part of the refactor is removing:
 *   - route names imported from app/ (moving to core/routes.ts),
 *   - platform/ reading core/app-config (adapters get their settings as constructor arguments),
 *   - feature folders importing each other (shared views move to ui/, cards get props),
 *   - the cycles those imports close.
 * Do not add to it: a new violation is fixed, not listed.
 * An entry is [rule, from, to]; for `no-circular` the files are the members of the cycle.
 */
const baselineViolations = [
  // the settings controller in a feature folder (the edition source moves to core/)
  ['no-feature-to-feature', 'src/features/accounts/login-dialog-content.test.tsx', 'src/features/settings/settings-controller.ts'],
  ['no-feature-to-feature', 'src/features/accounts/login-dialog-content.test.tsx', 'src/features/settings/settings-service.ts'],
  ['no-feature-to-feature', 'src/features/drawers/account-actions.ts', 'src/features/settings/settings-controller.ts'],
  ['no-feature-to-feature', 'src/features/drawers/account-drawer.test.ts', 'src/features/settings/settings-controller.ts'],
  ['no-feature-to-feature', 'src/features/drawers/account-drawer.test.ts', 'src/features/settings/settings-service.ts'],
  ['no-feature-to-feature', 'src/features/drawers/end-navigation-drawer.test.tsx', 'src/features/settings/settings-controller.ts'],
  ['no-feature-to-feature', 'src/features/drawers/end-navigation-drawer.test.tsx', 'src/features/settings/settings-service.ts'],
  ['no-feature-to-feature', 'src/features/drawers/end-navigation-drawer.tsx', 'src/features/settings/settings-controller.ts'],
  ['no-feature-to-feature', 'src/features/onboarding/language-screen.tsx', 'src/features/settings/settings-controller.ts'],
  ['no-feature-to-feature', 'src/features/onboarding/onboarding-routes.tsx', 'src/features/settings/settings-controller.ts'],
  // feature folders importing each other (shared views move to ui/, cards get props)
  ['no-feature-to-feature', 'src/features/article/cover-story-strip.tsx', 'src/features/home/sections/home-cover-story-section.tsx'],
  ['no-feature-to-feature', 'src/features/article/news-detail-lists.tsx', 'src/features/home/sections/home-trending-section.tsx'],
  ['no-feature-to-feature', 'src/features/fatafat/fatafat-controller.test.ts', 'src/features/home/home-test-kit.ts'],
  ['no-feature-to-feature', 'src/features/fatafat/fatafat-home-card-alt.tsx', 'src/features/home/home-scopes.ts'],
  ['no-feature-to-feature', 'src/features/fatafat/fatafat-screen.test.tsx', 'src/features/home/home-test-kit.ts'],
  ['no-feature-to-feature', 'src/features/fatafat/fatafat-screen.tsx', 'src/features/home/sections/home-icons.tsx'],
  ['no-feature-to-feature', 'src/features/home/home-news-tab.tsx', 'src/features/fatafat/fatafat-home-card-alt.tsx'],
  ['no-feature-to-feature', 'src/features/home/tabs/feed-tabs.tsx', 'src/features/article/related-news-card.tsx'],
  ['no-feature-to-feature', 'src/features/onboarding/language-screen.tsx', 'src/features/accounts/account-texts.ts'],
  ['no-feature-to-feature', 'src/features/onboarding/on-board-category-screen.test.tsx', 'src/features/manage-home/manage-home-controller.ts'],
  ['no-feature-to-feature', 'src/features/onboarding/on-board-category-screen.test.tsx', 'src/features/manage-home/manage-home-scope.ts'],
  ['no-feature-to-feature', 'src/features/onboarding/on-board-category-screen.tsx', 'src/features/accounts/account-texts.ts'],
  ['no-feature-to-feature', 'src/features/onboarding/on-board-category-screen.tsx', 'src/features/manage-home/manage-home-scope.ts'],
  ['no-feature-to-feature', 'src/features/onboarding/onboarding-routes.tsx', 'src/features/manage-home/manage-home-factory.ts'],
  ['no-feature-to-feature', 'src/features/onboarding/onboarding-routes.tsx', 'src/features/manage-home/manage-home-scope.ts'],
  // features reaching into the app frame (slots, dashboard services, the whole app in a test)
  ['no-features-upwards', 'src/features/accounts/account-routes.tsx', 'src/app/dashboard/dashboard-services.ts'],
  ['no-features-upwards', 'src/features/accounts/login-dialog-content.test.tsx', 'src/app/dashboard/dashboard-services.ts'],
  ['no-features-upwards', 'src/features/accounts/login-dialog-content.test.tsx', 'src/app/my-app.tsx'],
  ['no-features-upwards', 'src/features/drawers/drawers-wiring.tsx', 'src/app/dashboard/dashboard-services.ts'],
  ['no-features-upwards', 'src/features/drawers/drawers-wiring.tsx', 'src/app/dashboard/dashboard-slots.tsx'],
  // route names in app/ (typed routes in core/routes.ts)
  ['no-features-upwards', 'src/features/accounts/login-form.tsx', 'src/app/route-names.ts'],
  ['no-features-upwards', 'src/features/accounts/signup-form.tsx', 'src/app/route-names.ts'],
  ['no-features-upwards', 'src/features/accounts/social-login.tsx', 'src/app/route-names.ts'],
  ['no-features-upwards', 'src/features/article/article-test-hooks.ts', 'src/app/route-names.ts'],
  ['no-features-upwards', 'src/features/article/comment-list.tsx', 'src/app/route-names.ts'],
  ['no-features-upwards', 'src/features/article/doctor-information-card.tsx', 'src/app/route-names.ts'],
  ['no-features-upwards', 'src/features/article/news-detail-screen.tsx', 'src/app/route-names.ts'],
  ['no-features-upwards', 'src/features/article/news-header.tsx', 'src/app/route-names.ts'],
  ['no-features-upwards', 'src/features/drawers/account-actions.ts', 'src/app/route-names.ts'],
  ['no-features-upwards', 'src/features/drawers/end-navigation-drawer.tsx', 'src/app/route-names.ts'],
  ['no-features-upwards', 'src/features/drawers/start-navigation-drawer.tsx', 'src/app/route-names.ts'],
  ['no-features-upwards', 'src/features/fatafat/fatafat-screen.tsx', 'src/app/route-names.ts'],
  ['no-features-upwards', 'src/features/home/sections/home-category-title.tsx', 'src/app/route-names.ts'],
  ['no-features-upwards', 'src/features/home/sections/home-cover-story-section.tsx', 'src/app/route-names.ts'],
  ['no-features-upwards', 'src/features/home/sections/home-explore-categories.tsx', 'src/app/route-names.ts'],
  ['no-features-upwards', 'src/features/home/sections/home-interview-section.tsx', 'src/app/route-names.ts'],
  ['no-features-upwards', 'src/features/home/sections/home-opinion-section.tsx', 'src/app/route-names.ts'],
  ['no-features-upwards', 'src/features/home/sections/home-popular-topics.tsx', 'src/app/route-names.ts'],
  ['no-features-upwards', 'src/features/home/sections/home-special-section.tsx', 'src/app/route-names.ts'],
  ['no-features-upwards', 'src/features/home/sections/home-sub-category-list.tsx', 'src/app/route-names.ts'],
  ['no-features-upwards', 'src/features/home/sections/home-trending-section.tsx', 'src/app/route-names.ts'],
  ['no-features-upwards', 'src/features/home/tabs/feed-tabs.tsx', 'src/app/route-names.ts'],
  ['no-features-upwards', 'src/features/onboarding/language-screen.tsx', 'src/app/route-names.ts'],
  ['no-features-upwards', 'src/features/onboarding/on-board-category-screen.tsx', 'src/app/route-names.ts'],
  ['no-features-upwards', 'src/features/onboarding/splash-screen.tsx', 'src/app/route-names.ts'],
  ['no-features-upwards', 'src/features/settings/sample-item-views.tsx', 'src/app/route-names.ts'],
  ['no-features-upwards', 'src/features/start/notification-handler.ts', 'src/app/route-names.ts'],
  ['no-ui-upwards', 'src/ui/news/news-card-actions.ts', 'src/app/route-names.ts'],
  // platform/ reading core/app-config (adapters take their settings as arguments)
  ['no-platform-upwards', 'src/platform/capacitor/capacitor-google-sign-in.ts', 'src/core/app-config.ts'],
  ['no-platform-upwards', 'src/platform/google-sign-in-service.ts', 'src/core/app-config.ts'],
  ['no-platform-upwards', 'src/platform/web/web-back-key.test.ts', 'src/core/app-config.ts'],
  ['no-platform-upwards', 'src/platform/web/web-back-key.ts', 'src/core/app-config.ts'],
  ['no-platform-upwards', 'src/platform/web/web-google-sign-in.ts', 'src/core/app-config.ts'],
  ['no-platform-upwards', 'src/platform/web/web-test-hooks.ts', 'src/core/app-config.ts'],
  // cycles (every file of the cycle)
  ['no-circular', 'src/app/route-screens.tsx', 'src/app/route-table.tsx'],
  ['no-circular', 'src/platform/clipboard.ts', 'src/platform/web/web-clipboard.ts'],
  ['no-circular', 'src/platform/clipboard.ts', 'src/platform/capacitor/capacitor-clipboard.ts'],
];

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
    knownViolations: baselineViolations.map(([name, from, ...rest]) =>
      name === 'no-circular'
        ? { type: 'cycle', from, to: rest[0], rule: { name, severity: 'error' }, cycle: [from, ...rest].map((file) => ({ name: file, dependencyTypes: [] })) }
        : { type: 'dependency', from, to: rest[0], rule: { name, severity: 'error' } },
    ),
  },
};
