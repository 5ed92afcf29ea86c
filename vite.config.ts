/// <reference types="vitest/config" />
import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { createHash } from 'node:crypto';
import { relative } from 'node:path';
import { readFileSync } from 'node:fs';
import { contentSecurityPolicy } from './scripts/csp.ts';

// The stand-in API server; the app reaches it through this proxy so both share one origin.
const apiTarget = process.env.API_TARGET ?? 'http://127.0.0.1:8790';
const proxy = {
  '/skillyard': { target: apiTarget, changeOrigin: false },
  '/files': { target: apiTarget, changeOrigin: false },
};

// Chunks made only of third-party code are named lib-*, so the size check can tell them from our own.
function chunkFileNames(chunk: { facadeModuleId: string | null; moduleIds: string[] }): string {
  const fromLib = (id: string) => id.includes('/node_modules/');
  const lib = chunk.facadeModuleId
    ? fromLib(chunk.facadeModuleId)
    : chunk.moduleIds.length > 0 && chunk.moduleIds.every(fromLib);
  return lib ? 'assets/lib-[name]-[hash].js' : 'assets/[name]-[hash].js';
}

/** The built app's Content-Security-Policy, for the API base the build is made for. */
function cspMeta(): Plugin {
  return {
    name: 'csp-meta',
    apply: 'build',
    transformIndexHtml(_html, ctx) {
      const env = loadEnv(ctx.server ? 'development' : 'production', process.cwd(), 'VITE_');
      const base = process.env.VITE_API_BASE ?? env.VITE_API_BASE;
      return [
        {
          tag: 'meta',
          attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy(base) },
          injectTo: 'head-prepend',
        },
      ];
    },
  };
}

/**
 * Class names of our CSS Modules: the local name, "_", five hex digits of the file's path. Readable
 * in the inspector, the same on every machine, and `e2e/cls.ts` can find a class by its local name.
 */
export function scopedClassName(local: string, file: string): string {
  const path = relative(fileURLToPath(new URL('.', import.meta.url)), file.split('?')[0]);
  return `${local}_${createHash('sha1').update(path).digest('hex').slice(0, 5)}`;
}

/**
 * `@ionic/react` builds most of its components with calls marked pure, but not the ones made by
 * hand (page, nav, router outlet, tab bar, icon, their contexts) nor its classes extending
 * React's (reading `React.Component` counts as a side effect): those stayed in the bundle with
 * their Ionic components although the app never uses them. They only create objects and classes.
 */
