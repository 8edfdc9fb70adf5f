/*
 * Turns raw bench measurements into report rows and goals with a verdict; it measures and prints
 * nothing itself. Bundle sizes arrive as one number per app, while start-up and list runs arrive
 * as arrays that are reduced to medians before any ratio is taken. A missed goal only sets its own
 * flag, whereas forbidden packages are returned separately so that the caller can fail on them.
 */
import type { ListFigures, ListRun, StartupFigures, Target } from './browser';
import type { BundleFigures } from './bundle';
import { kilobytes, median, megabytes, type Figure, type Goal } from './report';

/**
 * The literal types make ListSize 10 | 1000, so Runs must hold an array for both sizes.
 * listResults also names 10 and 1000 directly for its ratio, card counts and labels, so a change
 * here has to be carried there.
 */
export const listSizes = [10, 1000] as const;
export type ListSize = (typeof listSizes)[number];

type Name = Target['name'];
export type Bundles = Record<Name, BundleFigures>;
export type Runs = {
  /**
   * Each array gets one entry per run. Entries of the app and the baseline are never paired by
   * index; only their medians meet.
   */
  startup: Record<Name, StartupFigures[]>;
  lists: Record<Name, Record<ListSize, ListRun[]>>;
};

/** Sources that must never be in the app's web bundle: the web needs none of them. */
const forbiddenSources: [RegExp, string][] = [
  [/node_modules\/react-native-reanimated\//, 'react-native-reanimated'],
  [/node_modules\/react-native-gesture-handler\//, 'react-native-gesture-handler'],
  [/\/glyphmaps\/|node_modules\/@expo\/vector-icons\//, 'the glyph maps of @expo/vector-icons'],
];

/** The forbidden packages that some chunk of the export holds. */
function forbiddenFound(bundle: BundleFigures): string[] {
  // One matching source in the bundle is enough, and a package is named once however many of its
  // files match.
  return forbiddenSources
    .filter(([pattern]) => bundle.sources.some((source) => pattern.test(source)))
    .map(([, name]) => name);
}

const times = (ratio: number) => `${ratio.toFixed(2)} ×`;

/** The bundle figures and goals, and the forbidden packages found in the app's export. */
export function bundleResults({ app, baseline }: Bundles): {
  figures: Figure[];
  goals: Goal[];
  forbidden: string[];
} {
  const sizes: [string, 'minified' | 'gzip' | 'allMinified'][] = [
    ['JS bundle at start-up, minified', 'minified'],
    ['JS bundle at start-up, gzip -9', 'gzip'],
    ['JS of all chunks, minified', 'allMinified'],
  ];
  const figures: Figure[] = sizes.map(([label, key]) => ({
    label,
    unit: 'KB',
    app: kilobytes(app[key]),
    baseline: kilobytes(baseline[key]),
  }));
  // The verdict uses the unrounded ratio, the text two decimals: 300 against 200 gives 1.50 × and
  // is met, while 1.504 also prints as 1.50 × but is missed.
  const gzipRatio = app.gzip / baseline.gzip;
  const forbidden = forbiddenFound(app);
  const goals: Goal[] = [
    { text: 'bundle gzip ≤ 1.5 × the baseline', value: times(gzipRatio), isMet: gzipRatio <= 1.5 },
    {
      text: 'no reanimated, gesture handler or icon glyph maps in the web export',
      value: forbidden.length ? `found ${forbidden.join(', ')}` : 'none found',
      isMet: forbidden.length === 0,
    },
  ];
  return { figures, goals, forbidden };
}

export function startupResults(runs: Runs): { figures: Figure[]; goals: Goal[] } {
  // Takes the median of one metric on its own, so the values shown for one app may come from
  // different runs.
  const startup = (name: Name, key: keyof StartupFigures) =>
    median(runs.startup[name].map((figures) => figures[key]));
  const timed = [
    ['first contentful paint', 'fcpMs'],
    ["first screen's content", 'firstContentMs'],
  ] as const;
  const figures: Figure[] = [
    ...timed.map(([label, key]) => ({
      label,
      unit: 'ms',
      app: startup('app', key),
      baseline: startup('baseline', key),
    })),
    {
      label: 'JS heap after start-up',
      unit: 'MB',
      app: megabytes(startup('app', 'heapBytes')),
      baseline: megabytes(startup('baseline', 'heapBytes')),
      digits: 1,
    },
  ];
  const goals = timed.map(([label, key]) => {
    // This divides two medians rather than taking the median of per-run ratios. If either is NaN,
    // the comparison is false and the goal counts as missed.
    const ratio = startup('app', key) / startup('baseline', key);
    return { text: `${label} ≤ 1.2 × the baseline`, value: times(ratio), isMet: ratio <= 1.2 };
  });
  return { figures, goals };
}

export function listResults(
  runs: Runs,
  label: string,
  pick: (run: ListRun) => ListFigures,
): { figures: Figure[]; goals: Goal[] } {
  const of = (name: Name, size: ListSize) => runs.lists[name][size].map(pick);
  const mount = (name: Name, size: ListSize) =>
    median(of(name, size).map(({ mountMs }) => mountMs));
  // Compares an app with itself, which cancels out its fixed costs only in part: medians of 120 ms
  // at 1000 and 80 ms at 10 give 1.5, within the limit of 2.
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
  // The goals below judge the app alone; the baseline's values appear only in the figures. With 8
  // cards in view, 24 in the page still meets the goal and 25 misses it.
  const [inPage, inView] = [cards('app', 'cardsInPage'), cards('app', 'cardsInView')];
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
