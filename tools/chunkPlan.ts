// The manual chunk plan of the app: the many small modules the first screen needs arrive in a
// few chunks instead of a hundred, so the start pays for few requests and the compressor sees
// whole libraries. Modules loaded only after the first screen (the operation client, the
// subscription socket, the error-report client, the update prompt) keep their own chunks.

/** The UI runtime, shared by every start page. */
const UI_RUNTIME = /[\\/]node_modules[\\/](react|react-dom|scheduler)[\\/]/;

/** Libraries of the start path: store, translation, routing, device storage, platform. */
const START_LIBRARIES = new RegExp(
  String.raw`[\\/]node_modules[\\/](` +
    [
      'i18next',
      'react-i18next',
      'i18next-browser-languagedetector',
      'immer',
      'redux',
      'react-redux',
      'history',
      'react-router',
      'react-router-dom',
      'path-to-regexp',
      'isarray',
      'hoist-non-react-statics',
      'prop-types',
      'react-is',
      'resolve-pathname',
      'value-equal',
      'tiny-invariant',
      'tiny-warning',
      '@babel[\\/]runtime',
      'localforage',
      '@tanstack[\\/][^\\/]+',
      'debug',
      'ms',
      '@capacitor[\\/][^\\/]+',
      'murmurhash3js-revisited',
    ].join('|') +
    String.raw`)[\\/]`,
);

/** Parts of the start libraries that only later screens use (the endless lists' paging). */
const AFTER_FIRST_SCREEN_LIBRARIES =
  /[\\/]@tanstack[\\/].*[\\/](useInfiniteQuery|infiniteQueryObserver)\.js$/;

/** The application core that every start runs. */
const START_SOURCE = /[\\/]src[\\/]core[\\/]/;

/**
 * Modules that act when they load (see "sideEffects" in package.json) are not picked by name.
 * The build keeps the modules' execution order (`strictExecutionOrder`), so a module in a
 * shared chunk runs only when a page imports it, not when the chunk loads.
 */
const ACTS_ON_LOAD = new RegExp(
  String.raw`[\\/]src[\\/]core[\\/](` +
    [String.raw`startup[\\/](history|pageStyles)\.ts`, String.raw`i18n[\\/]instance\.ts`].join(
      '|',
    ) +
    ')',
);

/** Core modules that load after the first screen, or only when asked for. */
const AFTER_FIRST_SCREEN = new RegExp(
  String.raw`[\\/]src[\\/]core[\\/](` +
    [
      // The operation client and its documents; the query cache starts with the store.
      String.raw`graphql[\\/](?!queryClient|QueryCacheProvider)`,
      'socket',
      'subscribers',
      String.raw`errors[\\/]errorReporter`,
      'update',
      'magicLinks',
      'push',
      'storage[\\/]sqlite',
      String.raw`startup[\\/]iconStyles`,
      // helpers of the highscore and profile pages only
      String.raw`features[\\/]useScrollTo`,
      String.raw`platform[\\/]decodePercentEscapes`,
      // the code scanner and its decoder load with the screens that scan
      String.raw`platform[\\/]scanner`,
    ].join('|') +
    ')',
);

export const chunkGroups = [
  { name: 'ui-runtime', test: UI_RUNTIME, priority: 30 },
  {
    name: 'start-libraries',
    test: (id: string) => START_LIBRARIES.test(id) && !AFTER_FIRST_SCREEN_LIBRARIES.test(id),
    priority: 20,
  },
  {
    name: 'start',
    test: (id: string) =>
      START_SOURCE.test(id) &&
      !ACTS_ON_LOAD.test(id) &&
      !AFTER_FIRST_SCREEN.test(id) &&
      !/\.test\./.test(id),
    priority: 10,
  },
];
