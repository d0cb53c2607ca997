// What a learner does after the start, in Chromium on the production build (`dist`, or
// BENCH_DIST) against the fixture backend, at phone size with touch: the card player's
// longest interaction over a pass through the seeded 50-card deck and the open of that deck
// against the 5-card one, at 4x CPU slow-down; the client's time from an answer tap to its
// request in both kinds of live session, at no slow-down and at 4x; the first login tapped at
// once against one tapped two seconds after the form shows. Timings on a shared machine are
// noisy: each figure is a median of several runs, and ratios compare runs made in turns.
// Not a test: it prints figures.
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { startBackend } from '../dev-backend/src/server';
import { chromiumLaunchOptions } from '../tools/chromium';
import { atMost, median } from './verdict';

const DIST = process.env.BENCH_DIST ?? 'dist';
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const SLOW = 4;
const GOAL_INTERACTION_MS = 100;
const GOAL_OPEN_RATIO = 1.2;
const GOAL_ANSWER_MS = { 1: 5, [SLOW]: 20 } as Record<number, number>;
const GOAL_LOGIN_RATIO = 1.5;
// the seeded bench decks (dev-backend/data/learning.bench.json), opened by address
const LONG_DECK = 950;
const SHORT_DECK = 905;
const LONG_DECK_CARDS = 50;
const LIVE2_CODE = 'DEMO42';
const LIVE2_CHOICE = 'phase:0:card:1';
const CLASSIC_CODE = 'TEAM77';
const FOCUS_PHASE = 21;

// BENCH_ONLY=cards, live or login measures that part alone
const only = process.env.BENCH_ONLY;
const part = (name: string) => !only || only === name;

const css = (testId: string) => `[data-test-id="${testId}"]`;

/**
 * Runs in the page before its scripts: keeps every interaction's Event Timing duration, the
 * time of every click, and when a `screenAction` request or a socket frame leaves the page.
 */
const PROBES = `(() => {
  // the functions this file hands to the page keep their names through the TypeScript runner
  globalThis.__name ??= (fn) => fn;
  const bench = { interactions: {}, clicks: [], handled: [], reached: [], released: [], sent: [] };
  window.__bench = bench;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (!entry.interactionId) continue;
      const known = bench.interactions[entry.interactionId];
      if (!known || known.duration < entry.duration) {
        const on = entry.target && entry.target.closest && entry.target.closest('[data-test-id]');
        const target = on ? on.getAttribute('data-test-id') : entry.target ? entry.target.nodeName : '';
        bench.interactions[entry.interactionId] = {
          name: entry.name + (target ? ' on ' + target : ''),
          duration: entry.duration,
          processing: entry.processingEnd - entry.processingStart,
          delay: entry.processingStart - entry.startTime,
        };
      }
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  // when a touch reaches the page (its first pointer or touch event handled), and its release
  const reach = (list) => (event) => {
    const last = list.at(-1);
    if (!last || last.stamp !== event.timeStamp) {
      list.push({ stamp: event.timeStamp, at: performance.now() });
    }
  };
  addEventListener('pointerdown', reach(bench.reached), true);
  addEventListener('touchstart', reach(bench.reached), true);
  addEventListener('pointerup', reach(bench.released), true);
  addEventListener('touchend', reach(bench.released), true);
  addEventListener('click', (event) => {
    bench.clicks.push(event.timeStamp);
    bench.handled.push(performance.now());
  }, true);
  const send = window.fetch;
  window.fetch = function (input, init) {
    const body = init && init.body;
    if (typeof body === 'string' && body.includes('screenAction')) {
      bench.sent.push({ kind: 'screenAction', at: performance.now() });
    }
    return send.apply(this, arguments);
  };
  const frame = WebSocket.prototype.send;
  WebSocket.prototype.send = function (data) {
    bench.sent.push({ kind: 'socket', at: performance.now() });
    return frame.call(this, data);
  };
})();`;

interface Interaction {
  name: string;
  duration: number;
  /** The event handlers' time, and the wait before they ran. */
  processing: number;
  delay: number;
}

interface Probes {
  interactions: Record<string, Interaction>;
  clicks: number[];
  /** When each click reached the page's first handler. */
  handled: number[];
  /** When each touch reached the page: its first pointer or touch event handled. */
  reached: { stamp: number; at: number }[];
  /** When each touch's release reached the page. */
  released: { stamp: number; at: number }[];
  sent: { kind: string; at: number }[];
}

const probes = (page: Page) =>
  page.evaluate(() => (window as unknown as { __bench: Probes }).__bench);

const backend = await startBackend({ port: 0, test: true, distDir: DIST });
const browser: Browser = await chromium.launch(chromiumLaunchOptions());

