export const FIRST_RETRY_DELAY_MS = 30_000;
export const LONGEST_RETRY_DELAY_MS = 600_000;

/** The pause before the next automatic run after this many runs in a row left drafts failed. */
export function retryDelayMs(failedRuns: number): number {
  if (failedRuns <= 0) return 0;
  return Math.min(FIRST_RETRY_DELAY_MS * 2 ** (failedRuns - 1), LONGEST_RETRY_DELAY_MS);
}
