// Browser tests: builds the web app when there is no build yet, then runs
// Playwright, which starts and stops dev-backend itself.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const run = (cmd, args) => {
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, EXPO_NO_TELEMETRY: '1' } });
  if (r.status !== 0) process.exit(r.status ?? 1);
};

if (!existsSync('dist/index.html') || process.argv.includes('--build')) run('npm', ['run', 'build:web']);
run('node', ['./node_modules/@playwright/test/cli.js', 'test', ...process.argv.slice(2).filter((a) => a !== '--build')]);
