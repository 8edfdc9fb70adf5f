import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';

import { chromiumArgs, findChromium } from '../find-chromium';
import { answerService, benchApiRoot, measuredPickedStatus } from './leads';

/** What tells the bench where each app is and how to read its screens. */
export type Target = {
  name: 'app' | 'baseline';
  url: string;
  /** The first screen's content, as the probe in the page checks it. */
  firstContent: 'splash-logo' | 'first-screen-text';
  newLeadCard: string;
  pickedLeadsTab: string;
  pickedLeadCard: string;
  /** localStorage that makes the app start signed in: AsyncStorage on web is localStorage. */
  signedInStorage: Record<string, string>;
};

export const cpuSlowdown = 4;
const viewport = { width: 412, height: 915 };
const timeoutMs = 120_000;

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    args: chromiumArgs,
  });
}

type ProbeOptions = {
  firstContent: Target['firstContent'];
  cards: string[];
  storage: Record<string, string> | null;
};

type ProbeState = {
  firstContent: number | null;
  /** When each request's reply arrived, by its path after the API root and its body. */
  replies: { path: string; body: string; at: number }[];
  /** When the first element of each watched selector was in the page. */
  firstCard: Record<string, number>;
};

/**
 * Runs in the page before the app: stores the sign-in keys, stamps every reply as fetch hands
 * it over, and checks on every animation frame, just before its paint, what is on screen.
 */
function probe(options: ProbeOptions): void {
  if (options.storage) {
    for (const [key, value] of Object.entries(options.storage)) localStorage.setItem(key, value);
  }
  const state: ProbeState = { firstContent: null, replies: [], firstCard: {} };
  Object.assign(window, { benchProbe: state });

  const originalFetch = window.fetch.bind(window);
  window.fetch = async (input, init) => {
    const response = await originalFetch(input, init);
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    state.replies.push({
      path: new URL(url).pathname.replace(/^.*?\/korvane\/api\/+/, ''),
      body: typeof init?.body === 'string' ? init.body : '',
      at: performance.now(),
    });
    return response;
  };

  const isContentShown = () => {
    if (options.firstContent === 'splash-logo') {
      const logo = document.querySelector<HTMLImageElement>('[aria-label="Korvane Solutions"] img');
      return logo != null && logo.complete && logo.naturalWidth > 0;
    }
    return (document.querySelector('[data-testid="first-screen"]')?.textContent ?? '') !== '';
  };

  const onFrame = () => {
    const now = performance.now();
    if (state.firstContent === null && isContentShown()) state.firstContent = now;
    for (const selector of options.cards) {
      if (!(selector in state.firstCard) && document.querySelector(selector)) {
        state.firstCard[selector] = now;
      }
    }
    requestAnimationFrame(onFrame);
  };
  requestAnimationFrame(onFrame);
}

async function probeState(page: Page): Promise<ProbeState> {
  return page.evaluate(() => (window as unknown as { benchProbe: ProbeState }).benchProbe);
}

type Session = { page: Page; cdp: CDPSession; close: () => Promise<void> };

/** A new context (empty cache, empty storage) with the CPU slowed and only the bench's network. */
async function openSession(
  browser: Browser,
  target: Target,
  options: ProbeOptions,
  leadCount: number,
): Promise<Session> {
  const context = await browser.newContext({ viewport });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.clearBrowserCache');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await context.route('**/*', (route) => {
    const url = route.request().url();
    if (url.startsWith(target.url)) return route.continue();
    if (url.startsWith(benchApiRoot)) return answerService(route, leadCount);
    return route.abort();
  });
  // tsx compiles this file keeping function names through an `__name` helper, which the probe's
  // source then calls inside the page.
  await page.addInitScript({ content: 'globalThis.__name = (target) => target;' });
  await page.addInitScript(probe, options);
  page.setDefaultTimeout(timeoutMs);
  return { page, cdp, close: () => context.close() };
}

export type StartupFigures = {
  fcpMs: number;
  firstContentMs: number;
  heapBytes: number;
  /** The JS that had arrived by the first content: served uncompressed, the files' own bytes. */
  jsBeforeContentBytes: number;
};

/** A cold, signed-out start: first contentful paint, the first screen's content, the JS heap. */
export async function measureStartup(browser: Browser, target: Target): Promise<StartupFigures> {
  const options = { firstContent: target.firstContent, cards: [], storage: null };
  const { page, cdp, close } = await openSession(browser, target, options, 0);
  try {
    await page.goto(target.url, { waitUntil: 'load' });
    await page.waitForFunction(
      () => (window as unknown as { benchProbe: ProbeState }).benchProbe.firstContent !== null,
    );
    const fcpMs = await page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          new PerformanceObserver((entries) => {
            const paint = entries.getEntriesByName('first-contentful-paint')[0];
            if (paint) resolve(paint.startTime);
          }).observe({ type: 'paint', buffered: true });
        }),
    );
    const { firstContent } = await probeState(page);
    const jsBeforeContentBytes = await page.evaluate(
      (contentAt) =>
        performance
          .getEntriesByType('resource')
          .filter(
            (entry): entry is PerformanceResourceTiming =>
              entry instanceof PerformanceResourceTiming &&
              new URL(entry.name).pathname.endsWith('.js') &&
              entry.responseEnd <= contentAt,
          )
          .reduce((sum, entry) => sum + entry.encodedBodySize, 0),
      firstContent ?? Infinity,
    );
    await page.waitForTimeout(1000);
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return {
      fcpMs,
      firstContentMs: firstContent ?? NaN,
      heapBytes: usedSize,
      jsBeforeContentBytes,
    };
  } finally {
    await close();
  }
}

