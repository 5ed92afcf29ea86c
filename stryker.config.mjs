// Mutation testing: `npm run mutate` over src/features and src/core, or one folder with
// `npm run mutate -- --mutate "src/features/train/**"`. Incremental: reports/stryker-incremental.json
// remembers what was tested, so a later run only tries the mutants of changed code and tests.
/** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
export default {
  testRunner: 'vitest',
  vitest: { configFile: 'vite.config.ts' },
  checkers: ['typescript'],
  tsconfigFile: 'tsconfig.json',
  mutate: [
    'src/features/**/*.{ts,tsx}',
    'src/core/**/*.{ts,tsx}',
    '!src/**/*.test.{ts,tsx}',
    '!src/**/*TestHook.{ts,tsx}',
    '!src/**/{fakeClient,fakePlayer}.ts',
    '!src/**/index.ts',
  ],
  ignoreStatic: true,
  coverageAnalysis: 'perTest',
  incremental: true,
  incrementalFile: 'reports/stryker-incremental.json',
  reporters: ['html', 'clear-text', 'progress', 'json'],
  htmlReporter: { fileName: 'reports/mutation/index.html' },
  jsonReporter: { fileName: 'reports/mutation/mutation.json' },
  clearTextReporter: { allowColor: false, logTests: false, reportScoreTable: true, maxTestsToLog: 0 },
  tempDirName: '.stryker-tmp',
  concurrency: 6,
  timeoutMS: 20000,
};
