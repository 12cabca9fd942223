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
  /** Hash sources of the web build's inline scripts (none in a plain Expo export). */
  scriptHashes: () => string[];
}

export function contentSecurityPolicy({ siteUrl, scriptHashes }: SecurityOptions) {
  const site = originOf(siteUrl);
  const withSite = (...sources: string[]) => (site ? [...sources, site] : sources);
  return {
    useDefaults: false,
    directives: {
      defaultSrc: ["'self'"],
      scriptSrc: ["'self'", () => scriptHashes().join(' ')],
      // react-native-web writes its styles into style elements at run time.
      styleSrc: ["'self'", "'unsafe-inline'"],
      imgSrc: withSite("'self'", 'data:', 'blob:'),
      mediaSrc: withSite("'self'", 'blob:'),
      fontSrc: ["'self'", 'data:'],
      connectSrc: withSite("'self'"),
      frameSrc: [...EMBED_ORIGINS],
      objectSrc: ["'none'"],
      baseUri: ["'self'"],
      formAction: ["'self'"],
      frameAncestors: ["'none'"],
    },
  };
}

export async function registerSecurityHeaders(
  app: FastifyInstance,
  options: SecurityOptions,
): Promise<void> {
  await app.register(helmet, {
    contentSecurityPolicy: contentSecurityPolicy(options),
    referrerPolicy: { policy: REFERRER_POLICY },
    xFrameOptions: { action: 'deny' },
    crossOriginOpenerPolicy: { policy: 'same-origin' },
    // The media are shown by the phone app and may be by a web build served elsewhere.
    crossOriginResourcePolicy: { policy: 'cross-origin' },
    // Served over plain HTTP on a laptop; a real deployment sets this at its TLS front.
    strictTransportSecurity: false,
  });
  app.addHook('onRequest', async (_request, reply) => {
    reply.header('permissions-policy', PERMISSIONS_POLICY);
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
