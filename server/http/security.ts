import helmet from '@fastify/helmet';
import type { FastifyInstance, FastifyReply } from 'fastify';

import { EMBED_ORIGINS } from '../../src/services/media';

// The headers every answer carries. The web build runs under a Content-Security-Policy that lets
// it load only its own scripts (and inline ones by hash), draw pictures and play media from the
// service and the site address, and talk only to them; no other site may frame it, and it frames
// only YouTube's and Vimeo's players, for the videos listers link to. Stored media
// are served under a policy of their own (MEDIA_HEADERS), so that an upload can never run as a page.

export const PERMISSIONS_POLICY =
  'camera=(), microphone=(), geolocation=(), payment=(), usb=(), browsing-topics=()';

export const REFERRER_POLICY = 'strict-origin-when-cross-origin';

/** For stored pictures, plans, videos and brochures. */
export const MEDIA_CSP = "default-src 'none'; sandbox; frame-ancestors 'none'";

/** The origin of an address ("http://127.0.0.1:8080"), or undefined when it is not one. */
export function originOf(address: string | undefined): string | undefined {
  if (!address) return undefined;
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

export interface SecurityOptions {
  /** The address the web build was built for; its media and API are allowed beside 'self'. */
  siteUrl?: string;
  /**
   * Hash sources of the web build's inline scripts (none in a plain Expo export): the same list
   * until index.html changes, so the policy is written again only then.
   */
  scriptHashes: () => readonly string[];
}

/** The web build's policy, as the header's text. */
export function contentSecurityPolicy(
  siteUrl: string | undefined,
  scriptHashes: readonly string[],
) {
  const site = originOf(siteUrl);
  const withSite = (...sources: string[]) => (site ? [...sources, site] : sources);
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'", ...scriptHashes]],
    // react-native-web writes its styles into style elements at run time.
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['img-src', withSite("'self'", 'data:', 'blob:')],
    ['media-src', withSite("'self'", 'blob:')],
    ['font-src', ["'self'", 'data:']],
    ['connect-src', withSite("'self'")],
    ['frame-src', [...EMBED_ORIGINS]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'"]],
    ['frame-ancestors', ["'none'"]],
  ];
  return directives.map(([name, sources]) => [name, ...sources].join(' ')).join(';');
}

export async function registerSecurityHeaders(
  app: FastifyInstance,
  { siteUrl, scriptHashes }: SecurityOptions,
): Promise<void> {
  await app.register(helmet, {
    // Written below, once for each version of the build's page rather than on every answer.
    contentSecurityPolicy: false,
    referrerPolicy: { policy: REFERRER_POLICY },
    xFrameOptions: { action: 'deny' },
    crossOriginOpenerPolicy: { policy: 'same-origin' },
    // The media are shown by the phone app and may be by a web build served elsewhere.
    crossOriginResourcePolicy: { policy: 'cross-origin' },
    // Served over plain HTTP on a laptop; a real deployment sets this at its TLS front.
    strictTransportSecurity: false,
  });
  let hashes = scriptHashes();
  let policy = contentSecurityPolicy(siteUrl, hashes);
  app.addHook('onRequest', async (_request, reply) => {
    reply.header('permissions-policy', PERMISSIONS_POLICY);
  });
  // Once the answer is made, since serving the page is what notices that the build changed.
  // Answers with a policy of their own (stored media) keep it.
  app.addHook('onSend', async (_request, reply, payload) => {
    if (reply.hasHeader('content-security-policy')) return payload;
    if (scriptHashes() !== hashes) {
      hashes = scriptHashes();
      policy = contentSecurityPolicy(siteUrl, hashes);
    }
    reply.header('content-security-policy', policy);
    return payload;
  });
}

/**
 * The same headers for answers Fastify gives before any hook runs (an address that cannot be
 * decoded): CORS, no sniffing, and no page of it ever shown or framed.
 */
export function applyBareHeaders(reply: FastifyReply): FastifyReply {
  return reply.headers({
    'access-control-allow-origin': '*',
    'x-content-type-options': 'nosniff',
    'content-security-policy': "default-src 'none'; frame-ancestors 'none'",
    'referrer-policy': REFERRER_POLICY,
    'x-frame-options': 'DENY',
    'cross-origin-opener-policy': 'same-origin',
    'cross-origin-resource-policy': 'cross-origin',
    'permissions-policy': PERMISSIONS_POLICY,
  });
}
