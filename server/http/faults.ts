import type { FastifyInstance } from 'fastify';

// Fault mode, for exercising the app's failure paths against the real service: a request that
// matches a fault gets the fault's answer in place of the real one, or the real one after a
// delay. Off unless a list of faults is given.

export interface Fault {
  /** GET, POST, ...; any method when absent. */
  method?: string;
  /** The request path without its query, matched ignoring case; a trailing "*" matches a prefix. */
  path: string;
  /** With a status or a body the fault answers in place of the service. */
  status?: number;
  body?: string;
  /** Content type of `body`; "application/json" when absent. */
  contentType?: string;
  /** Waits this long before answering (or before handing over to the real route). */
  delayMs?: number;
}

function invalid(reason: string): Error {
  return new Error(`SERVER_FAULTS: ${reason}`);
}

function checkFault(entry: unknown, index: number): Fault {
  if (typeof entry !== 'object' || entry === null) throw invalid(`entry ${index} is not an object`);
  const fault = entry as Record<string, unknown>;
  if (typeof fault.path !== 'string' || fault.path === '') {
    throw invalid(`entry ${index} needs a "path"`);
  }
  const optional: [string, string][] = [
    ['method', 'string'],
    ['status', 'number'],
    ['body', 'string'],
    ['contentType', 'string'],
    ['delayMs', 'number'],
  ];
  for (const [name, type] of optional) {
    if (fault[name] !== undefined && typeof fault[name] !== type) {
      throw invalid(`entry ${index}: "${name}" must be a ${type}`);
    }
  }
  const status = fault.status as number | undefined;
  if (status !== undefined && (!Number.isInteger(status) || status < 100 || status > 599)) {
    throw invalid(`entry ${index}: "status" must be an HTTP status`);
  }
  return fault as unknown as Fault;
}

/** The JSON list of SERVER_FAULTS; none when unset. */
export function parseFaults(text: string | undefined): Fault[] {
  if (!text) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw invalid('not valid JSON');
  }
  if (!Array.isArray(parsed)) throw invalid('must be a JSON list');
  return parsed.map(checkFault);
}

function withLeadingSlash(path: string): string {
  return `/${path.replace(/^\/+/, '')}`.toLowerCase();
}

function matches(fault: Fault, method: string, path: string): boolean {
  if (fault.method && fault.method.toUpperCase() !== method) return false;
  const wanted = withLeadingSlash(fault.path);
  return wanted.endsWith('*') ? path.startsWith(wanted.slice(0, -1)) : path === wanted;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export function registerFaults(app: FastifyInstance, faults: readonly Fault[]): void {
  if (faults.length === 0) return;
  app.addHook('onRequest', async (request, reply) => {
    const path = withLeadingSlash(request.url.split('?')[0]);
    const fault = faults.find((candidate) => matches(candidate, request.method, path));
    if (!fault) return;
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.status === undefined && fault.body === undefined) return;
    return reply
      .code(fault.status ?? 200)
      .type(fault.contentType ?? 'application/json')
      .send(fault.body ?? '');
  });
}
