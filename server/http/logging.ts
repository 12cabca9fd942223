import type { FastifyRequest, FastifyServerOptions } from 'fastify';

// The request log never holds a secret: a client may put a session or reset token, a password or
// a code in a query string (the app never does, but a link or a script may), and a logged body or
// value could carry one too. Their values are replaced wherever the log would show them.

/** Field and query names whose values are never logged, matched in any letter case. */
export const SECRET_NAMES = [
  'token',
  'resetToken',
  'contactToken',
  'password',
  'newPassword',
  'otp',
];
export const REDACTED = '[Redacted]';

const secret = new Set(SECRET_NAMES.map((name) => name.toLowerCase()));
const isSecret = (name: string) => secret.has(name.toLowerCase());

function decodedName(raw: string): string {
  try {
    return decodeURIComponent(raw.replace(/\+/g, ' '));
  } catch {
    return raw;
  }
}

/** The address with the value of every secret query field replaced. */
export function redactUrl(url: string): string {
  const query = url.indexOf('?');
  if (query < 0) return url;
  const fragment = url.indexOf('#', query);
  const end = fragment < 0 ? url.length : fragment;
  const fields = url
    .slice(query + 1, end)
    .split('&')
    .map((field) => {
      const equals = field.indexOf('=');
      const name = equals < 0 ? field : field.slice(0, equals);
      return isSecret(decodedName(name).trim()) ? `${name}=${REDACTED}` : field;
    });
  return `${url.slice(0, query + 1)}${fields.join('&')}${url.slice(end)}`;
}

/** A copy of a logged value with secret fields replaced, at any depth. */
export function redactValue(value: unknown, depth = 0): unknown {
  if (depth > 8 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((item) => redactValue(item, depth + 1));
  if (value instanceof Error) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => [
      key,
      isSecret(key)
        ? REDACTED
        : key === 'url' && typeof item === 'string'
          ? redactUrl(item)
          : redactValue(item, depth + 1),
    ]),
  );
}

const serializers = {
  req: (request: FastifyRequest) => ({
    method: request.method,
    url: redactUrl(request.url),
    version: [request.headers?.['accept-version']].flat()[0],
    host: request.host,
    remoteAddress: request.ip,
    remotePort: request.socket?.remotePort,
  }),
  url: (url: unknown) => (typeof url === 'string' ? redactUrl(url) : url),
  body: (body: unknown) => redactValue(body),
  query: (query: unknown) => redactValue(query),
  params: (params: unknown) => redactValue(params),
};

type LoggerOption = FastifyServerOptions['logger'];

/**
 * The service's logger settings with the redacting serializers added: a request's address is
 * logged without its secrets, and so is any `url`, `body`, `query` or `params` a log line names;
 * secret fields at the top of a log line or one level down are replaced too.
 */
export function redactingLogger(logger: LoggerOption): LoggerOption {
  if (!logger) return false;
  const options = logger === true ? {} : logger;
  return {
    ...options,
    serializers: { ...options.serializers, ...serializers },
    redact: {
      paths: SECRET_NAMES.flatMap((name) => [name, `*.${name}`]),
      censor: REDACTED,
    },
  };
}
