import { resolve } from 'node:path';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { offlineWorker } from './tools/offlineWorker';
import { poCatalogues } from './tools/vite-plugin-po';
import { precompress } from './tools/vite-plugin-precompress';
import { preparedDocuments } from './tools/vite-plugin-prepared-documents';
import { chunkGroups, startPartGroups } from './tools/chunkPlan';
import { fontSubsets } from './tools/fontSubsets';
import { projectorCoreGroups } from './tools/projectorChunks';
import { LOGIN_MODULES, ROOT_MODULES } from './tools/startPath';
import { lowPriorityStartScripts } from './tools/vite-plugin-start-priority';
import { startPreload } from './tools/vite-plugin-start-preload';

// Build constants of this edition. The revision doubles as the query-cache buster.
export const BUILD_CONSTANTS = {
  APP_VERSION: '2.59.0',
  BUILD_TIME: '2023-04-11T18:01:03.397Z',
  // a later release is built with its own revision (the end-to-end update test does)
  COMMIT_HASH: process.env.BUILD_REVISION || '6fcdcd',
};

// The UI kit's test page is built for every mode but production, so release bundles never hold it.
function uikitTestPage(): Plugin {
  return {
    name: 'uikit-test-page',
    config(_config, { command, mode }) {
      if (command !== 'build' || mode === 'production') return undefined;
      return {
        build: {
          rolldownOptions: { input: { uikit: resolve(import.meta.dirname, 'uikit.html') } },
        },
      };
    },
  };
}

// The card test page is built into the end-to-end build only.
function cardsTestPage(): Plugin {
  return {
    name: 'cards-test-page',
    config(_config, { command, mode }) {
      if (command !== 'build' || mode !== 'e2e') return undefined;
      return {
        build: {
          rolldownOptions: { input: { cards: resolve(import.meta.dirname, 'cards.html') } },
        },
      };
    },
  };
}

export default defineConfig({
  base: '/',
  plugins: [
    react(),
    poCatalogues(),
    preparedDocuments({
      sourceRoot: resolve(import.meta.dirname, 'src'),
      gqlModule: resolve(import.meta.dirname, 'src/core/graphql/gql.ts'),
    }),
    uikitTestPage(),
    cardsTestPage(),
    offlineWorker(),
    lowPriorityStartScripts(),
    startPreload({ activeCookie: 'fennick.sess.active' }),
    precompress(),
  ],
  css: {
    postcss: {
      plugins: [
        fontSubsets({
          sourceRoot: resolve(import.meta.dirname, 'src'),
          outDir: resolve(import.meta.dirname, 'node_modules/.cache/font-subsets'),
        }),
      ],
    },
  },
  define: {
    __APP_VERSION__: JSON.stringify(BUILD_CONSTANTS.APP_VERSION),
    __BUILD_TIME__: JSON.stringify(BUILD_CONSTANTS.BUILD_TIME),
    __COMMIT_HASH__: JSON.stringify(BUILD_CONSTANTS.COMMIT_HASH),
  },
  build: {
    outDir: 'dist',
    sourcemap: true,
    // A font is never written into its style sheet: the font packages declare each script's
    // subset by unicode range, so that a page only fetches the subsets of the text it shows,
    // while an inlined one travels with the style sheet on every start.
    assetsInlineLimit: (file) => (/\.woff2?$/.test(file) ? false : undefined),
    rolldownOptions: {
      input: {
        app: resolve(import.meta.dirname, 'index.html'),
        projector: resolve(import.meta.dirname, 'live-projector/index.html'),
        multiClient: resolve(import.meta.dirname, 'multiClient.html'),
      },
      output: {
        advancedChunks: {
          groups: [
            ...chunkGroups,
            ...projectorCoreGroups(import.meta.dirname),
            ...startPartGroups(import.meta.dirname, { root: ROOT_MODULES, login: LOGIN_MODULES }),
          ],
        },
        strictExecutionOrder: true,
      },
    },
  },
  server: {
    proxy: {
      '/api': { target: 'http://localhost:8080', ws: true },
      '/services': { target: 'http://localhost:8080' },
      '/live': { target: 'http://localhost:8080', ws: true },
    },
  },
});
