// `npm start`: builds the web app for the site address and serves it, with the API, from the
// local listing service on that same address. `PORT=9500 npm start` does both on another port.
import { portAdvice, portProblem, startAddress } from './startAddress.mjs';
import { buildWeb, serve } from './webService.mjs';

let address;
try {
  address = startAddress(process.env);
} catch (error) {
  console.error(error.message);
  process.exit(1);
}
const { host, port, site } = address;

// Checked before the build, which takes a while, rather than failing once it is done.
const problem = await portProblem(host, port);
if (problem) {
  console.error(await portAdvice(host, port, problem));
  process.exit(1);
}

console.log(`Building the web app for ${site} …`);
await buildWeb(site, 'dist');
serve({ SERVER_HOST: host, SERVER_PORT: String(port), SERVER_WEB_DIR: 'dist' });
