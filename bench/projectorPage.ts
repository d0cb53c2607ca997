// The projector page's first load: the bytes its entry and the root it renders at once carry,
// and the app's parts that must stay out (the app store, the offline queue, the operation
// client). Not a test.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build, type Rollup } from 'vite';

/** Our own modules that the projector page never needs. */
const KEPT_OUT: Record<string, RegExp> = {
  'app store': /\/src\/core\/store\/(createAppStore|StoreProvider|reducerTable)\./,
  'offline queue': /\/src\/core\/offline\//,
  'operation client':
    /\/src\/core\/graphql\/(operationClient|apolloClient|OperationClientProvider)\./,
};

/**
 * The build goes to a fresh temporary directory, so the project's usual output is left alone.
 */
const outDir = mkdtempSync(join(tmpdir(), 'bench-projector-'));
const result = await build({ logLevel: 'error', build: { outDir, emptyOutDir: true } });
// Every later figure comes from the result in memory, so the written files can go at once.
rmSync(outDir, { recursive: true, force: true });
/**
 * Vite returns an array when the config asks for several outputs and a single object otherwise;
 * both become one flat list.
 */
const outputs = (Array.isArray(result) ? result : [result]) as Rollup.RollupOutput[];
const items = outputs.flatMap((output) => output.output);
const chunks = new Map<string, Rollup.OutputChunk>();
for (const item of items) if (item.type === 'chunk') chunks.set(item.fileName, item);

const entry = [...chunks.values()].find(
  (chunk) => chunk.isEntry && (chunk.facadeModuleId ?? '').endsWith('/live-projector/index.html'),
);
if (!entry) throw new Error('the projector page entry chunk was not found in the build');

/**
 * Follows static imports only: a chunk behind a dynamic import() is not counted unless it is
 * passed as a start. The check on `found` also ends import cycles: if a imports b and b imports a,
 * the second visit to a returns at once and the set is {a, b}.
 */
const closure = (start: string[]) => {
  const found = new Set<string>();
  const visit = (fileName: string) => {
    if (found.has(fileName)) return;
    found.add(fileName);
    for (const imported of chunks.get(fileName)?.imports ?? []) visit(imported);
  };
  start.forEach(visit);
  return found;
};
// the entry renders the root at once: its chunk loads with the page
const root = [...chunks.values()].find((chunk) =>
  chunk.moduleIds.some((id) => id.endsWith('/src/live/projector/ProjectorApp.tsx')),
);
if (!root) throw new Error('the projector root was not found in the build');
const entryLoad = closure([entry.fileName]);
/**
 * The root is a start of its own, so it counts even when the entry reaches it by dynamic import.
 * Chunks shared by both count once, as the result is a set.
 */
const firstLoad = closure([entry.fileName, root.fileName]);

/**
 * Each chunk is compressed by itself, as it would be sent; a name that is not a chunk of this
 * build adds 0.
 */
const gz = (fileName: string) => {
  const chunk = chunks.get(fileName);
  return chunk ? gzipSync(chunk.code).length : 0;
};
const cssOf = (files: Set<string>) =>
  [...files]
    .flatMap((fileName) => [...(chunks.get(fileName)?.viteMetadata?.importedCss ?? [])])
    .reduce((sum, cssFile) => {
      const asset = items.find((item) => item.type === 'asset' && item.fileName === cssFile);
      return sum + (asset && asset.type === 'asset' ? gzipSync(asset.source).length : 0);
    }, 0);
const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
const js = (files: Set<string>) => [...files].reduce((sum, fileName) => sum + gz(fileName), 0);
console.log(
  `projector page entry: JS ${kb(js(entryLoad))} gzip in ${entryLoad.size} chunks; with its root: JS ${kb(js(firstLoad))} gzip, CSS ${kb(cssOf(firstLoad))} gzip in ${firstLoad.size} chunks`,
);

const modules = [...firstLoad].flatMap((fileName) => chunks.get(fileName)?.moduleIds ?? []);
let allOut = true;
for (const [label, pattern] of Object.entries(KEPT_OUT)) {
  const inside = modules.filter((id) => pattern.test(id));
  // One match turns this false for good, but the loop goes on, so every label gets its line.
  allOut &&= inside.length === 0;
  console.log(
    `projector page, ${label}: ${inside.length === 0 ? 'stays out of the first load' : `IN THE FIRST LOAD (${inside.length} modules)`}`,
  );
}
// Only a kept-out module sets the failing exit code here; the sizes are just printed.
if (!allOut) process.exitCode = 1;