async function control(path: string, data: object = {}): Promise<void> {
  const response = await fetch(`${backend.url}/__control/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(data),
  });
  if (!response.ok) throw new Error(`control ${path}: ${response.status}`);
}

async function phone(): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    baseURL: backend.url,
    viewport: { width: 412, height: 860 },
    hasTouch: true,
    isMobile: true,
    serviceWorkers: 'block',
  });
  await context.addInitScript(PROBES);
  return { context, page: await context.newPage() };
}

async function throttle(page: Page, rate: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

const dashboardShown = (page: Page, timeout = 30_000) =>
  page.waitForSelector(`${css('nav-bar')}:visible`, { timeout });

/** A fresh backend and a learner logged in on a new phone. */
async function loggedIn(): Promise<{ context: BrowserContext; page: Page }> {
  await control('reset');
  const made = await phone();
  await made.page.goto('/#/login');
  await made.page.locator(css('login-username')).fill('learner');
  await made.page.locator(css('login-password')).fill('learner-pass');
  await made.page.locator(css('login-submit')).click();
  await dashboardShown(made.page);
  return made;
}

/**
 * Waits as a learner's thumb does between two touches: until the page has drawn what the last
 * one changed, and a short gap after (fast taps come about 150 ms apart). Work that a touch
 * leaves behind for longer still delays the next one.
 */
const THUMB_GAP_MS = 150;
const settle = (page: Page) =>
  page.evaluate(
    (gap) =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, gap))),
      ),
    THUMB_GAP_MS,
  );

/** A tap at the middle of the element, as a thumb gives it (no waiting for the page). */
async function tap(page: Page, selector: string): Promise<void> {
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`nothing to tap at ${selector}`);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

async function swipeLeft(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const x = 320;
  const y = 300;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 6; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: x - step * 40, y }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

const slideShown = (page: Page, index: number) =>
  page.waitForFunction((at) => {
    const body = document.querySelector('.Cards-Slider-body');
    return !!body && Math.abs(body.scrollLeft - at * body.clientWidth) < 2;
  }, index);

/**
 * One pass through the long deck at 4x slow-down: every other slide left by a swipe, the
 * others by the arrow key; on each task the right answer tapped and submitted. Answers the
 * longest interaction and its event.
 */
async function cardPass(): Promise<Interaction & { count: number }> {
  const { context, page } = await loggedIn();
  await throttle(page, SLOW);
  await page.evaluate((id) => (location.hash = `#/deck/${id}`), LONG_DECK);
  await page.waitForSelector(css('slide-0'));
  await slideShown(page, 0);
  for (let index = 0; index < LONG_DECK_CARDS; index += 1) {
    const slide = css(`slide-${index}`);
    if (index % 2 === 1) {
      await settle(page);
      await tap(page, `${slide} ${css('choice-option')}`);
      await settle(page);
      await tap(page, `${css('card-submit')}:visible`);
      await page.waitForSelector(`${css('card-submit-bar')}`, { state: 'hidden' });
    }
    await settle(page);
    if (index % 2 === 0) await swipeLeft(page);
    else await page.keyboard.press('ArrowRight');
    await slideShown(page, index + 1);
  }
  await page.waitForSelector(css('deck-summary'));
  const found = Object.values((await probes(page)).interactions);
  await context.close();
  const longest = found.reduce((a, b) => (b.duration > a.duration ? b : a), {
    name: 'none',
    duration: 0,
    processing: 0,
    delay: 0,
  });
  return { ...longest, count: found.length };
}

/** From the route change to the frame that draws the deck's first slide, in ms. */
async function openDeck(page: Page, id: number): Promise<number> {
  const ms = await page.evaluate(
    (deck) =>
      new Promise<number>((resolve) => {
        const start = performance.now();
        const check = (at: number) => {
          const body = document.querySelector<HTMLElement>('.Cards-Slider-body');
          const first = document.querySelector('[data-test-id="slide-0"]');
          if (body && first?.textContent && getComputedStyle(body).visibility === 'visible') {
            resolve(at - start);
          } else requestAnimationFrame(check);
        };
        location.hash = `#/deck/${deck}`;
        requestAnimationFrame(check);
      }),
    id,
  );
  await page.evaluate(() => (location.hash = '#/'));
  await dashboardShown(page);
  return ms;
}

async function deckOpens() {
  const { context, page } = await loggedIn();
  await throttle(page, SLOW);
  // the deck screen's code and styles come with the first open: both decks once before
  await openDeck(page, SHORT_DECK);
  await openDeck(page, LONG_DECK);
  const short: number[] = [];
  const long: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    short.push(await openDeck(page, SHORT_DECK));
    long.push(await openDeck(page, LONG_DECK));
  }
  await context.close();
  return {
    short: median(short),
    long: median(long),
    ratio: median(long.map((l, i) => l / short[i]!)),
  };
}

