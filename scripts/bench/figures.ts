/*
 * Turns the raw measurements of the app and the baseline into report rows (figures) and
 * pass-or-fail goals. Each exported function covers one section and returns both lists, which
 * main.ts joins in the order it called them; nothing is measured or printed here, and no state is
 * kept between calls. Repeated browser runs are reduced to medians before the two apps are
 * compared, except for the JS loaded before first content, where the app's worst run counts. A
 * missed goal is only reported: the exit code depends on the `excluded` list alone.
 */
import {
  longFrameMs,
  type ListFigures,
  type ListRun,
  type ScrollFigures,
  type StartupFigures,
  type Target,
} from './browser';
import type { BundleFigures, HermesFigures } from './bundle';
import { excludedFound } from './excluded';
import { kilobytes, median, megabytes, type Figure, type Goal } from './report';

/**
 * `as const` keeps the literal types, so `ListSize` is `10 | 1000` and can key the records in
 * `Runs`. The run loop in main.ts creates an array for each size, and the goals below name 10 and
 * 1000 directly, so a changed size must be changed there too.
 */
export const listSizes = [10, 1000] as const;
export type ListSize = (typeof listSizes)[number];

type Name = Target['name'];
export type Bundles = Record<Name, BundleFigures>;
export type Runs = {
  startup: Record<Name, StartupFigures[]>;
  lists: Record<Name, Record<ListSize, ListRun[]>>;
};

export type AndroidBundles = Record<Name, HermesFigures>;

const times = (ratio: number) => `${ratio.toFixed(2)} ×`;

/** A figure of both apps with its goal: app / baseline at most `limit`. */
function ratioGoal(label: string, app: number, baseline: number, limit: number): Goal {
  // The limit is inclusive and the unrounded ratio decides: 420 against 400 gives 1.05 and meets a
  // limit of 1.05, while 1.054 is also shown as 1.05 × but misses it.
  const ratio = app / baseline;
  return {
    text: `${label} ≤ ${limit.toFixed(2)} × the baseline`,
    value: times(ratio),
    isMet: ratio <= limit,
  };
}

/** The bundle figures and goals of both platforms, and the excluded modules found in the app's. */
export function bundleResults(
  web: Bundles,
  android: AndroidBundles,
): {
  figures: Figure[];
  goals: Goal[];
  excluded: string[];
} {
  // The literal key union lets `web.app[key]` below be checked as a field of the bundle figures;
  // plain `string` keys would lose that.
  const sizes: [string, 'minified' | 'gzip' | 'allMinified' | 'allGzip'][] = [
    ['JS bundle at start-up, minified', 'minified'],
    ['JS bundle at start-up, gzip -9', 'gzip'],
    ['JS of all chunks, minified', 'allMinified'],
    ['JS of all chunks, each gzip -9', 'allGzip'],
  ];
  const figures: Figure[] = sizes.map(([label, key]) => ({
    label,
    unit: 'KB',
    app: kilobytes(web.app[key]),
    baseline: kilobytes(web.baseline[key]),
  }));
  const goals: Goal[] = [
    ratioGoal('start-up JS gzip', web.app.gzip, web.baseline.gzip, 1.05),
    ratioGoal('JS of all chunks gzip', web.app.allGzip, web.baseline.allGzip, 1.3),
  ];
  figures.push({
    label: 'Android Hermes bundle',
    unit: 'KB',
    app: kilobytes(android.app.bytes),
    baseline: kilobytes(android.baseline.bytes),
  });
  goals.push(ratioGoal('Android Hermes bundle', android.app.bytes, android.baseline.bytes, 1.2));
  // The platform suffix keeps a module found in both bundles as two distinct entries. main.ts
  // exits with 1 as soon as this list has an entry.
  const excluded = [
    ...excludedFound(web.app.sources, 'web').map((name) => `${name} (web)`),
    ...excludedFound(android.app.sources, 'android').map((name) => `${name} (Android)`),
  ];
  goals.push({
    text: 'no excluded module in the web or Android bundles',
    value: excluded.length ? `found ${excluded.join(', ')}` : 'none found',
    isMet: excluded.length === 0,
  });
  return { figures, goals, excluded };
}

/**
 * Start-up in the browser. `startupBytes` is the app's start-up JS, minified: what loads before the
 * first content should be exactly that, with every chunk loaded ahead after it.
 */
