/*
 * Runs `retry` against Jest's fake clock, so the pauses between attempts cost no real time.
 * `attempts` supplies scripted answers and notes the fake time at which each one began; the tests
 * compare those times with the expected spacing. `actions` gives fresh mocks for the two outcomes,
 * of which at most one may be called. Where pauses are expected, a test starts `retry` without
 * awaiting it, runs the timers dry, and then looks at the promise.
 */
import { retry } from './retry';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Attempts that answer the given values in turn, each after `takes` ms. */
function attempts(values: number[], takes = 0) {
  const started: number[] = [];
  const execute = jest.fn(async (): Promise<number> => {
    // `started.length` is read before the push, so it is the index of this attempt. Past the end
    // of `values` the answer is 0, which makes `attempts([])` answer 0 for ever.
    const answer = values[started.length] ?? 0;
    started.push(Date.now());
    if (takes) await new Promise((resolve) => setTimeout(resolve, takes));
    return answer;
  });
  return { execute, started };
}

const actions = () => ({ finish: jest.fn(), success: jest.fn() });

test.each([
  [0, 1],
  [1, 1],
  [3, 3],
  [30, 30],
])('without `until`, retries %p makes %p attempts, then finishes', async (retries, made) => {
  const { execute, started } = attempts([]);
  const { finish, success } = actions();
  const done = retry({ execute, interval: 500, retries, finish, success });
  // Awaiting `done` first would hang, as nothing else moves the fake clock. With 30 retries this
  // runs 29 pauses, 14,500 ms of fake time.
  await jest.runAllTimersAsync();
  await expect(done).resolves.toBe(0);
  expect(execute).toHaveBeenCalledTimes(made);
  // One pause fewer than attempts, each of the interval.
  expect(started.map((at) => at - started[0]!)).toEqual(
    Array.from({ length: made }, (_, index) => index * 500),
  );
  expect(finish).toHaveBeenCalledTimes(1);
  expect(success).not.toHaveBeenCalled();
});

test('a result that holds at once succeeds without a pause', async () => {
  const { execute } = attempts([2]);
  const { finish, success } = actions();
  await expect(
    retry({ execute, until: (count) => count > 0, interval: 500, retries: 30, finish, success }),
  ).resolves.toBe(2);
  expect(execute).toHaveBeenCalledTimes(1);
  expect(jest.getTimerCount()).toBe(0);
  expect(success).toHaveBeenCalledTimes(1);
  expect(finish).not.toHaveBeenCalled();
});

test('the pause starts once the previous attempt has answered', async () => {
  const { execute, started } = attempts([0, 0, 1], 300);
  const { finish, success } = actions();
  const done = retry({
    execute,
    until: (count) => count > 0,
    interval: 500,
    retries: 30,
    finish,
    success,
  });
  await jest.runAllTimersAsync();
  await expect(done).resolves.toBe(1);
  // Each attempt takes 300 ms and the 500 ms pause follows it, hence steps of 800. A pause counted
  // from the start of an attempt would give 500.
  expect(started.map((at) => at - started[0]!)).toEqual([0, 800, 1600]);
  expect(success).toHaveBeenCalledTimes(1);
  expect(finish).not.toHaveBeenCalled();
});

test('success is not waited for', async () => {
  const { execute } = attempts([1]);
  const done = retry({
    execute,
    until: () => true,
    interval: 500,
    retries: 3,
    // This promise never settles, so the test would time out if `retry` awaited it.
    success: () => new Promise(() => {}),
  });
  await expect(done).resolves.toBe(1);
});

test('a failing attempt ends it at once, with neither action', async () => {
  const failure = new Error('Network Error');
  const execute = jest
    .fn<Promise<number>, []>()
    .mockResolvedValueOnce(0)
    .mockRejectedValueOnce(failure);
  const { finish, success } = actions();
  const done = retry({
    execute,
    until: (count) => count > 0,
    interval: 500,
    retries: 30,
    finish,
    success,
  });
  // The rejection gets its handler before the clock runs. Attached afterwards, it would come too
  // late: the promise rejects while the timers run and would count as unhandled.
  const settled = expect(done).rejects.toBe(failure);
  await jest.runAllTimersAsync();
  await settled;
  expect(execute).toHaveBeenCalledTimes(2);
  expect(finish).not.toHaveBeenCalled();
  expect(success).not.toHaveBeenCalled();
});
