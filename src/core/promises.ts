/** A rejection handler for work whose failure the caller has nothing to do about. */
export const ignore = () => undefined;

export const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
