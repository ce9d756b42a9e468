// Starts the stand-in service from the command line:
//   tsx stand-in/main.ts [--port 8790] [--static DIR --static-port 8791]
// --static also serves an exported web build, for the e2e tests and a built preview. The social
// log-in page answers the preview on that port, or without --static on WEB_PORT (8081).
import { parseArgs } from 'node:util';

import { startStandIn } from './server';
import { serveStatic } from './static';
import { defaultWebPort, loopbackOrigins } from './webOrigins';

const { values } = parseArgs({
  options: {
    port: { type: 'string', default: '8790' },
    static: { type: 'string' },
    'static-port': { type: 'string', default: '8791' },
  },
});

async function main() {
  const webPort = values.static
    ? Number(values['static-port'])
    : Number(process.env.WEB_PORT ?? defaultWebPort);
  const standIn = await startStandIn(Number(values.port), {
    webOrigins: loopbackOrigins(webPort),
  });
  console.log(`stand-in service on ${standIn.url}`);
  const web = values.static
    ? await serveStatic(values.static, Number(values['static-port']))
    : undefined;
  if (web) console.log(`web build on ${web.url}`);
  const stop = () =>
    void Promise.all([standIn.close(), web?.close()]).finally(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
