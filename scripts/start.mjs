// `npm start`: builds the web app for the site address and serves it, with the API, from the
// local listing service on that same address.
import { spawn, spawnSync } from 'node:child_process';

const site = (process.env.EXPO_PUBLIC_SITE_URL ?? 'http://127.0.0.1:8080').replace(/\/+$/, '');
const { hostname, port } = new URL(site);

console.log(`Building the web app for ${site} …`);
const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
  stdio: 'inherit',
  env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_PUBLIC_SITE_URL: site },
});
if (build.status !== 0) process.exit(build.status ?? 1);

const server = spawn('npx', ['tsx', 'server/main.ts'], {
  stdio: 'inherit',
  env: {
    ...process.env,
    SERVER_HOST: process.env.SERVER_HOST ?? hostname,
    SERVER_PORT: process.env.SERVER_PORT ?? (port || '80'),
    SERVER_WEB_DIR: 'dist',
  },
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
