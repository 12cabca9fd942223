// `npm run build:web`: the web build in dist/ for the site address (EXPO_PUBLIC_SITE_URL), and
// beside it, in dist-server/, the server bundle with which the local listing service draws the
// first screens into the page. Any static file server can serve dist/ alone.
import { startAddress } from './startAddress.mjs';
import { buildWeb } from './webService.mjs';

await buildWeb(startAddress(process.env).site, 'dist');