function markIonicReactPure(code: string): string {
  const call =
    /^(const \w+ = )((?:createForwardRef|createReactComponent|React\.createContext|React\.memo)\()/gm;
  const bases =
    'const React$Component = /*@__PURE__*/ (() => React.Component)();\n' +
    'const React$PureComponent = /*@__PURE__*/ (() => React.PureComponent)();\n';
  return code
    .replace(call, '$1/*@__PURE__*/ $2')
    .replace(/\bReact\.createRef\(\)/g, '/*@__PURE__*/ React.createRef()')
    .replace(/ extends React\.(Pure)?Component \{/g, ' extends React$$$1Component {')
    .replace(/^(import [^\n]* from 'react';\n)/m, `$1${bases}`);
}

const ionicReactFile = fileURLToPath(new URL('./node_modules/@ionic/react/dist/index.js', import.meta.url));
const ionicReactCopy = '\0ionic-react-copy:';

/**
 * `ionic-react-copy:<name>`: in the build, a copy of `@ionic/react`'s module of its own, so that
 * what a page takes from it (the inline overlays, which `@ionic/react` alone builds) loads with
 * that page instead of with the one module the start needs; one copy per name. Elsewhere it is
 * `@ionic/react` itself.
 */
function ionicReact(): Plugin {
  let build = false;
  return {
    name: 'ionic-react',
    configResolved(config) {
      build = config.command === 'build' && !process.env.VITEST;
    },
    resolveId(source, importer) {
      if (!source.startsWith('ionic-react-copy:')) return null;
      if (build) return ionicReactCopy + source.slice('ionic-react-copy:'.length);
      return this.resolve('@ionic/react', importer, { skipSelf: true });
    },
    load(id) {
      return id.startsWith(ionicReactCopy) ? readFileSync(ionicReactFile, 'utf8') : null;
    },
    transform(code, id) {
      if (!build || (id !== ionicReactFile && !id.startsWith(ionicReactCopy))) return null;
      return { code: markIonicReactPure(code), map: null };
    },
  };
}

const ioniconsFile = fileURLToPath(new URL('./node_modules/ionicons/icons/index.mjs', import.meta.url));
const ionicon = '\0ionicon:';

/**
 * ionicons' icons are one module, which the first chunk needs (the back arrow): every icon the app
 * uses anywhere landed there with it. In the build, each icon our code imports is a module of its own.
 */
function ioniconsApart(): Plugin {
  let icons: Map<string, string> | undefined;
  const iconsImport = /^import \{([^}]*)\} from 'ionicons\/icons';$/gm;
  return {
    name: 'ionicons-apart',
    enforce: 'pre',
    apply: (_config, env) => env.command === 'build' && !process.env.VITEST,
    transform(code, id) {
      if (!/\/src\/.*\.tsx?$/.test(id) || !code.includes("'ionicons/icons'")) return null;
      const split = code.replace(iconsImport, (_all, names: string) =>
        names
          .split(',')
          .map((n) => n.trim())
          .filter(Boolean)
          .map((n) => `import { ${n} } from 'ionicon:${n.split(/\s+as\s+/)[0]}';`)
          .join('\n'),
      );
      return { code: split, map: null };
    },
    resolveId(source) {
      return source.startsWith('ionicon:') ? ionicon + source.slice('ionicon:'.length) : null;
    },
    load(id) {
      if (!id.startsWith(ionicon)) return null;
      icons ??= new Map(
        [...readFileSync(ioniconsFile, 'utf8').matchAll(/^export const (\w+) = ("[^"\n]*");?$/gm)].map(
          (m) => [m[1], m[2]],
        ),
      );
      const name = id.slice(ionicon.length);
      const data = icons.get(name);
      if (data === undefined) this.error(`ionicons has no icon "${name}"`);
      return `export const ${name} = ${data};`;
    },
  };
}

/**
 * The build the browser tests and benches serve: `vite build --mode e2e`, into dist-e2e/. Only it
 * (and the dev server, and unit tests) carry the browser tests' drivers (`window.__platform`);
 * the phones' build in dist/ goes without them.
 */
export const E2E_MODE = 'e2e';

export default defineConfig(({ mode }) => ({
  define: { __TEST_DRIVERS__: JSON.stringify(mode !== 'production') },
  plugins: [react(), cspMeta(), ionicReact(), ioniconsApart()],
  css: { modules: { generateScopedName: scopedClassName } },
  server: { port: 8788, strictPort: true, host: '127.0.0.1', proxy },
  preview: { port: 8789, strictPort: true, host: '127.0.0.1', proxy },
  build: {
    outDir: mode === E2E_MODE ? 'dist-e2e' : 'dist',
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 1500,
    rolldownOptions: {
      output: { chunkFileNames },
      // Ionic's packages don't declare themselves free of side effects, which keeps every one of
      // its components in the first chunk; its component modules only define classes.
      treeshake: {
        moduleSideEffects: (id: string) =>
          !id.startsWith(ionicReactCopy) &&
          !/node_modules\/@ionic\/(react\/dist\/index\.js|core\/components\/ion-[^/]+\.js)$/.test(id),
      },
    },
  },
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
    },
  },
  test: {
    testTimeout: 15000,
    // component tests see a module's class by its local name ("train-row"), as written in the sheet
    css: { modules: { classNameStrategy: 'non-scoped' } },
    // Logic, records, the stand-in server and scripts run in plain Node (`*.test.ts`); only UI
    // tests (`*.test.tsx`) pay for jsdom and the Ionic set-up.
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          setupFiles: ['src/test/nodeSetup.ts'],
          include: ['src/**/*.test.ts', 'devserver/**/*.test.ts', 'scripts/**/*.test.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'ui',
          environment: 'jsdom',
          // a page test runs several lazy loads and real requests; a busy machine needs the room
          testTimeout: 30_000,
          setupFiles: ['src/test/setup.ts'],
          include: ['src/**/*.test.tsx'],
          server: {
            deps: {
              inline: [
                '@ionic/react',
                '@ionic/core',
                '@stencil/react-output-target',
                '@lit/react',
                'ionicons',
              ],
            },
          },
          alias: {
            '@lit/react': fileURLToPath(new URL('./node_modules/@lit/react/index.js', import.meta.url)),
          },
        },
      },
    ],
  },
}));
