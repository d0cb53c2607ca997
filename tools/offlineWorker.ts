// The web app's offline-cache worker, written by the build at the site's root ("/sw.js"): it
// precaches the build's scripts, styles, fonts and WebAssembly with the start pages (no
// pictures, sounds or API answers), answers navigations with the app page, drops the caches of
// older builds and waits for the page's {type "SKIP_WAITING"} to take over. The app registers
// it itself and keeps its own manifest.
import { VitePWA } from 'vite-plugin-pwa';

/** Navigations to the backend's other services, the live routes and the projector page. */
export const NAVIGATION_DENYLIST = /\/(admin|live|docs|\.client-static|api|services|ui\/|version)/;

export function offlineWorker() {
  return VitePWA({
    strategies: 'generateSW',
    registerType: 'prompt',
    injectRegister: false,
    manifest: false,
    filename: 'sw.js',
    workbox: {
      globPatterns: [
        'assets/**/*.{js,css,wasm,woff,woff2,ttf}',
        'index.html',
        'multiClient.html',
        'live-projector/index.html',
        'css/**/*.css',
        'scripts/*.js',
      ],
      globIgnores: ['**/*.map', '**/*.br', '**/*.gz', 'sw.js'],
      // the decoder's WebAssembly is the largest build file
      maximumFileSizeToCacheInBytes: 3 * 1024 * 1024,
      navigateFallback: 'index.html',
      navigateFallbackDenylist: [NAVIGATION_DENYLIST],
      cleanupOutdatedCaches: true,
      skipWaiting: false,
      clientsClaim: false,
      inlineWorkboxRuntime: true,
      sourcemap: false,
    },
  });
}
