// Loads the stand-in with a mix of good and bad requests, many at once, and prints its memory
// after each round: the log, the records it keeps and the request handling must keep it flat.
//   npx tsx scripts/load-stand-in.ts [--requests 50000] [--in-flight 100] [--rounds 5]
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';

const { values } = parseArgs({
  options: {
    requests: { type: 'string', default: '50000' },
    'in-flight': { type: 'string', default: '100' },
    rounds: { type: 'string', default: '5' },
  },
});
/**
 * parseArgs hands option values over as strings, so each count is converted before any arithmetic.
 */
const total = Number(values.requests);
const inFlight = Number(values['in-flight']);
const rounds = Number(values.rounds);

const json = { 'Content-Type': 'application/json' };
/**
 * Two MiB of padding, built once and shared, since only requests 999, 1999, 2999 and so on send
 * it.
 */
const big = JSON.stringify({ padding: 'x'.repeat(2 * 1024 * 1024) });
const project = 'project=kestrelvane';

/** A new address for each request, as long as the service takes one (or `length`). */
const address = (index: number, length = 254) => {
  // The index goes in before the padding is measured, so the result has exactly `length`
  // characters and still differs per request: index 7 gives a 13-character end and 241 letters
  // before it, 254 in all.
  const end = `${index}@example.com`;
  return `${'u'.repeat(length - end.length)}${end}`;
};
const tempUser = (username: string) =>
  JSON.stringify({ username, market: 'europe', locale: 'en', sendsWelcomeEmail: true });
/**
 * Sent as both password and repeated password, so the two match.
 */
const longest = 'p'.repeat(1024);

/** One request of the mix, by its number. */
function request(base: string, index: number): [string, RequestInit] {
  // Rebuilt on each call because many entries carry the index, which makes their device, address
  // or state new each time.
  const kinds: [string, RequestInit][] = [
    ['/health', {}],
    ['/api/user', { headers: { Authorization: `Guest device-${index}` } }],
    ['/api/user', { headers: { Authorization: 'Bearer ak_never-issued' } }],
    ['/api/user', { method: 'HEAD', headers: { Authorization: 'Guest d' } }],
    [
      '/lambdas/tempUser',
      { method: 'POST', headers: json, body: JSON.stringify({ username: index, market: 'x' }) },
    ],
    ['/lambdas/tempUser', { method: 'POST', headers: json, body: '{"username":' }],
    [
      '/auth/v1/login?project=kestrelvane',
      { method: 'POST', headers: json, body: JSON.stringify({ email: 'a@b.c', password: 'no' }) },
    ],
    ['/prismic/api/v2?access_token=preview-content-token', {}],
    [`/nowhere/${index}`, {}],
    ['/lambdas/tempUser', { method: 'POST', headers: json, body: '['.repeat(5000) }],
    // Requests that the service keeps something of: accounts, tokens, codes, resets.
    ['/lambdas/tempUser', { method: 'POST', headers: json, body: tempUser(address(index)) }],
    [
      '/lambdas/tempUser',
      { method: 'POST', headers: json, body: tempUser(address(index, 50 * 1024)) },
    ],
    [
      `/auth/v1/register?locale=en&${project}`,
      {
        method: 'POST',
        headers: json,
        body: JSON.stringify({
          email: address(index),
          password: longest,
          repeatedPassword: longest,
        }),
      },
    ],
    [
      `/auth/v1/login?${project}`,
      {
        method: 'POST',
        headers: json,
        body: JSON.stringify({ email: 'driver@example.com', password: 'Quarry-2024' }),
      },
    ],
    [
      `/auth/v1/login/google?${project}&codeVerifier=${'c'.repeat(43)}&state=s${index}` +
        '&returnTo=com.axleaugur.bellowquarry%3A%2F%2Fauth-callback',
      {},
    ],
    [
      `/auth/v1/reset-password?locale=en&${project}&returnTo=${'r'.repeat(2000)}`,
      { method: 'POST', headers: json, body: JSON.stringify({ email: 'driver@example.com' }) },
    ],
  ];
  // One in a thousand is a body over the limit.
  if (index % 1000 === 999)
    return [`${base}/lambdas/tempUser`, { method: 'POST', headers: json, body: big }];
  // The remainder stays within the list, which is what the cast relies on. With 16 kinds, request
  // 17 takes entry 1, the guest call for device-17.
  const [pathname, init] = kinds[index % kinds.length] as [string, RequestInit];
  return [`${base}${pathname}`, init];
}

/**
 * Reads the resident memory of another process from Linux's /proc, where the figure is in kB.
 */
const rssMb = (pid: number) => {
  const kb = Number(/VmRSS:\s+(\d+)/.exec(readFileSync(`/proc/${pid}/status`, 'utf8'))?.[1]);
  return Math.round(kb / 1024);
};

async function main() {
  // Port 0 leaves the choice of a free port to the system, so the address must come from the
  // child's output. That is why stdout is piped while stderr goes straight to the terminal.
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', path.join(__dirname, '..', 'stand-in', 'main.ts'), '--port', '0'],
    { stdio: ['ignore', 'pipe', 'inherit'] },
  );
  // The listener stays on after the promise resolves and so keeps emptying the pipe; a full one
  // could stall the child while it logs. Later resolve calls have no effect.
  const base = await new Promise<string>((resolve) => {
    child.stdout.on('data', (chunk: Buffer) => {
      const found = /stand-in service on (\S+)/.exec(chunk.toString());
      if (found?.[1]) resolve(found[1]);
    });
  });
  const pid = child.pid ?? 0;
  console.log(`stand-in at ${base}, ${rssMb(pid)} MB before the load`);

  const statuses = new Map<number, number>();
  let failures = 0;
  // Rounded up so that no request is dropped: 10 requests in 4 rounds make 3, 3, 3 and 1, the last
  // cut short by the minimum below.
  const perRound = Math.ceil(total / rounds);
  const started = Date.now();
  for (let round = 0; round < rounds; round += 1) {
    let next = round * perRound;
    const end = Math.min(total, next + perRound);
    const worker = async () => {
      // All workers of a round share `next`. No await stands between reading and raising it, so no
      // two workers take the same index.
      for (let index = next++; index < end; index = next++) {
        const [url, init] = request(base, index);
        try {
          const answer = await fetch(url, init);
          // Reading the body to its end lets the connection be used again, and counts an answer
          // only once it has fully arrived.
          await answer.arrayBuffer();
          statuses.set(answer.status, (statuses.get(answer.status) ?? 0) + 1);
        } catch {
          // Reached when the request or the reading of its body breaks off; an error status such
          // as 404 is an answer and goes into `statuses`.
          failures += 1;
        }
      }
    };
    // Waits for the slowest worker, so memory is read with none of the round's requests still
    // open.
    await Promise.all(Array.from({ length: inFlight }, worker));
    console.log(`after ${end} requests: ${rssMb(pid)} MB`);
  }
  const seconds = (Date.now() - started) / 1000;
  const health = await fetch(`${base}/health`);
  console.log(
    `${total} requests, ${inFlight} in flight, in ${seconds.toFixed(1)} s ` +
      `(${Math.round(total / seconds)}/s); statuses ${JSON.stringify(Object.fromEntries(statuses))}; ` +
      `${failures} without an answer; health afterwards ${health.status}`,
  );
  // A running child would keep this script from exiting.
  child.kill('SIGTERM');
}

void main();
