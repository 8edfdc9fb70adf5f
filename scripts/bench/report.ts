/**
 * Reduces repeated measurements to a median and lays out figures and goals as aligned text lines.
 * NaN stands for a missing value all the way through: the median skips non-finite inputs and
 * yields NaN when none remain, and the table prints it as a dash.
 */
export function median(values: number[]): number {
  const sorted = values.filter((value) => Number.isFinite(value)).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  // For an even count the two middle values are averaged: 9, 3, 5, 7 sorts to 3, 5, 7, 9 and gives
  // 6.
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export type Figure = {
  label: string;
  unit: string;
  app: number;
  /** NaN where the baseline has no such figure. */
  baseline: number;
  digits?: number;
};

function formatValue(value: number, digits: number): string {
  return Number.isFinite(value) ? value.toFixed(digits) : '-';
}

/** One line per figure: app, baseline, and app / baseline. */
export function figureLines(figures: Figure[]): string[] {
  const labelWidth = Math.max(...figures.map(({ label, unit }) => `${label} (${unit})`.length));
  const header = `${'figure'.padEnd(labelWidth)}  ${'app'.padStart(9)}  ${'baseline'.padStart(9)}  ${'ratio'.padStart(6)}`;
  return [
    header,
    ...figures.map(({ label, unit, app, baseline, digits = 0 }) => {
      // A baseline of zero or NaN fails this test, so the ratio prints as a dash instead of
      // Infinity.
      const ratio = baseline > 0 ? app / baseline : NaN;
      return `${`${label} (${unit})`.padEnd(labelWidth)}  ${formatValue(app, digits).padStart(9)}  ${formatValue(baseline, digits).padStart(9)}  ${formatValue(ratio, 2).padStart(6)}`;
    }),
  ];
}

export type Goal = { text: string; value: string; isMet: boolean };

export function goalLines(goals: Goal[]): string[] {
  return goals.map(({ text, value, isMet }) => `${isMet ? 'met   ' : 'MISSED'}  ${text}: ${value}`);
}

export const kilobytes = (bytes: number) => bytes / 1024;
export const megabytes = (bytes: number) => bytes / (1024 * 1024);