/**
 * The client's time of the last tap: from when its release reached the page (the first
 * pointer or touch event of it handled; a tap answers only once the thumb lifts) to the first
 * request of `kind` that left after it. Beside it the time from when the touch itself reached
 * the page (the thumb's rest on the glass included), the whole time from the touch's own time
 * stamp (the browser's delivery included), and the share from the click's first handler on.
 */
async function tapToSend(page: Page, kind: string): Promise<Send> {
  await page.waitForFunction(
    (wanted) => {
      const bench = (window as unknown as { __bench: Probes }).__bench;
      const tapAt = bench.clicks.at(-1) ?? Infinity;
      return bench.sent.some((sent) => sent.kind === wanted && sent.at >= tapAt);
    },
    kind,
    { timeout: 15_000 },
  );
  const { clicks, handled, reached, released, sent } = await probes(page);
  const tapAt = clicks.at(-1)!;
  const clickHandled = handled.at(-1)!;
  const at = sent.find((each) => each.kind === kind && each.at >= tapAt)!.at;
  const before = (list: { at: number }[]) =>
    list.filter((each) => each.at <= clickHandled).at(-1)?.at ?? clickHandled;
  return {
    ms: at - before(released),
    fromTouch: at - before(reached),
    whole: at - tapAt,
    fromHandler: at - clickHandled,
  };
}

interface Send {
  /** From the tap's release reaching the page to the send. */
  ms: number;
  /** From the touch reaching the page to the send. */
  fromTouch: number;
  /** From the touch's time stamp to the send: the browser's delivery included. */
  whole: number;
  fromHandler: number;
}

async function live2Answer(rate: number): Promise<Send> {
  const { context, page } = await loggedIn();
  await page.goto('/#/live2');
  await page.getByPlaceholder('Enter your code').fill(LIVE2_CODE);
  await page.getByRole('button', { name: 'Enter session' }).click();
  await page.getByText('You successfully joined the session!').waitFor();
  await control('live2/drive', {
    code: LIVE2_CODE,
    state: 'IN_PROGRESS',
    current_screen: LIVE2_CHOICE,
  });
  await page.getByText('Knees bent, back straight').waitFor();
  await throttle(page, rate);
  const option = await page.getByText('Knees bent, back straight').boundingBox();
  await page.touchscreen.tap(option!.x + option!.width / 2, option!.y + option!.height / 2);
  await settle(page);
  await tap(page, `${css('card-submit')}:not([disabled])`);
  const ms = await tapToSend(page, 'screenAction');
  await context.close();
  return ms;
}

async function classicAnswer(rate: number): Promise<Send> {
  const { context, page } = await loggedIn();
  await page.goto('/#/live');
  await page.locator(css('live-code')).fill(CLASSIC_CODE);
  await page.getByRole('button', { name: 'Submit session code' }).click();
  await page.getByText('Please swipe to the left or right to choose a team.').waitFor();
  await page.locator('[data-team="teamB"]').click({ position: { x: 20, y: 20 } });
  await page.getByText('Please wait for the session to start. Look at the screen.').waitFor();
  for (const type of ['getReady', 'focusPhase', 'focusTasks']) {
    await control('live/drive', { code: CLASSIC_CODE, type, phase: FOCUS_PHASE });
  }
  const missions = page.locator(css('mission'));
  await missions.nth(1).waitFor();
  await missions.nth(1).click();
  await page.locator(css('card-slider-next')).click();
  await page.locator(css('card-slider-next')).click();
  const answer = page.getByText('Reported', { exact: true });
  await answer.waitFor();
  await throttle(page, rate);
  await settle(page);
  const box = await answer.boundingBox();
  await page.touchscreen.tap(box!.x + box!.width / 2, box!.y + box!.height / 2);
  const ms = await tapToSend(page, 'socket');
  await context.close();
  return ms;
}

/**
 * A new visitor's login: the fields filled and "Login" tapped with a raw tap `delay` ms after
 * the form shows. Answers the ms from the tap to the dashboard, or undefined when the tap was
 * lost (no dashboard within ten seconds).
 */
async function firstLogin(delay: number): Promise<number | undefined> {
  await control('reset');
  const { context, page } = await phone();
  await page.goto('/#/login');
  await page.waitForSelector(`${css('login-username')}:visible`);
  if (delay > 0) await page.waitForTimeout(delay);
  await page.locator(css('login-username')).fill('learner');
  await page.locator(css('login-password')).fill('learner-pass');
  const box = await page.locator(css('login-submit')).boundingBox();
  await page.mouse.click(box!.x + box!.width / 2, box!.y + box!.height / 2);
  const tapAt = await page.evaluate(
    () => (window as unknown as { __bench: Probes }).__bench.clicks.at(-1) ?? NaN,
  );
  let ms: number | undefined;
  try {
    await dashboardShown(page, 10_000);
    ms = (await page.evaluate(() => performance.now())) - tapAt;
  } catch {
    ms = undefined;
  }
  await context.close();
  return ms;
}

