// `npm start`: builds the web app for the site address and serves it, with the API, from the
// local listing service on that same address.
import { buildWeb, serve } from './webService.mjs';

const site = (process.env.EXPO_PUBLIC_SITE_URL ?? 'http://127.0.0.1:8080').replace(/\/+$/, '');
const { hostname, port } = new URL(site);

console.log(`Building the web app for ${site} …`);
buildWeb(site, 'dist');
serve({
  SERVER_HOST: process.env.SERVER_HOST ?? hostname,
  SERVER_PORT: process.env.SERVER_PORT ?? (port || '80'),
  SERVER_WEB_DIR: 'dist',
});
