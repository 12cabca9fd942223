// Where `npm start` serves, and the site address the web app is built to call: the two must agree,
// or the page loads and every request goes to another port.
import { createServer } from 'node:net';

export const DEFAULT_PORT = 8080;
/** Ports offered in the advice when the wanted one is taken. */
const SPARE_PORTS = { from: 9500, to: 9599 };
const WILDCARD_HOSTS = new Set(['0.0.0.0', '::', '[::]']);

function portNumber(text, name) {
  const port = Number(text);
  if (!/^\d+$/.test(String(text).trim()) || port < 1 || port > 65535) {
    throw new Error(`${name} must be a port number from 1 to 65535, not "${text}"`);
  }
  return port;
}

/**
 * The address to listen on and the site address to build for. `EXPO_PUBLIC_SITE_URL` names the
 * site outright (a proxy in front may listen elsewhere); otherwise `PORT` (or `SERVER_PORT`) picks
 * the port of both.
 */
export function startAddress(env) {
  const portText = env.PORT || env.SERVER_PORT || undefined;
  const port =
    portText === undefined ? undefined : portNumber(portText, env.PORT ? 'PORT' : 'SERVER_PORT');
  if (env.EXPO_PUBLIC_SITE_URL) {
    const site = env.EXPO_PUBLIC_SITE_URL.trim().replace(/\/+$/, '');
    const url = new URL(site);
    const sitePort = url.port ? Number(url.port) : url.protocol === 'https:' ? 443 : 80;
    return { host: env.SERVER_HOST ?? url.hostname, port: port ?? sitePort, site };
  }
  const host = env.SERVER_HOST ?? '127.0.0.1';
  const siteHost = WILDCARD_HOSTS.has(host) ? '127.0.0.1' : host;
  const listenPort = port ?? DEFAULT_PORT;
  return { host, port: listenPort, site: `http://${siteHost}:${listenPort}` };
}

/** Resolves null when the port can be listened on, else the error code (EADDRINUSE, EACCES…). */
export function portProblem(host, port) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', (error) => resolve(error.code ?? String(error)));
    probe.listen({ host, port, exclusive: true }, () => probe.close(() => resolve(null)));
  });
}

/** The first spare port that is free, to suggest instead. */
export async function sparePort(host) {
  for (let port = SPARE_PORTS.from; port <= SPARE_PORTS.to; port++) {
    if ((await portProblem(host, port)) === null) return port;
  }
  return SPARE_PORTS.from;
}

/** What to tell someone whose port cannot be used. */
export async function portAdvice(host, port, problem) {
  const spare = await sparePort(host);
  const reason =
    problem === 'EADDRINUSE'
      ? 'is in use'
      : problem === 'EACCES'
        ? 'needs more rights'
        : `cannot be used (${problem})`;
  return `Port ${port} ${reason}: run \`PORT=${spare} npm start\``;
}
