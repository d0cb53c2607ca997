// Which heavy libraries the app page's first load carries: the 3D library, the video player
// library, the animation player, the code decoder with its WebAssembly, the scanner plug-in and
// the worker registration must stay in chunks loaded later. Not a test.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, type Rollup } from 'vite';

/** Package folders of the libraries that only later screens need. */
const LAZY_LIBRARIES: Record<string, string[]> = {
  '3D library': ['three'],
  'video player library': [
    'video.js',
    'plyr',
    'react-player',
    'vidstack',
    'media-chrome',
    'hls.js',
  ],
  'animation player': ['lottie-web'],
  'code decoder': ['zxing-wasm'],
  'scanner plug-in': ['@capacitor-mlkit/barcode-scanning'],
  'worker registration': ['workbox-window'],
  'Protocol Buffers library': ['protobufjs', '@protobufjs'],
  'PDF renderer': ['pdfjs-dist'],
  'phone file plug-ins': [
    '@capacitor/filesystem',
    '@capacitor/file-transfer',
    '@capacitor-community/file-opener',
  ],
};

/** Our own modules that only later screens need, by their folder. */
const LAZY_SOURCES: Record<string, string> = {
  'realtime client': '/src/live/realtime/',
  'PDF viewer classes': '/src/cards/document/pdfEngine.pdfjs',
  'hotspot scenes': '/src/cards/scene/view/',
};

const packageJson = JSON.parse(readFileSync('package.json', 'utf8')) as {
  dependencies?: Record<string, string>;
};
const installed = new Set(Object.keys(packageJson.dependencies ?? {}));

// a build of its own in a scratch folder, so the chunks' module lists are at hand
const outDir = mkdtempSync(join(tmpdir(), 'bench-lazy-'));
const result = await build({ logLevel: 'error', build: { outDir, emptyOutDir: true } });
rmSync(outDir, { recursive: true, force: true });
const outputs = (Array.isArray(result) ? result : [result]) as Rollup.RollupOutput[];
const chunks = new Map<string, Rollup.OutputChunk>();
for (const output of outputs) {
  for (const item of output.output) if (item.type === 'chunk') chunks.set(item.fileName, item);
}
const entry = [...chunks.values()].find(
  (chunk) => chunk.isEntry && (chunk.facadeModuleId ?? '').endsWith('/index.html'),
);
if (!entry) throw new Error('the app page entry chunk was not found in the build');

// the entry and everything it imports statically
const firstLoad = new Set<string>();
const visit = (fileName: string) => {
  if (firstLoad.has(fileName)) return;
  firstLoad.add(fileName);
  for (const imported of chunks.get(fileName)?.imports ?? []) visit(imported);
};
visit(entry.fileName);
const firstLoadModules = [...firstLoad].flatMap(
  (fileName) => chunks.get(fileName)?.moduleIds ?? [],
);

let allLazy = true;
for (const [label, packages] of Object.entries(LAZY_LIBRARIES)) {
  const present = packages.filter((name) => installed.has(name));
  if (present.length === 0) {
    console.log(`${label}: not a dependency yet`);
    continue;
  }
  const inFirstLoad = present.filter((name) =>
    firstLoadModules.some((id) => id.includes(`/node_modules/${name}/`)),
  );
  allLazy &&= inFirstLoad.length === 0;
  console.log(
    `${label} (${present.join(', ')}): ${inFirstLoad.length === 0 ? 'stays out of the first load' : `IN THE FIRST LOAD (${inFirstLoad.join(', ')})`}`,
  );
}
/** Files of the build (not chunks) that must stay out of the first load: no first-load chunk names them. */
function checkBuildFiles(label: string, pattern: RegExp): void {
  const files = outputs
    .flatMap((output) => output.output)
    .filter((item) => item.type === 'asset' && pattern.test(item.fileName))
    .map((item) => item.fileName);
  const inFirstLoad = files.filter((fileName) =>
    [...firstLoad].some((chunk) =>
      (chunks.get(chunk)?.code ?? '').includes(fileName.split('/').pop() ?? fileName),
    ),
  );
  allLazy &&= files.length > 0 && inFirstLoad.length === 0;
  console.log(
    `${label} (${files.join(', ') || 'none in the build'}): ${inFirstLoad.length === 0 ? 'stays out of the first load' : 'IN THE FIRST LOAD'}`,
  );
}
// The decoder's WebAssembly and the PDF renderer's worker are files of the build.
checkBuildFiles('WebAssembly', /\.wasm$/);
checkBuildFiles('PDF worker', /pdf\.worker[^/]*\.m?js$/);
for (const [label, folder] of Object.entries(LAZY_SOURCES)) {
  const inFirstLoad = firstLoadModules.filter((id) => id.includes(folder));
  allLazy &&= inFirstLoad.length === 0;
  console.log(
    `${label} (${folder}): ${inFirstLoad.length === 0 ? 'stays out of the first load' : `IN THE FIRST LOAD (${inFirstLoad.length} modules)`}`,
  );
}
if (!allLazy) process.exitCode = 1;
