import lighthouse from 'lighthouse';

export interface LighthouseScores {
  readonly performance: number;
  readonly accessibility: number;
  readonly bestPractices: number;
}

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
  return {
    performance: score('performance'),
    accessibility: score('accessibility'),
    bestPractices: score('best-practices'),
  };
}
