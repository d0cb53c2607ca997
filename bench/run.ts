// Bundle sizes of the app page, measured on a fresh production build. Not a test.
import { execFileSync } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const BUDGET_FIRST_LOAD_JS = 200 * 1024;

execFileSync('npx', ['vite', 'build', '--logLevel', 'error'], { stdio: 'inherit' });

const dist = 'dist';
const gz = (file: string) => gzipSync(readFileSync(join(dist, file))).length;
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const firstLoad = [...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.(?:js|css))"/g)].map(
  (m) => m[1]!,
);
const firstJs = firstLoad.filter((f) => f.endsWith('.js')).reduce((sum, f) => sum + gz(f), 0);
const firstCss = firstLoad.filter((f) => f.endsWith('.css')).reduce((sum, f) => sum + gz(f), 0);
const lazy = readdirSync(join(dist, 'assets'))
  .filter((f) => f.endsWith('.js') && !firstLoad.includes(`assets/${f}`))
  .map((f) => ({ file: f, size: gz(join('assets', f)) }))
  .sort((a, b) => b.size - a.size);

const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
console.log(`app page first load: JS ${kb(firstJs)} gzip, CSS ${kb(firstCss)} gzip`);
console.log(`largest lazy chunk: ${lazy[0] ? `${lazy[0].file} ${kb(lazy[0].size)} gzip` : 'none'}`);
console.log(
  `first-load JS budget ${kb(BUDGET_FIRST_LOAD_JS)}: ${firstJs <= BUDGET_FIRST_LOAD_JS ? 'within' : 'OVER'} (${((firstJs / BUDGET_FIRST_LOAD_JS) * 100).toFixed(0)} %)`,
);

// The heavy libraries of later screens stay out of the app page's first load.
execFileSync('npx', ['tsx', 'bench/lazyLibraries.ts'], { stdio: 'inherit' });

// The projector page's first load, without the app's store, offline queue and operation client.
execFileSync('npx', ['tsx', 'bench/projectorPage.ts'], { stdio: 'inherit' });

// Offline queue and persistence figures.
execFileSync('npx', ['tsx', 'bench/queue.ts'], { stdio: 'inherit' });
execFileSync('npx', ['tsx', 'bench/rehydrate.ts'], { stdio: 'inherit' });

// The login screen in Chromium: the JavaScript it needs and its time to first render.
execFileSync('npx', ['tsx', 'bench/loginScreen.ts'], { stdio: 'inherit' });

// The dictionaries' lazy chunks and the login screen's first render in German against English.
execFileSync('npx', ['tsx', 'bench/dictionaries.ts'], { stdio: 'inherit' });

// What a learner does after the start: the card player, live answers, the first login.
execFileSync('npx', ['tsx', 'bench/learner.ts'], { stdio: 'inherit' });

// Lighthouse's mobile figures of the login screen and the logged-in dashboard.
execFileSync('npx', ['tsx', 'bench/lighthouse.ts'], { stdio: 'inherit' });
