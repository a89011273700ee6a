// Builds the web app and serves it with dev-backend and its sample data.
import { spawn, spawnSync } from 'node:child_process';

const port = process.env.PORT ?? '8091';
const build = spawnSync('npm', ['run', 'build:web'], { stdio: 'inherit', env: { ...process.env, EXPO_NO_TELEMETRY: '1' } });
if (build.status !== 0) process.exit(build.status ?? 1);

const server = spawn('node', ['./node_modules/tsx/dist/cli.mjs', 'dev-backend/main.ts', '--port', port, '--static', 'dist'], {
  stdio: 'inherit',
});
server.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
