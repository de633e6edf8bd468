/**
 * The browser half of the bench, in headless Chromium through playwright-core:
 * start-up (navigation to the drawn splash logo; sign-in to the first course card on home) of
 * the app and of the yardstick page, run in alternation; and one student's walk through the app
 * (scrolling all courses to the end while long tasks are counted, then every screen the walk
 * reaches, then the JS heap after a collection).
 */
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { chromiumArgs, chromiumPath } from '../e2e/chromium';
import { demoStudent } from '../server/src/seed';

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args: chromiumArgs });
}

declare global {
  interface Window {
    __bench: {
      logoAt: number | null;
      pressAt: number | null;
      cardAt: number | null;
      readyAt: number | null;
      longTasks: number[] | null;
    };
  }
}

/**
 * Runs in every page before its own scripts (kept as text: the TypeScript loader may wrap named
 * functions in helpers that do not exist in the page). The logo counts as drawn at its largest-
 * contentful-paint entry (the splash logo is the first large picture of both pages); the card
 * counts as drawn in the first animation frame that finds a real (not placeholder) card laid out.
 */
const probes = `
window.__bench = { logoAt: null, pressAt: null, cardAt: null, readyAt: null, longTasks: null };
function benchFindReady() {
  // The app's e-mail field once the page has hydrated (earlier input is lost), or the yardstick's button.
  const field = document.querySelector('input[data-testid="login-email"]');
  const ready = field
    ? document.documentElement.hasAttribute('data-app-ready') && !field.disabled
    : !!document.querySelector('[data-testid="login-submit"]') && !document.querySelector('[data-testid="login"]');
  if (ready) window.__bench.readyAt = performance.now();
  else requestAnimationFrame(benchFindReady);
}
requestAnimationFrame(benchFindReady);
new PerformanceObserver(function (list) {
  for (const entry of list.getEntries()) {
    if (window.__bench.logoAt === null && /logo1\\.[0-9a-f]+\\.png/.test(entry.url || ''))
      window.__bench.logoAt = entry.startTime;
  }
}).observe({ type: 'largest-contentful-paint', buffered: true });
function benchFindCard() {
  const card = document.querySelector('[data-testid="inter-course-card"]:not([aria-disabled="true"])');
  if (card && card.getBoundingClientRect().width > 0) window.__bench.cardAt = performance.now();
  else requestAnimationFrame(benchFindCard);
}
document.addEventListener('pointerdown', function (event) {
  const target = event.target;
  if (window.__bench.pressAt !== null || !target || !target.closest('[data-testid="login-submit"]')) return;
  window.__bench.pressAt = performance.now();
  requestAnimationFrame(benchFindCard);
}, true);
`;

async function newPage(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: { width: 428, height: 926 } });
  await context.addInitScript({ content: probes });
  const page = await context.newPage();
  return { context, page };
}

export interface StartupRun {
  logoMs: number;
  signInMs: number;
  /** Paths of the scripts the page loaded before its first screen was ready. */
  initialScripts: string[];
}

/**
 * One cold start in a fresh browser context. `app` pages show the login screen after the
 * splash and need the demo student's details typed in; the yardstick has its button at once.
 */
