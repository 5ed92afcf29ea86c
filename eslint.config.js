import { readdirSync, readFileSync } from 'node:fs';
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import globals from 'globals';
import { importX } from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';

// Ionic components built in src/widgets/ionic so that they load with the pages using them.
const ionicOnDemand = readdirSync(`${import.meta.dirname}/src/widgets/ionic`)
  .filter((f) => f.endsWith('.ts'))
  .flatMap((f) => [
    ...readFileSync(`${import.meta.dirname}/src/widgets/ionic/${f}`, 'utf8').matchAll(
      /^export (?:const (\w+)|\{ (\w+) \} from)/gm,
    ),
  ])
  .map((m) => m[1] ?? m[2]);

const ionicOnDemandPath = {
  name: '@ionic/react',
  importNames: [...ionicOnDemand, 'IonIcon'],
  allowTypeImports: true,
  message:
    "Import it from '@/widgets/ionic/…' (icons: Icon from '@/widgets/Icon'): through @ionic/react it lands in the first chunk.",
};

const nexoOnlyInNet = {
  name: '@/core/net/NexoUtils',
  importNames: ['NexoUtils'],
  allowTypeImports: true,
  message:
    "Send through the outcome functions of '@/core/net/outcome' (getOutcome, postOutcome, putOutcome).",
};

const beansIndexPath = {
  name: '@/beans',
  allowTypeImports: true,
  message:
    "Import the record from its file ('@/beans/user/UserBean'): through the index every record lands in the first chunk.",
};

// Every feature folder, for the rule that features meet only through each other's index.ts.
const features = readdirSync(`${import.meta.dirname}/src/features`, { withFileTypes: true })
  .filter((d) => d.isDirectory())
  .map((d) => d.name);

const capacitorOnlyInPlatform = {
  group: ['@capacitor/*', 'capacitor-*'],
  message: 'Native plugins are reached through a layer in src/platform.',
};

/** A layer under the features: no plugin, no feature, not the app. */
const belowFeatures = (message) => ({
  'no-restricted-imports': [
    'error',
    {
      patterns: [
        capacitorOnlyInPlatform,
        { group: ['@/features', '@/features/*', '@/app', '@/app/*', '**/features/*', '**/app/*'], message },
      ],
    },
  ],
});

/** A feature's files may use another feature only through that feature's index.ts. */
const featureBoundary = (feature) => ({
  regex: `^@/features/(?!${feature}/)[^/]+/.+$`,
  message: "Import another feature through its index.ts ('@/features/<name>').",
});

export default tseslint.config(
  // no import circles, static or dynamic, anywhere in our code
  {
    files: ['src/**/*.{ts,tsx}', 'devserver/**/*.ts', 'scripts/**/*.ts', 'e2e/**/*.ts'],
    plugins: { 'import-x': importX },
    settings: {
      ...importX.flatConfigs.typescript.settings,
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: 'tsconfig.json' })],
    },
    rules: { 'import-x/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    ignores: [
      'dist',
      'dist-e2e',
      'node_modules',
      'android',
      'ios',
      'test-results',
      'playwright-report',
      'public',
      'reports',
      '.stryker-tmp',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  { files: ['src/**/*.tsx'], ...jsxA11y.flatConfigs.recommended },
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // the app prints through LogUtils
      'no-console': 'error',
    },
  },
  // the app's own code: plugins only behind src/platform
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/core/store/**', 'src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [capacitorOnlyInPlatform] }] },
  },
  // @ionic/react defines every component in its one module, which is in the first chunk; requests
  // go through the outcome functions, the client itself only inside src/core/net
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', { paths: [ionicOnDemandPath, nexoOnlyInNet] }],
    },
  },
  // what the start and the sign-in pages load reach records by their own files: the index reaches
  // every record
  {
    files: [
      'src/main.tsx',
      'src/{app,core,platform,widgets}/**/*.{ts,tsx}',
      'src/features/login/**/*.{ts,tsx}',
      'src/features/**/*TestHook.{ts,tsx}',
    ],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { paths: [ionicOnDemandPath, beansIndexPath, nexoOnlyInNet] },
      ],
    },
  },
  // the client's own layer, and tests, which may drive it
  {
    files: ['src/core/net/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', { paths: [ionicOnDemandPath, beansIndexPath] }],
    },
  },
  {
    // the progress model takes its client as a parameter, the app's by default
    files: [
      'src/**/*.test.{ts,tsx}',
      'src/test/**',
      'src/**/*TestKit.tsx',
      'src/features/course/VideoProgressRequestModel.ts',
    ],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { paths: [ionicOnDemandPath] }] },
  },
  // src/base is under everything: the settings, the logger, bounded reads; it imports none of ours
  {
    files: ['src/base/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            capacitorOnlyInPlatform,
            {
              group: ['@/*', '../*'],
              message: 'src/base imports nothing of the app: it is the bottom layer.',
            },
          ],
        },
      ],
    },
  },
  // the platform layers sit on src/base only: the core builds on them, never the other way
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/*', '!@/base', '!@/base/*', '!@/platform', '!@/platform/*', '../*'],
              message: 'src/platform imports only src/base and itself.',
            },
          ],
        },
      ],
    },
  },
  // the shared widgets sit on the core: they open pages by name, never import one
  {
    files: ['src/widgets/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: belowFeatures('src/widgets imports neither features nor the app; open a page by name.'),
  },
  // the core sits on src/base and src/platform: it knows neither the features nor the app
  {
    files: ['src/core/**/*.{ts,tsx}'],
    ignores: ['src/core/store/**', 'src/**/*.test.{ts,tsx}'],
    rules: belowFeatures('src/core imports neither features nor the app; register from above instead.'),
  },
  ...features.map((feature) => ({
    files: [`src/features/${feature}/**/*.{ts,tsx}`],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [capacitorOnlyInPlatform, featureBoundary(feature)] }],
    },
  })),
  // pages open by name from the page table; a builder opens only a dialog (or a test's host page)
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/widgets/CommonDialogPage.tsx', 'src/**/*TestHook.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "CallExpression[callee.object.name='NavigatorUtils'][callee.property.name=/^(pushPage|openPageByFade)$/] > :function:first-child",
          message:
            'Open a page by its name in src/app/pages (\'NavigatorUtils.pushPage("XxxPage", props)\'); builders are for dialogs.',
        },
      ],
    },
  },
  // forms where a tap beside the fields only puts the keyboard away (no control of its own)
  {
    files: [
      'src/features/quiz/TopicGapfillWidget.tsx',
      'src/features/login/BobbleLoginPage.tsx',
      'src/features/login/BobbleRegisterPage.tsx',
      'src/features/login/qingsong/QingsongFormPage.tsx',
    ],
    rules: {
      'jsx-a11y/click-events-have-key-events': 'off',
      'jsx-a11y/no-static-element-interactions': 'off',
      'jsx-a11y/no-noninteractive-element-interactions': 'off',
    },
  },
  // printing: the logger itself, the request trace's default printer, and the command-line tools
  {
    files: ['src/base/LogUtils.ts', 'src/core/net/LogsInterceptors.ts', 'scripts/**', 'devserver/**'],
    rules: { 'no-console': 'off' },
  },
  // Playwright fixtures call their own `use`, which is not React's.
  { files: ['e2e/**/*.ts'], rules: { 'react-hooks/rules-of-hooks': 'off' } },
);