const f = (ms: number) => `${ms.toFixed(1)} ms`;

try {
  if (part('cards')) await cardFigures();
  if (part('live')) await liveFigures();
  if (part('login')) await loginFigure();
} finally {
  await browser.close();
  await backend.close();
}

async function cardFigures(): Promise<void> {
  const passes: (Interaction & { count: number })[] = [];
  for (let run = 0; run < Math.min(RUNS, 3); run += 1) passes.push(await cardPass());
  const longest = median(passes.map((pass) => pass.duration));
  const worst = passes.reduce((a, b) => (b.duration > a.duration ? b : a));
  console.log(
    `card player at ${SLOW}x CPU slow-down: longest interaction of a pass through ${LONG_DECK_CARDS} cards` +
      ` (swipes, arrow keys, answer taps, submits, ${THUMB_GAP_MS} ms apart after each frame) ${f(longest)}; goal <= ${GOAL_INTERACTION_MS} ms:` +
      ` ${atMost(longest, GOAL_INTERACTION_MS)} (median of ${passes.length} passes;` +
      ` the longest of all ${f(worst.duration)}, a ${worst.name}: ${f(worst.delay)} before its handlers,` +
      ` ${f(worst.processing)} in them, the rest until the next frame; ${worst.count} interactions of 16 ms or more)`,
  );

  const opens = await deckOpens();
  console.log(
    `card player at ${SLOW}x CPU slow-down: open of the ${LONG_DECK_CARDS}-card deck ${f(opens.long)}` +
      ` / the 5-card deck ${f(opens.short)} = ${opens.ratio.toFixed(2)}; goal <= ${GOAL_OPEN_RATIO}:` +
      ` ${atMost(opens.ratio, GOAL_OPEN_RATIO)} (route change to the first slide drawn, medians of ${RUNS} opens each, in turns)`,
  );
}

async function liveFigures(): Promise<void> {
  for (const rate of [1, SLOW]) {
    const goal = GOAL_ANSWER_MS[rate]!;
    const label = rate === 1 ? 'no slow-down' : `${rate}x CPU slow-down`;
    const live2: Send[] = [];
    const classic: Send[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      live2.push(await live2Answer(rate));
      classic.push(await classicAnswer(rate));
    }
    for (const [name, times] of [
      [
        'live session answer: from the tap reaching the page (its release) to the "screenAction" request',
        live2,
      ],
      [
        'classic live session answer: from the tap reaching the page (its release) to the socket frame',
        classic,
      ],
    ] as const) {
      const all = times.map((each) => each.ms);
      const ms = median(all);
      const whole = median(times.map((each) => each.whole));
      const fromTouch = median(times.map((each) => each.fromTouch));
      const handlers = median(times.map((each) => each.fromHandler));
      console.log(
        `${name}, ${label}: ${f(ms)}; goal <= ${goal} ms: ${atMost(ms, goal)} (median of ${RUNS} runs, ${f(Math.min(...all))}..${f(Math.max(...all))};` +
          ` from the click's first handler ${f(handlers)}; from the touch reaching the page, the thumb's rest included, ${f(fromTouch)};` +
          ` the whole tap from the touch's time stamp, browser delivery included, ${f(whole)})`,
      );
    }
  }
}

async function loginFigure(): Promise<void> {
  const early: (number | undefined)[] = [];
  const late: (number | undefined)[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    early.push(await firstLogin(0));
    late.push(await firstLogin(2_000));
  }
  const lost = early.filter((ms) => ms === undefined).length;
  const lostLate = late.filter((ms) => ms === undefined).length;
  const earlyMs = median(early.filter((ms): ms is number => ms !== undefined));
  const lateMs = median(late.filter((ms): ms is number => ms !== undefined));
  const ratio = earlyMs / lateMs;
  console.log(
    `first login, tap to the dashboard: tapped as the form shows ${f(earlyMs)} / two seconds later ${f(lateMs)}` +
      ` = ${ratio.toFixed(2)}; goal <= ${GOAL_LOGIN_RATIO}:` +
      ` ${lost + lostLate === 0 ? atMost(ratio, GOAL_LOGIN_RATIO) : `NOT MET (taps lost: ${lost} of ${RUNS} at once, ${lostLate} of ${RUNS} later)`}` +
      ` (medians of ${RUNS} new visitors each, in turns)`,
  );
}