export async function startupRun(
  browser: Browser,
  origin: string,
  app: boolean,
): Promise<StartupRun> {
  const { context, page } = await newPage(browser);
  const scripts: string[] = [];
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(`console error: ${message.text()}`);
  });
  page.on('requestfailed', (request) => problems.push(`failed request: ${request.url()}`));
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.origin === origin && url.pathname.endsWith('.js')) scripts.push(url.pathname);
  });
  let stage = 'the splash logo';
  try {
    await page.goto(`${origin}/`);
    await page.waitForFunction(() => window.__bench.logoAt !== null, null, { timeout: 60_000 });
    stage = 'the login screen';
    if (app) {
      await page.getByTestId('login').waitFor({ timeout: 60_000 });
      await page.waitForLoadState('networkidle');
    }
    const initialScripts = [...scripts];
    stage = 'the first course card';
    if (app) {
      await page.getByTestId('login-email').fill(demoStudent.email);
      await page.getByTestId('login-password').fill(demoStudent.password);
    }
    await page.getByTestId('login-submit').click();
    await page.waitForFunction(() => window.__bench.cardAt !== null, null, { timeout: 60_000 });
    const marks = await page.evaluate(() => window.__bench);
    return {
      logoMs: marks.logoAt ?? Number.NaN,
      signInMs: (marks.cardAt ?? Number.NaN) - (marks.pressAt ?? Number.NaN),
      initialScripts,
    };
  } catch (error) {
    const picture = join(tmpdir(), `tavrin-bench-failure-${Date.now()}.png`);
    await page.screenshot({ path: picture }).catch(() => undefined);
    throw new Error(
      `${app ? 'app' : 'yardstick'} start-up did not reach ${stage} (screenshot ${picture}): ${String(error).split('\n')[0]}${problems.length ? `; ${problems.slice(0, 3).join('; ')}` : ''}`,
    );
  } finally {
    await context.close();
  }
}

/**
 * One cold start at the login address in a fresh context: navigation to the moment the login
 * screen takes input (the app's e-mail field after hydration; the yardstick's button). Opening
 * the login address directly leaves out the splash's fixed pause, which is not the app's cost.
 */
export async function loginReadyRun(
  browser: Browser,
  origin: string,
  app: boolean,
): Promise<number> {
  const { context, page } = await newPage(browser);
  try {
    await page.goto(`${origin}${app ? '/login' : '/'}`);
    await page.waitForFunction(() => window.__bench.readyAt !== null, null, { timeout: 60_000 });
    return await page.evaluate(() => window.__bench.readyAt ?? Number.NaN);
  } finally {
    await context.close();
  }
}

const traceCategories = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.invalidationTracking',
  'v8.execute',
  'disabled-by-default-v8.cpu_profiler',
  'blink.user_timing',
  'loading',
];

/** The timeline, script and sampler categories only. */
const lightTrace = ['toplevel', 'devtools.timeline', 'v8.execute', traceCategories[4]];

/** Signs in and scrolls all courses with the CPU slowed `rate` times (a mid-range phone). */
export async function throttledScrollRun(
  browser: Browser,
  origin: string,
  courses: number,
  rate: number,
): Promise<ScrollRun> {
  const { context, page } = await newPage(browser);
  try {
    await signIn(page, origin);
    const cdp = await context.newCDPSession(page);
    // BENCH_TRACE=file.json records a Chromium trace of the slowed scrolling, for finding its costs.
    const trace = process.env.BENCH_TRACE;
    // Only the scrolling is measured slowed down: the list is opened at full speed first.
    const run = await scrollAllCourses(page, courses, async () => {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      // BENCH_TRACE_LIGHT=1 leaves out the invalidation tracking, which makes long tasks of its own.
      const categories = process.env.BENCH_TRACE_LIGHT ? lightTrace : traceCategories;
      if (trace) await browser.startTracing(page, { path: trace, categories });
    });
    if (trace) await browser.stopTracing();
    return run;
  } finally {
    await context.close();
  }
}

async function signIn(page: Page, origin: string): Promise<void> {
  await page.goto(`${origin}/`);
  await page.getByTestId('login').waitFor({ timeout: 60_000 });
  await page.waitForSelector('html[data-app-ready]', { state: 'attached' });
  await page.getByTestId('login-email').fill(demoStudent.email);
  await page.getByTestId('login-password').fill(demoStudent.password);
  await page.getByTestId('login-submit').click();
  await page.waitForFunction(() => window.__bench.cardAt !== null, null, { timeout: 60_000 });
}

export interface ScrollRun {
  coursesLoaded: number;
  longTasks: number[];
  scrollMs: number;
}