export function startupResults(
  runs: Runs,
  startupBytes: number,
): { figures: Figure[]; goals: Goal[] } {
  // Each key gets its own median, so the figures of one app may come from different runs.
  const startup = (name: Name, key: keyof StartupFigures) =>
    median(runs.startup[name].map((figures) => figures[key]));
  const both = (key: keyof StartupFigures) => ({
    app: startup('app', key),
    baseline: startup('baseline', key),
  });
  const figures: Figure[] = [
    { label: 'first contentful paint', unit: 'ms', ...both('fcpMs') },
    { label: "first screen's content", unit: 'ms', ...both('firstContentMs') },
    {
      label: 'JS heap after start-up',
      unit: 'MB',
      app: megabytes(startup('app', 'heapBytes')),
      baseline: megabytes(startup('baseline', 'heapBytes')),
      digits: 1,
    },
    {
      label: 'JS transferred before first content',
      unit: 'KB',
      app: kilobytes(startup('app', 'jsBeforeContentBytes')),
      baseline: kilobytes(startup('baseline', 'jsBeforeContentBytes')),
    },
  ];
  // The maximum, not the median: a single run that loads an extra chunk too early must miss the
  // goal. It needs at least one run, which `parseArgs` ensures.
  const before = Math.max(...runs.startup.app.map((run) => run.jsBeforeContentBytes));
  const goals: Goal[] = [
    ratioGoal('first contentful paint', startup('app', 'fcpMs'), startup('baseline', 'fcpMs'), 1.2),
    ratioGoal(
      "first screen's content",
      startup('app', 'firstContentMs'),
      startup('baseline', 'firstContentMs'),
      1.05,
    ),
    ratioGoal(
      'JS heap after start-up',
      startup('app', 'heapBytes'),
      startup('baseline', 'heapBytes'),
      1.05,
    ),
    {
      text: 'JS transferred before first content, every run ≤ the start-up JS',
      value: `at most ${kilobytes(before).toFixed(0)} of ${kilobytes(startupBytes).toFixed(0)} KB`,
      isMet: before <= startupBytes,
    },
  ];
  return { figures, goals };
}

/** Scrolling New Leads with 1000 leads served: frames longer than 50 ms, against the baseline's. */
export function scrollResults(runs: Runs): { figures: Figure[]; goals: Goal[] } {
  // main.ts asks for scrolling only at 1000 leads. A run without scroll figures counts as NaN,
  // since a 0 would pass for a perfectly smooth scroll.
  const scroll = (name: Name, key: keyof ScrollFigures) =>
    median(runs.lists[name][1000].map((run) => run.scroll?.[key] ?? NaN));
  const both = (key: keyof ScrollFigures) => ({
    app: scroll('app', key),
    baseline: scroll('baseline', key),
  });
  const label = 'New Leads, 1000 leads, scrolling';
  // Counts are compared directly because the baseline may have no long frames, which would make a
  // ratio meaningless; 0 against 0 meets the goal.
  const [app, baseline] = [scroll('app', 'longFrames'), scroll('baseline', 'longFrames')];
  return {
    figures: [
      { label: `${label}: frames > ${longFrameMs} ms`, unit: 'frames', ...both('longFrames') },
      { label: `${label}: frames`, unit: 'frames', ...both('frames') },
      { label: `${label}: longest frame`, unit: 'ms', ...both('longestMs') },
    ],
    goals: [
      {
        text: `${label}: frames > ${longFrameMs} ms ≤ the baseline's`,
        value: `${app} against ${baseline}`,
        isMet: app <= baseline,
      },
    ],
  };
}

/**
 * Serves both lead lists: `pick` takes one list's figures out of each run, and `label` tells the
 * rows apart.
 */
export function listResults(
  runs: Runs,
  label: string,
  pick: (run: ListRun) => ListFigures,
): { figures: Figure[]; goals: Goal[] } {
  const of = (name: Name, size: ListSize) => runs.lists[name][size].map(pick);
  const mount = (name: Name, size: ListSize) =>
    median(of(name, size).map(({ mountMs }) => mountMs));
  // A ratio of two medians within one app: 90 ms at 1000 leads and 60 ms at 10 give 1.5.
  const ratio = (name: Name) => mount(name, 1000) / mount(name, 10);
  const cards = (name: Name, key: 'cardsInPage' | 'cardsInView') =>
    median(of(name, 1000).map((figures) => figures[key]));
  const both = (value: (name: Name) => number) => ({
    app: value('app'),
    baseline: value('baseline'),
  });
  const figures: Figure[] = [
    ...listSizes.map((size) => ({
      label: `${label}, ${size} leads: reply to first card`,
      unit: 'ms',
      ...both((name) => mount(name, size)),
    })),
    { label: `${label}, first card 1000 / 10`, unit: 'x', ...both(ratio), digits: 2 },
    {
      label: `${label}, cards in the page at 1000`,
      unit: 'cards',
      ...both((name) => cards(name, 'cardsInPage')),
    },
    {
      label: `${label}, cards in view at 1000`,
      unit: 'cards',
      ...both((name) => cards(name, 'cardsInView')),
    },
  ];
  const [inPage, inView] = [cards('app', 'cardsInPage'), cards('app', 'cardsInView')];
  // Both goals judge the app against itself; the baseline appears only in the figures. With 8
  // cards in view, 24 in the page still pass and 25 do not, so a list that mounts all its cards at
  // once misses the goal.
  const goals: Goal[] = [
    {
      text: `${label}: first card at 1000 leads ≤ 2 × at 10`,
      value: times(ratio('app')),
      isMet: ratio('app') <= 2,
    },
    {
      text: `${label}: cards in the page at 1000 ≤ 3 × the cards in view`,
      value: `${inPage} in the page, ${inView} in view`,
      isMet: inPage <= 3 * inView,
    },
  ];
  return { figures, goals };
}
