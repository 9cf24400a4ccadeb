// The bench's one table: each figure as the app's value over a reference taken in the same run.
// Timings pair each run's app value with that run's reference, so that a slow moment of the
// shared machine weighs on both sides of a ratio.

/** `yes/no` takes 1 for yes, 0 for no; its figure has no ratio. */
export type Unit = 'ms' | 'kB' | 'MB' | 'rows' | 'score' | 'yes/no';

/** One measurement of the app and its reference. */
export type Pair = { app: number; reference: number };

export type Figure = {
  /** What is measured, and against what. */
  name: string;
  unit: Unit;
  pairs: readonly Pair[];
};

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  // With no values there is no median: NaN.
  const upper = sorted[middle] ?? NaN;
  const lower = sorted[middle - 1] ?? NaN;
  return sorted.length % 2 === 1 ? upper : (lower + upper) / 2;
}

function amount(value: number, unit: Unit): string {
  switch (unit) {
    case 'ms':
      return `${Math.round(value)} ms`;
    case 'kB':
      return `${Math.round(value / 1000)} kB`;
    case 'MB':
      return `${(value / 1_000_000).toFixed(1)} MB`;
    case 'rows':
    case 'score':
      return `${Math.round(value)}`;
    case 'yes/no':
      return value >= 0.5 ? 'yes' : 'no';
  }
}

const ratio = (value: number) => `${value.toFixed(2)}×`;

function cells(figure: Figure): string[] {
  const ratios = figure.pairs.map((pair) => pair.app / pair.reference);
  const spread =
    ratios.length > 1 ? `${ratio(Math.min(...ratios))} – ${ratio(Math.max(...ratios))}` : '—';
  const answer = figure.unit === 'yes/no';
  return [
    figure.name,
    amount(median(figure.pairs.map((pair) => pair.app)), figure.unit),
    amount(median(figure.pairs.map((pair) => pair.reference)), figure.unit),
    answer ? '—' : ratio(median(ratios)),
    answer ? '—' : spread,
    String(figure.pairs.length),
  ];
}

const HEADER = ['figure (app / reference)', 'app', 'reference', 'ratio', 'spread', 'runs'];

/** A plain-text table: app and reference are medians, the ratio the median of the runs' ratios. */
export function formatTable(figures: readonly Figure[]): string {
  const rows = [HEADER, ...figures.map(cells)];
  const widths = HEADER.map((_, column) =>
    Math.max(...rows.map((row) => row[column]?.length ?? 0)),
  );
  const line = (row: string[]) =>
    row
      .map((cell, column) =>
        column === 0 ? cell.padEnd(widths[column] ?? 0) : cell.padStart(widths[column] ?? 0),
      )
      .join('  ');
  const rule = widths.map((width) => '-'.repeat(width)).join('  ');
  return [line(HEADER), rule, ...rows.slice(1).map(line)].join('\n');
}

/** A figure's runs one by one, app / reference, for a look behind a median. */
export function describeRuns(figure: Figure): string {
  const runs = figure.pairs.map(
    (pair) => `${amount(pair.app, figure.unit)} / ${amount(pair.reference, figure.unit)}`,
  );
  return `${figure.name}: ${runs.join(', ')}`;
}