/** Scrolls the all-courses list with the mouse wheel until `courses` are loaded and the end is shown. */
async function scrollAllCourses(
  page: Page,
  courses: number,
  beforeScrolling: () => Promise<void> = async () => undefined,
): Promise<ScrollRun> {
  const pages = new Set<number>();
  let totalPages = Number.POSITIVE_INFINITY;
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (!url.pathname.endsWith('/get-all-courses') || !response.ok()) return;
    pages.add(Number(url.searchParams.get('page') ?? '1'));
    response
      .json()
      .then((body: { data?: { pagination?: { totalPages?: number } } }) => {
        const total = body.data?.pagination?.totalPages;
        if (typeof total === 'number') totalPages = total;
      })
      .catch(() => undefined);
  });
  await page
    .getByRole('button', { name: /See more/ })
    .first()
    .click();
  await page.getByTestId('allCourses').waitFor();
  await page
    .locator('[data-testid="horizontal-course-card"]:not([aria-disabled="true"])')
    .first()
    .waitFor();
  await beforeScrolling();
  const wantedPages = Math.ceil(courses / 10);
  const box = await page.getByTestId('all-courses-list').boundingBox();
  if (!box) throw new Error('the all-courses list is not laid out');
  // The list's element may be taller than the window: aim at the middle of its visible part.
  const viewport = page.viewportSize() ?? { width: 428, height: 926 };
  const pointer = {
    x: box.x + box.width / 2,
    y: box.y + Math.min(box.height, viewport.height - box.y) / 2,
  };
  await page.mouse.move(pointer.x, pointer.y);
  await page.evaluate(() => {
    const tasks: number[] = [];
    window.__bench.longTasks = tasks;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) tasks.push(entry.duration);
    }).observe({ type: 'longtask' });
  });
  const started = Date.now();
  const atEnd = (): Promise<boolean> =>
    page.getByTestId('all-courses-list').evaluate((list) => {
      const scroller =
        [list, ...Array.from(list.querySelectorAll('*'))].find(
          (e) => e.scrollHeight > e.clientHeight + 1 && getComputedStyle(e).overflowY !== 'visible',
        ) ?? list;
      return scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
    });
  for (let step = 0; step < 3000; step++) {
    // A quick flick: about 12,000 px a second, as a student skimming the list.
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(50);
    // A shorter walk (the smoke run) stops once its pages are in; the full one at the list's end.
    if (pages.size >= wantedPages && (wantedPages < totalPages || (await atEnd()))) break;
    if (pages.size >= totalPages && (await atEnd())) break;
    if (process.env.BENCH_DEBUG === '1' && step % 40 === 0)
      console.log(
        `  scroll step ${step}: ${pages.size} pages of ${totalPages}`,
        await page.evaluate(
          ([x, y]) => {
            const e = document.elementFromPoint(x, y);
            let s = e;
            while (s && !(s.scrollHeight > s.clientHeight + 1)) s = s.parentElement;
            return `${e?.outerHTML.slice(0, 80)} | scroller ${s?.getAttribute('data-testid')} ${s?.scrollTop}/${s?.scrollHeight}`;
          },
          [pointer.x, pointer.y],
        ),
        JSON.stringify(box),
      );
    if (Date.now() - started > 240_000)
      throw new Error('scrolling all courses took over 4 minutes');
  }
  // Let the last page's cards render before the count is read.
  await page.waitForTimeout(500);
  const longTasks = await page.evaluate(() => window.__bench.longTasks ?? []);
  return { coursesLoaded: pages.size * 10, longTasks, scrollMs: Date.now() - started };
}

/**
 * Moves the app to `path` without reloading the page (a reload would reset the heap being
 * measured): the router follows the browser's history events, as for the back button.
 */
