// Lighthouse (its mobile defaults: simulated slow 4G, 4x CPU slowdown) on the production build
// (`dist`) served by the fixture backend, in Debian's chromium: the login screen of a new
// visitor, and the dashboard of the seeded learner with a saved login. Each is audited twice:
// over HTTP/2 with TLS, as a host serves the app (a front before the fixture backend), and over
// the fixture's plain HTTP/1.1. Prints the scores and the Web Vitals next to their goals. Not a
// test: it prints figures.
import { writeFileSync } from 'node:fs';
import lighthouse, { type Flags, type Result } from 'lighthouse';
import puppeteer, { type Browser, type Page } from 'puppeteer-core';
import { startBackend } from '../dev-backend/src/server';
import { chromiumLaunchOptions } from '../tools/chromium';
import { startH2Front } from './h2Front';

const DIST = process.env.BENCH_DIST ?? 'dist';
// Lantern's simulation is steady from run to run; more runs give a median.
const RUNS = Number(process.env.LIGHTHOUSE_RUNS ?? 1);
// When set, the first run's full reports are written there (login.json, dashboard.json).
const LHR_DIR = process.env.LIGHTHOUSE_JSON_DIR;
const LEARNER = { username: 'learner', password: 'learner-pass' };
// "login" or "dashboard" audits only that screen; unset, both.
const ONLY = process.env.LIGHTHOUSE_ONLY;

interface Goal {
  label: string;
  read: (lhr: Result) => number | undefined;
  format: (value: number) => string;
  /** Whether a figure meets the goal. */
  met: (value: number) => boolean;
  goal: string;
}

const score = (category: string) => (lhr: Result) => lhr.categories[category]?.score ?? undefined;
const metric = (audit: string) => (lhr: Result) => lhr.audits[audit]?.numericValue;
const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
const millis = (ms: number) => `${ms.toFixed(0)} ms`;
const plain = (value: number) => value.toFixed(2);

const LOGIN_GOALS: Goal[] = [
  {
    label: 'performance',
    read: score('performance'),
    format: plain,
    met: (v) => v >= 0.9,
    goal: '>= 0.90',
  },
  {
    label: 'first contentful paint',
    read: metric('first-contentful-paint'),
    format: seconds,
    met: (v) => v <= 1800,
    goal: '<= 1.80 s',
  },
  {
    label: 'largest contentful paint',
    read: metric('largest-contentful-paint'),
    format: seconds,
    met: (v) => v <= 2500,
    goal: '<= 2.50 s',
  },
  {
    label: 'total blocking time',
    read: metric('total-blocking-time'),
    format: millis,
    met: (v) => v <= 200,
    goal: '<= 200 ms',
  },
  {
    label: 'cumulative layout shift',
    read: metric('cumulative-layout-shift'),
    format: (v) => v.toFixed(3),
    met: (v) => v <= 0.1,
    goal: '<= 0.100',
  },
  {
    label: 'time to interactive',
    read: metric('interactive'),
    format: seconds,
    met: () => true,
    goal: '(shown only)',
  },
  {
    label: 'best practices',
    read: score('best-practices'),
    format: plain,
    met: (v) => v >= 1,
    goal: '= 1.00',
  },
  {
    label: 'accessibility',
    read: score('accessibility'),
    format: plain,
    met: (v) => v >= 0.95,
    goal: '>= 0.95',
  },
];

const DASHBOARD_GOALS: Goal[] = [
  LOGIN_GOALS[0]!,
  LOGIN_GOALS[1]!,
  LOGIN_GOALS[2]!,
  LOGIN_GOALS[3]!,
  LOGIN_GOALS[5]!,
];
// Only the dashboard's largest contentful paint has a goal; the rest are shown for comparison.
const shownOnly = (goal: Goal): Goal =>
  goal.label === 'largest contentful paint'
    ? goal
    : { ...goal, met: () => true, goal: '(shown only)' };

const FLAGS: Flags = {
  logLevel: 'error',
  output: 'json',
  onlyCategories: ['performance', 'accessibility', 'best-practices'],
};

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

async function audit(page: Page, url: string, flags: Flags): Promise<Result> {
  const result = await lighthouse(url, { ...FLAGS, ...flags }, undefined, page);
  if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
  const { lhr } = result;
  if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
  return lhr;
}

/**
 * Logs the seeded learner in through the login form and waits for the logged-in frame. The
 * form is sent once the app is online; on a loaded machine a try can still miss, so it tries
 * again.
 */
async function logIn(page: Page, appUrl: string): Promise<void> {
  for (let attempt = 1; ; attempt += 1) {
    try {
      await page.goto(`${appUrl}/#/login`);
      await page.waitForSelector('[data-test-id="login-username"]');
      await page.type('[data-test-id="login-username"]', LEARNER.username);
      await page.type('[data-test-id="login-password"]', LEARNER.password);
      // A release build puts no store on the page to read the network state from: the submit
      // button, shown once both fields are filled, is enabled once the app is online.
      await page.waitForSelector('[data-test-id="login-submit"]:not([disabled])', {
        timeout: 30_000,
      });
      await page.click('[data-test-id="login-submit"]');
      await page.waitForSelector('[data-test-id="nav-bar"]', { timeout: 30_000 });
      break;
    } catch (error) {
      if (attempt >= 3) throw error;
      console.log(`  note: login try ${attempt} did not reach the logged-in frame, trying again`);
    }
  }
  // The saved login is written to device storage shortly after the change.
  await new Promise((resolve) => setTimeout(resolve, 1_500));
}

