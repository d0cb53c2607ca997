// The projector page's share of the application core in a chunk of its own: without it the
// page would download the whole start chunk of the app page, app store and offline queue
// included, for the few core modules it uses. The icon styles, which the app page asks for
// only after its first screen, stay out of it, or every start of the app page would fetch them.

interface ModuleGraph {
  getModuleInfo(id: string): { importedIds: readonly string[] } | null;
}

/** Where the page starts: its entry module and the root it renders at once. */
const PROJECTOR_ROOTS = ['src/app/projectorMain.tsx', 'src/live/projector/ProjectorApp.tsx'];

const CORE = /[\\/]src[\\/]core[\\/]/;
const ICON_STYLES = /[\\/]src[\\/]core[\\/]startup[\\/]iconStyles\.css$/;

/** Core parts of the app page only; the projector never runs them. */
const APP_ONLY = new RegExp(
  String.raw`[\\/]src[\\/]core[\\/](` +
    [
      // the store's registry is a plain holder the error reports read; the store itself stays out
      String.raw`store[\/](?!appStoreRegistry|debugGlobals)`,
      'offline',
      'persistence',
      String.raw`graphql[\\/](operationClient|apolloClient|OperationClientProvider|subscriptions|requestClient)`,
    ].join('|') +
    ')',
);

/**
 * Small library modules the page's root needs that the app's start chunk would otherwise
 * carry (the query cache's provider component; the query library itself loads apart).
 */
const PROJECTOR_LIBRARIES = /[\\/]@tanstack[\\/]react-query[\\/].*[\\/]QueryClientProvider\.js$/;

const QUERY_LIBRARY = /[\\/]node_modules[\\/]@tanstack[\\/]react-query[\\/]/;

const normalise = (id: string) => id.replace(/\\/g, '/');

function reachedCore(graph: ModuleGraph, roots: readonly string[]): Set<string> {
  const reached = new Set<string>();
  const stack = [...roots];
  while (stack.length > 0) {
    const id = stack.pop()!;
    if (reached.has(id) || APP_ONLY.test(id)) continue;
    // of the libraries only the query library's entry is looked into, for its provider
    const library = /[\\/]node_modules[\\/]/.test(id);
    if (library && !QUERY_LIBRARY.test(id)) continue;
    const info = graph.getModuleInfo(id);
    // a module that needs the app's own parts stays with them
    if (!info || info.importedIds.some((imported) => APP_ONLY.test(imported))) continue;
    reached.add(id);
    stack.push(...info.importedIds);
  }
  return new Set(
    [...reached].filter(
      (id) =>
        (CORE.test(id) && !/\.test\./.test(id) && !ICON_STYLES.test(id)) ||
        PROJECTOR_LIBRARIES.test(id),
    ),
  );
}

export function projectorCoreGroups(projectRoot: string) {
  const idOf = (path: string) => `${normalise(projectRoot).replace(/\/$/, '')}/${path}`;
  let reached: { graph: ModuleGraph; ids: Set<string> } | undefined;
  const projectorCore = (id: string, graph: ModuleGraph): string | null => {
    if (reached?.graph !== graph) {
      reached = { graph, ids: reachedCore(graph, PROJECTOR_ROOTS.map(idOf)) };
    }
    return reached.ids.has(id) ? 'page-core' : null;
  };
  return [{ name: projectorCore, priority: 15, includeDependenciesRecursively: false }];
}