async function goPath(page: Page, path: string): Promise<void> {
  await page.evaluate((target) => {
    window.history.pushState(null, '', target);
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
  await page.waitForURL((url) => url.pathname === path, { timeout: 10_000 });
}

interface WalkStep {
  /** The route opened, which is also its screen's test id. */
  name: string;
  open: (page: Page) => Promise<void>;
  /** Where the next step starts; none to stay on this screen. */
  returnTo?: string;
}

// Covered screens stay mounted, so a test id can match on several; the visible one on top is last.
const tap = (testId: string) => (page: Page) =>
  page.getByTestId(testId).filter({ visible: true }).last().click({ timeout: 10_000 });

/** The screens the walk opens after the scroll, each from where the previous one left off. */
const walk: WalkStep[] = [
  {
    name: 'allLecturers',
    open: (p) =>
      p
        .getByRole('button', { name: /See more/ })
        .nth(1)
        .click(),
    returnTo: '/home',
  },
  { name: 'lecturerProfile', open: tap('lecturer-card'), returnTo: '/home' },
  {
    name: 'searchResults',
    open: async (p) => {
      await tap('home-app-bar-search')(p);
      await p.getByTestId('search-sheet').locator('input').fill('Data');
      await tap('search-type-course')(p);
      await tap('search-submit')(p);
    },
    returnTo: '/home',
  },
  { name: 'notification', open: tap('home-app-bar-notifications'), returnTo: '/home' },
  { name: 'courseDetails', open: tap('inter-course-card') },
  { name: 'orderDetails', open: tap('course-details-buy-now'), returnTo: '/home' },
  { name: 'myCourses', open: tap('tab-myCourses') },
  { name: 'courseContent', open: tap('course-item'), returnTo: '/myCourses' },
  { name: 'wishlist', open: tap('tab-wishlist') },
  { name: 'more', open: tap('tab-more') },
  ...[
    'profileSettings',
    'coupons',
    'technicalSupport',
    'changePassword',
    'privacyPolicy',
    'termsAndConditions',
    'faqs',
  ].map((route) => ({ name: route, open: tap(`more-row-${route}`), returnTo: '/more' })),
  { name: 'myWallet', open: tap('more-row-myWallet') },
  { name: 'confirmDeposit', open: tap('add-balance'), returnTo: '/more' },
  { name: 'home', open: tap('tab-home') },
];

export interface WalkRun extends ScrollRun {
  visited: string[];
  missed: string[];
  heapBytes: number;
}

/** Signs in, scrolls all courses, walks the screens and reads the heap after a collection. */
export async function walkRun(browser: Browser, origin: string, courses: number): Promise<WalkRun> {
  const { context, page } = await newPage(browser);
  try {
    await signIn(page, origin);
    // BENCH_WALK_TRACE=file.json records a light Chromium trace of the full-speed scrolling (the
    // invalidation tracking of the slowed run's trace would make long tasks of its own).
    const trace = process.env.BENCH_WALK_TRACE;
    const categories = lightTrace;
    const scroll = await scrollAllCourses(page, courses, async () => {
      if (trace) await browser.startTracing(page, { path: trace, categories });
    });
    if (trace) await browser.stopTracing();
    await goPath(page, '/home');
    const visited = ['home', 'allCourses'];
    const missed: string[] = [];
    const debug = process.env.BENCH_DEBUG === '1';
    page.on('crash', () => console.log('  page crashed'));
    page.on('close', () => debug && console.log('  page closed'));
    for (const step of walk) {
      const stepStarted = Date.now();
      try {
        await step.open(page);
        await page
          .getByTestId(step.name)
          .filter({ visible: true })
          .last()
          .waitFor({ timeout: 15_000 });
        // Let the screen load its data and draw.
        await page.waitForLoadState('networkidle');
        visited.push(step.name);
      } catch (error) {
        missed.push(step.name);
        if (debug) console.log(`  ${step.name} missed: ${String(error).split('\n')[0]}`);
      }
      try {
        if (step.returnTo) await goPath(page, step.returnTo);
        await page.waitForTimeout(300);
      } catch (error) {
        // The next step starts from wherever this one left the app.
        if (debug) console.log(`  ${step.name} leave failed: ${String(error).split('\n')[0]}`);
      }
      if (debug)
        console.log(`  ${step.name}: ${Date.now() - stepStarted} ms, now at ${page.url()}`);
    }
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    return { ...scroll, visited, missed, heapBytes: heap.usedSize };
  } finally {
    await context.close();
  }
}
