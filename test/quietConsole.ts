import { format } from 'node:util';

// An error the app or a library logs during a test fails that test, so that the run prints only
// what matters. Warnings (deprecations, a navigator's hints) still print as they are.
const logged: { test: string; text: string; where: string[] }[] = [];
const unguarded = console.error;
let fileDone = false;

console.error = (...args: unknown[]) => {
  // Nothing is left to fail once the file's checks have run: the log prints as it would.
  if (fileDone) return unguarded(...args);
  const ours = (frame: string) => !frame.includes('/node_modules/') && !frame.includes(__filename);
  logged.push({
    test: expect.getState().currentTestName ?? 'a hook of the file',
    text: format(...args),
    where: (new Error().stack ?? '').split('\n').slice(1).filter(ours).slice(0, 5),
  });
};

const advice = [
  'A test that drives a failure the app logs captures the log and checks it:',
  "  const logged = jest.spyOn(console, 'error').mockImplementation(() => {});",
  '  …',
  '  expect(logged).toHaveBeenCalledWith(…);',
  'An act() warning means that the test ended, or went on, while work it started was still',
  'running: await it (the answer of a request, an animation, a timer) inside the test.',
];

function failOnLoggedErrors() {
  if (logged.length === 0) return;
  const found = logged.splice(0);
  const texts = found.map(({ test, text }) => `During "${test}":\n${text}`);
  // The frames of the first log go last, where Jest reads the stack: its code frame shows them.
  throw new Error(
    ['console.error was called.', ...texts, '', ...advice, ...(found[0]?.where ?? [])].join('\n'),
  );
}

afterEach(failOnLoggedErrors);
afterAll(() => {
  fileDone = true;
  failOnLoggedErrors();
});