function report(title: string, goals: Goal[], runs: Result[]): boolean {
  console.log(`lighthouse, ${title} (median of ${runs.length} runs):`);
  let allMet = true;
  for (const goal of goals) {
    const values = runs.map(goal.read).filter((v): v is number => typeof v === 'number');
    const value = median(values);
    if (value === undefined) {
      console.log(`  ${goal.label.padEnd(26)} n/a`);
      continue;
    }
    const met = goal.met(value);
    allMet &&= met;
    const mark = goal.goal === '(shown only)' ? '' : met ? ' met' : ' NOT MET';
    console.log(
      `  ${goal.label.padEnd(26)} ${goal.format(value).padStart(9)}   goal ${goal.goal}${mark}`,
    );
  }
  const failing = new Set<string>();
  for (const lhr of runs) {
    for (const category of ['accessibility', 'best-practices']) {
      for (const ref of lhr.categories[category]?.auditRefs ?? []) {
        const result = lhr.audits[ref.id];
        if (ref.weight > 0 && result && result.score !== null && result.score < 1) {
          failing.add(`${category}: ${result.title}`);
        }
      }
    }
  }
  for (const line of failing) console.log(`  failing audit: ${line}`);
  return allMet;
}

interface Serving {
  /** How the fixture's pages reach the browser, as the report names it. */
  label: string;
  /** Starts the pages' server: the fixture backend, behind a front or not. */
  start(): Promise<{ url: string; browserArgs: string[]; close(): Promise<void> }>;
}

const SERVINGS: Serving[] = [
  {
    label: 'over HTTP/2 with TLS, as a host serves it',
    async start() {
      const backend = await startBackend({ port: 0, test: false, distDir: DIST });
      const front = await startH2Front(backend.url);
      return {
        url: front.url,
        browserArgs: front.browserArgs,
        async close() {
          await front.close();
          await backend.close();
        },
      };
    },
  },
  {
    label: "over the fixture backend's plain HTTP/1.1",
    async start() {
      const backend = await startBackend({ port: 0, test: false, distDir: DIST });
      return { url: backend.url, browserArgs: [], close: () => backend.close() };
    },
  },
];

async function auditScreens(serving: Serving, fileSuffix: string): Promise<void> {
  const { executablePath, args = [] } = chromiumLaunchOptions();
  let server = await serving.start();
  const launch = () =>
    puppeteer.launch({
      executablePath,
      headless: true,
      args: [...args, ...server.browserArgs, '--no-sandbox'],
    });
  let browser: Browser | undefined;
  try {
    browser = await launch();
    if (ONLY !== 'dashboard') {
      const loginRuns: Result[] = [];
      for (let run = 0; run < RUNS; run += 1) {
        const page = await browser.newPage();
        loginRuns.push(await audit(page, `${server.url}/#/login`, {}));
        await page.close();
      }
      if (LHR_DIR) {
        writeFileSync(`${LHR_DIR}/login${fileSuffix}.json`, JSON.stringify(loginRuns[0]));
      }
      report(`login screen, new visitor, ${serving.label}`, LOGIN_GOALS, loginRuns);
    }
    if (ONLY !== 'login') {
      // The dashboard in a browser and a backend of their own: after the login audits the app
      // could stay offline in the same browser and backend.
      await browser.close();
      await server.close();
      server = await serving.start();
      browser = await launch();
      const dashboardRuns: Result[] = [];
      const page = await browser.newPage();
      await logIn(page, server.url);
      const cdp = await page.createCDPSession();
      for (let run = 0; run < RUNS; run += 1) {
        // A returning learner: the saved login stays, the HTTP cache does not, and neither do
        // the offline worker and its caches (they would answer every file from the device).
        await cdp.send('Network.clearBrowserCache');
        await cdp.send('Storage.clearDataForOrigin', {
          origin: new URL(server.url).origin,
          storageTypes: 'service_workers,cache_storage',
        });
        dashboardRuns.push(await audit(page, `${server.url}/#/`, { disableStorageReset: true }));
      }
      const landed = dashboardRuns.map((lhr) => lhr.finalDisplayedUrl);
      if (!landed.every((url) => url.includes('#/dashboard'))) {
        console.log(`  note: the dashboard runs ended on ${landed.join(', ')}`);
      }
      if (LHR_DIR) {
        writeFileSync(`${LHR_DIR}/dashboard${fileSuffix}.json`, JSON.stringify(dashboardRuns[0]));
      }
      report(
        `dashboard, learner with a saved login, ${serving.label}`,
        DASHBOARD_GOALS.map(shownOnly),
        dashboardRuns,
      );
    }
  } finally {
    await browser?.close();
    await server.close();
  }
}

// A host's serving first; the fixture's own beside it (its six connections per host queue the
// requests).
await auditScreens(SERVINGS[0]!, '');
await auditScreens(SERVINGS[1]!, '-http1');
