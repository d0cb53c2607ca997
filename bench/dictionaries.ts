// The dictionaries in the production build (`dist`): each in a lazy chunk of its own, none in
// the first load; and the login screen's first render in German against English, as the ratio
// of the medians of alternating cold loads in one run. Not a test: it prints figures.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { startBackend } from '../dev-backend/src/server';
import { chromiumLaunchOptions } from '../tools/chromium';
import { poToDictionary } from '../tools/po-to-dictionary';
import { firstRender, median, type Load } from './firstRender';

const DIST = process.env.BENCH_DIST ?? 'dist';
const RUNS = 7;
const LIMIT = 1.2;
const CATALOGUES = ['src/translations', 'src/fennick-ui/src/translations'].flatMap((folder) =>
  ['de', 'en', 'fr-CH', 'it-CH', 'pl'].map((language) => `${folder}/${language}.po`),
);

const assets = readdirSync(join(DIST, 'assets')).filter((file) => file.endsWith('.js'));
const text = new Map(
  assets.map((file) => [file, readFileSync(join(DIST, 'assets', file), 'utf8')]),
);
const html = readFileSync(join(DIST, 'index.html'), 'utf8');

/** Entries a minifier leaves as written: ASCII, quoted keys, nothing to escape. */
const markers = (file: string) =>
  Object.entries(poToDictionary(readFileSync(file), file))
    .filter(([key, value]) => /^[\x20-\x7e]+$/.test(key + value) && / /.test(key))
    .filter(([key, value]) => !/["'\\`]/.test(key + value))
    // the minifier writes a value in double quotes or backticks
    .map(([key, value]) => [`"${key}":"${value}"`, `"${key}":\`${value}\``]);

const chunkOf = new Map<string, string>();
for (const catalogue of CATALOGUES) {
  const found = markers(catalogue)
    .slice(0, 3)
    .map((forms) =>
      assets.filter((file) => forms.some((marker) => text.get(file)?.includes(marker))),
    );
  if (!found.length) {
    console.log(`${catalogue}: no entry to find its chunk by`);
    continue;
  }
  const files = [...new Set(found.flat())];
  const own = files.length === 1 && found.every((hits) => hits.length === 1) ? files[0] : undefined;
  const first = own !== undefined && html.includes(own);
  if (own) chunkOf.set(catalogue, own);
  console.log(
    `${catalogue}: ${own ? `chunk ${own}${first ? ' (in the FIRST LOAD)' : ', lazy'}` : `NOT in one chunk (${files.join(', ') || 'none'})`}`,
  );
}
const chunks = [...chunkOf.values()];
console.log(
  `dictionaries: ${new Set(chunks).size === chunks.length ? 'one lazy chunk each' : 'SHARING chunks'}`,
);

/** The login screen showing its password field's text in the language. */
const passwordField = (language: string) => {
  const file = `src/translations/${language}.po`;
  const placeholder = poToDictionary(readFileSync(file), file).Password ?? 'Password';
  return `[data-test-id="login-password"][placeholder="${placeholder}"], [data-test-id="login-password"] [placeholder="${placeholder}"]`;
};

const app = await startBackend({ port: 0, test: false, distDir: DIST });
const browser = await chromium.launch(chromiumLaunchOptions());
try {
  const english: Load[] = [];
  const german: Load[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    english.push(
      await firstRender(browser, `${app.url}/#/login`, passwordField('en'), { i18nextLng: 'en' }),
    );
    german.push(
      await firstRender(browser, `${app.url}/#/login`, passwordField('de'), { i18nextLng: 'de' }),
    );
  }
  const [en, de] = [median(english.map((load) => load.ms)), median(german.map((load) => load.ms))];
  const ratio = de / en;
  console.log(
    `login screen in German: ${de.toFixed(0)} ms, in English: ${en.toFixed(0)} ms; ratio ${ratio.toFixed(2)}, limit ${LIMIT}: ${ratio <= LIMIT ? 'within' : 'OVER'} (medians of ${RUNS} cold loads each)`,
  );
} finally {
  await browser.close();
  await app.close();
}
