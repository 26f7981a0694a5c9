/**
 * One status polling run: a request every `everyMs`, the first one `everyMs` after the start,
 * never at once. A firing while the run's request is still out sends nothing, so a slow server
 * stretches the interval instead of piling requests up; a failed request is dropped and the run
 * goes on. Once stopped, nothing its requests bring reaches `onAnswer`.
 */
export function startPollingRun<T>(
  request: () => Promise<T>,
  onAnswer: (answer: T) => void,
  everyMs: number,
): () => void {
  let stopped = false;
  let outstanding = false;
  const timer = setInterval(() => {
    if (outstanding) return;
    outstanding = true;
    request()
      .then((answer) => {
        if (!stopped) onAnswer(answer);
      })
      .catch(() => undefined)
      .finally(() => {
        outstanding = false;
      });
  }, everyMs);
  return () => {
    stopped = true;
    clearInterval(timer);
  };
}
