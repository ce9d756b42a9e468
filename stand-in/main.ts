// Starts the stand-in service from the command line:
//   tsx stand-in/main.ts [--port 8790] [--static DIR --static-port 8791]
// --static also serves an exported web build, for the e2e tests and a built preview.
import { parseArgs } from 'node:util';

import { startStandIn } from './server';
import { serveStatic } from './static';

const { values } = parseArgs({
  options: {
    port: { type: 'string', default: '8790' },
    static: { type: 'string' },
    'static-port': { type: 'string', default: '8791' },
  },
});

async function main() {
  const standIn = await startStandIn(Number(values.port));
  console.log(`stand-in service on ${standIn.url}`);
  if (values.static) {
    const url = await serveStatic(values.static, Number(values['static-port']));
    console.log(`web build on ${url}`);
  }
  const stop = () => void standIn.close().finally(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void main();
