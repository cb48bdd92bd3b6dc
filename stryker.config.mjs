// Mutation testing of the pure modules: `npm run test:mutation` runs it once per test zone
// (TZ is set by the script). A tool to read before resolving an issue that adds logic: look at
// the surviving mutants and add a test where one stands for a real fault. No score is enforced.

const zone = (process.env.TZ || 'device').replace(/\//g, '-');

/** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
export default {
  testRunner: 'jest',
  jest: { projectType: 'custom', configFile: 'jest.mutation.config.js' },
  coverageAnalysis: 'perTest',
  concurrency: 6,
  mutate: [
    'src/{services,geo,discovery,widgets,platform,orders,checkout,menu,account}/**/*.ts',
    // Tests and their helpers, type-only files, platform forms and hooks.
    '!src/**/*.test.ts',
    '!src/**/*.test-*.ts',
    '!src/**/*.types.ts',
    '!src/**/*.{web,native,ios,android}.ts',
    '!src/**/use[A-Z]*.ts',
    // Adapters and wiring over the platform, the network, the store and the process: their
    // behaviour is what they call, which the component and browser tests cover.
    '!src/**/{apiClient,restCall,restInterceptors,*Endpoints,distanceMatrix,eventBus,loginState,orderNotifications,settings,store,websocket}.ts',
    '!src/**/{dayjs,intlPolyfill,homeParams,scaled}.ts',
    '!src/checkout/checkoutScroll.ts',
    '!src/menu/dishImages.ts',
    '!src/account/addressWrites.ts',
    // Lists of lazily loaded screens.
    '!src/account/{addressForms,signInSubPages}.ts',
    '!src/platform/{backKey,browserBack,camera,documentLanguage,documentTitle,externalLinks,inAppBrowser,keyValueStore,links,localNotifications,location,memoryKeyValueStore,notifications,reachability,share,socialSignIn,urlOpener}.ts',
  ],
  // What the sandbox needn't copy: builds and browser-test output.
  ignorePatterns: [
    'dist',
    'dist-*',
    'test-results',
    'playwright-report',
    'coverage',
    '.expo',
    'reports',
  ],
  // Jest compiles with Babel, which checks no types: nothing to switch off in the sandbox.
  disableTypeChecks: false,
  reporters: ['clear-text', 'html', 'progress'],
  clearTextReporter: { allowColor: false, logTests: false, reportScoreTable: true },
  htmlReporter: { fileName: `reports/mutation/${zone}.html` },
  cleanTempDir: true,
};
