import lighthouse from 'lighthouse';

export interface LighthouseScores {
  readonly performance: number;
  readonly accessibility: number;
  readonly bestPractices: number;
  /** The performance metrics the score is made of, in milliseconds (CLS unitless), by audit id. */
  readonly metrics: Readonly<Record<string, number>>;
}

const METRICS = [
  'first-contentful-paint',
  'largest-contentful-paint',
  'speed-index',
  'total-blocking-time',
  'cumulative-layout-shift',
] as const;

/** Lighthouse's mobile audit (its default form factor and throttling) of a page, through a running Chromium. */
export async function lighthouseScores(url: string, debuggingPort: number): Promise<LighthouseScores> {
  const result = await lighthouse(url, {
    port: debuggingPort,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance', 'accessibility', 'best-practices'],
  });
  const categories = result?.lhr.categories;
  const score = (id: string) => Math.round((categories?.[id]?.score ?? 0) * 100);
  const audits = result?.lhr.audits;
  return {
    metrics: Object.fromEntries(METRICS.map((id) => [id, audits?.[id]?.numericValue ?? Number.NaN])),
    performance: score('performance'),
    accessibility: score('accessibility'),
    bestPractices: score('best-practices'),
  };
}
