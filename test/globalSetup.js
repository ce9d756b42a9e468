// Evaluates the real app config once (with the preview settings), so the tests read the same
// `extra` that a preview build carries.
const { execFileSync } = require('node:child_process');
const { mkdirSync, writeFileSync } = require('node:fs');
const path = require('node:path');

module.exports = async function globalSetup() {
  const json = execFileSync('npx', ['expo', 'config', '--json', '--type', 'public'], {
    env: { ...process.env, APP_ENV: 'preview' },
    encoding: 'utf8',
  });
  const file = path.join(process.cwd(), 'node_modules', '.cache', 'app-config.json');
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, json);
};
