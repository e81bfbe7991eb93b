// The figures `npm run bench` and the size check of `npm test` hold the build to. The one place
// the first page's JavaScript budget is set; the README quotes it.
export const BENCH_CONFIG = {
  /** Most bytes of JavaScript (gzip) the first page may load. */
  firstPageBudgetGzipBytes: 400_000,
  /** How many of the largest chunks, and of the first page's modules, the reports list. */
  listed: 8,
  /** Runs of the timed start in the browser; the median is reported. */
  timedRuns: 5,
};
