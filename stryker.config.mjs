// Mutation testing: `npm run mutate` over src/features and src/core, or some folders and files
// with `MUTATE=src/features/train,src/widgets/ListStates.tsx npm run mutate`; either way the tests,
// test hooks, fakes and index files are left alone. Incremental: reports/stryker-incremental.json
// remembers what was tested, so a later run only tries the mutants of changed code and tests.
import process from 'node:process';

const chosen = (process.env.MUTATE ?? '')
  .split(',')
  .map((p) => p.trim().replace(/\/+$/, ''))
  .filter(Boolean)
  .map((p) => (/\.tsx?$/.test(p) ? p : `${p}/**/*.{ts,tsx}`));
const notCode = [
  '!src/**/*.test.{ts,tsx}',
  '!src/**/*TestHook.{ts,tsx}',
  '!src/**/{fakeClient,fakePlayer}.ts',
  '!src/**/index.ts',
];

/** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
export default {
  testRunner: 'vitest',
  vitest: { configFile: 'vite.config.ts' },
  checkers: ['typescript'],
  tsconfigFile: 'tsconfig.json',
  mutate: [
    ...(chosen.length ? chosen : ['src/features/**/*.{ts,tsx}', 'src/core/**/*.{ts,tsx}']),
    ...notCode,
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
