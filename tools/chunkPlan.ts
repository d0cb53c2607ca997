// The manual chunk plan of the app: the many small modules the first screen needs arrive in a
// few chunks instead of a hundred, so the start pays for few requests and the compressor sees
// whole libraries. Modules loaded only after the first screen (the operation client, the
// subscription socket, the error-report client, the update prompt) keep their own chunks.
// The root's and the login screen's own modules (tools/startPath.ts) share one chunk more.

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
      'debug',
      'ms',
      // the camera and file plug-ins load with the screens that take pictures or open files
      '@capacitor[\\/](?!camera|filesystem|file-transfer|synapse)[^\\/]+',
      'murmurhash3js-revisited',
    ].join('|') +
    String.raw`)[\\/]`,
);

/**
 * What the operation client's provider reads at start: the client's React context and the
 * helpers behind it. The client itself loads after the first screen.
 */
const START_OPERATION_CONTEXT =
  /[\\/]node_modules[\\/]@apollo[\\/]client[\\/](react[\\/]context[\\/]|utilities[\\/]invariant[\\/]|utilities[\\/]internal[\\/](globals[\\/]|makeUniqueId\.js|stringifyForDisplay\.js)|version\.js)/;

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
      // The operation client and its documents, the query client; the query cache's provider
      // and loader and the requests' time limits start with the store.
      String.raw`graphql[\\/](?!QueryCacheProvider|queryCacheLoader|timeLimit)`,
      // the socket itself; its token and restart (and their entry), which the login provider
      // sets, start with it
      String.raw`socket[\\/](?!index|authToken|activeSocket)`,
      'subscribers',
      String.raw`errors[\\/]errorReporter`,
      'update',
      'magicLinks',
      'push',
      'storage[\\/]sqlite',
      // the storage library serves browsers whose IndexedDB cannot be opened
      String.raw`storage[\\/]browserStorage`,
      String.raw`startup[\\/]iconStyles`,
      // the feed's query-cache mutations, used by the logged-in screens only
      String.raw`store[\\/]shared[\\/]useNotificationActions`,
      // helpers of the highscore and profile pages only
      String.raw`features[\\/]useScrollTo`,
      String.raw`platform[\\/]decodePercentEscapes`,
      // the code scanner and its decoder load with the screens that scan
      String.raw`platform[\\/]scanner`,
      // the camera and the phone's files, asked for by the screens that use them
      String.raw`platform[\\/](camera[\\/]camera|phoneFiles[\\/]phoneFiles)\.(capacitor|web)`,
    ].join('|') +
    ')',
);

export const chunkGroups = [
  { name: 'ui-runtime', test: UI_RUNTIME, priority: 30 },
  {
    name: 'start-libraries',
    test: (id: string) =>
      (START_LIBRARIES.test(id) || START_OPERATION_CONTEXT.test(id)) &&
      !AFTER_FIRST_SCREEN_LIBRARIES.test(id),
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

interface ModuleGraph {
  getModuleInfo(id: string): { importedIds: readonly string[] } | null;
}

const normalise = (id: string) => id.replace(/\\/g, '/');

/** A public entry of a subsystem or a library: its importers use only part of what it names. */
const isPublicEntry = (id: string) =>
  /[\\/]node_modules[\\/]/.test(id) || /[\\/](index|lazy)\.tsx?$/.test(id);

/**
 * The application modules reached from `roots` (module ids) by static imports, stopping at
 * public entries and libraries: those name more than their importers use, so what lies behind
 * them is left to the bundler, which knows what is used.
 */
export function reachedFrom(graph: ModuleGraph, roots: readonly string[]): Set<string> {
  const reached = new Set<string>();
  const stack = [...roots];
  while (stack.length > 0) {
    const id = stack.pop()!;
    if (reached.has(id) || isPublicEntry(id)) continue;
    const info = graph.getModuleInfo(id);
    if (!info) continue;
    reached.add(id);
    stack.push(...info.importedIds);
  }
  return reached;
}

/**
 * The group of the start's own parts: the root's parts and the login screen's in one chunk,
 * instead of one chunk per lazily loaded part and per shared module. The login screen's parts
 * are the smaller share, and the root reaches some of them through the subsystems' entries, so
 * a start that opens the logged-in app downloads them too, beside the rest.
 */
export function startPartGroups(projectRoot: string, startModules: StartModules) {
  const idOf = (path: string) => `${normalise(projectRoot).replace(/\/$/, '')}/${path}`;
  let reached: { graph: ModuleGraph; ids: Set<string> } | undefined;
  const startPart = (id: string, graph: ModuleGraph): string | null => {
    if (/\.test\./.test(id) || /[\\/]src[\\/]app[\\/]main\.tsx$/.test(id)) return null;
    if (reached?.graph !== graph) {
      const roots = [...startModules.root, ...startModules.login].map(idOf);
      reached = { graph, ids: reachedFrom(graph, roots) };
    }
    return reached.ids.has(id) ? 'start-parts' : null;
  };
  return [{ name: startPart, priority: 5, includeDependenciesRecursively: false }];
}

export interface StartModules {
  root: readonly string[];
  login: readonly string[];
}