export type ListFigures = { mountMs: number; cardsInPage: number; cardsInView: number };
export type ScrollFigures = { frames: number; longFrames: number; longestMs: number };
export type ListRun = { newLeads: ListFigures; pickedLeads: ListFigures; scroll?: ScrollFigures };

/** A frame longer than this is a stutter that a vendor sees while scrolling. */
export const longFrameMs = 50;
/** How far the scroll goes, a fixed step per frame, so both apps draw the same distance. */
const scrollDistancePx = 20_000;
const scrollStepPx = 80;

/**
 * Scrolls the list around the first card by a fixed step on every animation frame and times the
 * frames: a frame that the list's rendering holds up shows as a long gap between two frames.
 */
async function scrollFigures(page: Page, selector: string): Promise<ScrollFigures> {
  const gaps = await page.evaluate(
    ({ cards, distance, step }) =>
      new Promise<number[]>((resolve, reject) => {
        const isScroller = (box: Element) =>
          box.scrollHeight > box.clientHeight + 1 &&
          /auto|scroll/.test(getComputedStyle(box).overflowY);
        let scroller = document.querySelector(cards)?.parentElement ?? null;
        while (scroller && !isScroller(scroller)) scroller = scroller.parentElement;
        if (!scroller) {
          reject(new Error(`No scrolling list holds ${cards}`));
          return;
        }
        const list = scroller;
        const startTop = list.scrollTop;
        const frameGaps: number[] = [];
        let last: number | null = null;
        let stillFrames = 0;
        let lastTop = startTop;
        const onFrame = (now: number) => {
          if (last !== null) frameGaps.push(now - last);
          last = now;
          stillFrames = list.scrollTop === lastTop ? stillFrames + 1 : 0;
          lastTop = list.scrollTop;
          // The end of the list, when it comes first, ends the scroll too.
          if (list.scrollTop - startTop >= distance || stillFrames > 30) {
            resolve(frameGaps);
            return;
          }
          list.scrollTop += step;
          requestAnimationFrame(onFrame);
        };
        requestAnimationFrame(onFrame);
      }),
    { cards: selector, distance: scrollDistancePx, step: scrollStepPx },
  );
  return {
    frames: gaps.length,
    longFrames: gaps.filter((gap) => gap > longFrameMs).length,
    longestMs: Math.max(0, ...gaps),
  };
}

/** Waits until the number of cards has held still for a while: the list has finished filling in. */
async function settledCards(page: Page, selector: string) {
  let last = -1;
  let stableSince = Date.now();
  for (const startedAt = Date.now(); Date.now() - startedAt < 30_000;) {
    const count = await page.locator(selector).count();
    if (count !== last) {
      last = count;
      stableSince = Date.now();
    } else if (Date.now() - stableSince >= 1500) {
      break;
    }
    await page.waitForTimeout(250);
  }
  const cardsInView = await page.evaluate(
    (cards) =>
      [...document.querySelectorAll(cards)].filter((card) => {
        const box = card.getBoundingClientRect();
        return box.height > 0 && box.bottom > 0 && box.top < window.innerHeight;
      }).length,
    selector,
  );
  return { cardsInPage: last, cardsInView };
}

async function listFigures(
  page: Page,
  selector: string,
  isReply: (reply: ProbeState['replies'][number]) => boolean,
): Promise<ListFigures> {
  await page.waitForFunction(
    (cards) => cards in (window as unknown as { benchProbe: ProbeState }).benchProbe.firstCard,
    selector,
  );
  const state = await probeState(page);
  const shownAt = state.firstCard[selector];
  // The list may be asked for more than once (creation, focus): the reply it showed came last.
  const reply = state.replies.findLast((each) => isReply(each) && each.at <= shownAt);
  if (!reply) throw new Error(`No reply before ${selector} showed`);
  const mountMs = shownAt - reply.at;
  return { mountMs, ...(await settledCards(page, selector)) };
}

/**
 * Signed in with `leadCount` leads served: New Leads (scrolled through when `isScrolled`), then the
 * measured My Leads tab.
 */
export async function measureLists(
  browser: Browser,
  target: Target,
  leadCount: number,
  isScrolled: boolean,
): Promise<ListRun> {
  const options = {
    firstContent: target.firstContent,
    cards: [target.newLeadCard, target.pickedLeadCard],
    storage: target.signedInStorage,
  };
  const { page, close } = await openSession(browser, target, options, leadCount);
  try {
    await page.goto(target.url, { waitUntil: 'load' });
    const newLeads = await listFigures(page, target.newLeadCard, ({ path }) => path === 'lead');
    const scroll = isScrolled ? await scrollFigures(page, target.newLeadCard) : undefined;
    await page.getByRole('tab', { name: target.pickedLeadsTab }).first().click();
    const pickedLeads = await listFigures(
      page,
      target.pickedLeadCard,
      ({ path, body }) =>
        path === 'leadConform' && body.includes(`"vendorStatusId":${measuredPickedStatus}`),
    );
    return { newLeads, pickedLeads, scroll };
  } finally {
    await close();
  }
}
