export interface RetryOptions<Result> {
  /** One attempt. */
  execute: () => Promise<Result>;
  /** Whether an attempt's result is the one waited for; absent, no result is. */
  until?: (result: Result) => boolean;
  /** Milliseconds between an attempt whose result does not hold and the next. */
  interval: number;
  /** The most attempts in all; there is always at least one. */
  retries: number;
  /** Called once when the attempts are used up and `until` never held. */
  finish?: () => void;
  /** Called once, not waited for, when `until` holds. */
  success?: () => unknown;
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Runs `execute` until `until` holds or `retries` attempts are made, and gives the last
 * result. A failing attempt ends it at once with that failure, calling neither action. */
export async function retry<Result>({
  execute,
  until,
  interval,
  retries,
  finish,
  success,
}: RetryOptions<Result>): Promise<Result> {
  for (let attempt = 1; ; attempt += 1) {
    const result = await execute();
    if (until?.(result)) {
      void success?.();
      return result;
    }
    if (attempt + 1 > retries) {
      finish?.();
      return result;
    }
    await pause(interval);
  }
}
