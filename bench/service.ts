// Load on the local listing service: requests a second and latency percentiles for four mixes of
// requests (the lists, the details, the searches and sign-ins) at 50 and at 200 clients, each
// client sending its next request as soon as the last is answered; then the sale list against a
// static file of the build of the same size, served by the same service, in turns. The service
// runs in a process of its own on 127.0.0.1 with a fresh seeded database; nothing leaves the
// machine.
//
//   npm run bench:service             # 5 seconds a run, on a free port
//   npm run bench:service -- --seconds 10 --port 8164 --rounds 5
//   npm run bench:service -- --compare-only   # only the sale list against the static file
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { Agent, get, request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { PROJECT_ROOT } from '../server/settings';

interface Call {
  method: 'GET' | 'POST';
  path: string;
  body?: unknown;
}

const DEMO_MOBILES = ['9000000001', '9000000002', '9000000003', '9000000004'];

function demoPassword(): string {
  if (process.env.DEMO_PASSWORD) return process.env.DEMO_PASSWORD;
  const line = readFileSync(path.join(PROJECT_ROOT, 'server', 'dev.env'), 'utf8')
    .split('\n')
    .find((text) => text.startsWith('DEMO_PASSWORD='));
  if (!line) throw new Error('DEMO_PASSWORD is not set and not in server/dev.env');
  return line.slice('DEMO_PASSWORD='.length).trim();
}

const MIXES: Record<string, (i: number) => Call> = {
  list: (i) => ({ method: 'GET', path: ['/api/property', '/api/rent', '/api/project'][i % 3] }),
  details: (i) =>
    i % 4 === 3
      ? { method: 'GET', path: `/api/project/${(i % 6) + 1}` }
      : { method: 'GET', path: `/api/Property/${i % 2 ? (i % 40) + 1 : 101 + (i % 20)}` },
  search: (i) =>
    i % 2
      ? {
          method: 'GET',
          path: `/api/search/SearchProperty?purpose=${i % 4 === 1 ? 'Sale' : 'Rent'}&location=Jaipur&budgetfr=0&budgetto=${(i % 9) + 1}0000000`,
        }
      : {
          method: 'POST',
          path: '/api/Property/ai-search',
          body: {
            purpose: 'Buy',
            location: 'Jaipur',
            propertyTypes: ['Villa', 'Flat'],
            budget: '',
          },
        },
  'sign-in': (i) => ({
    method: 'POST',
    path: '/api/Login',
    body: { mobile: DEMO_MOBILES[i % DEMO_MOBILES.length], password: demoPassword() },
  }),
};

const CLIENT_COUNTS = [50, 200];

/** The sale list's answer is compared with this file of the same size in the web build. */
const SAME_SIZE_FILE = 'same-size-as-sale-list.json';

/** The sale list's body as a client that asks for no compression gets it. */
function saleList(port: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    get({ host: '127.0.0.1', port, path: '/api/property' }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve(Buffer.concat(chunks)));
      res.on('error', reject);
    }).on('error', reject);
  });
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

function send(agent: Agent, port: number, call: Call): Promise<number> {
  const body = call.body === undefined ? undefined : JSON.stringify(call.body);
  return new Promise((resolve, reject) => {
    const req = request(
      {
        host: '127.0.0.1',
        port,
        method: call.method,
        path: call.path,
        agent,
        headers: body
          ? { 'content-type': 'application/json', 'content-length': Buffer.byteLength(body) }
          : {},
      },
      (res) => {
        res.resume();
        res.on('end', () => resolve(res.statusCode ?? 0));
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

const percentile = (sorted: number[], p: number) =>
  sorted.length === 0 ? NaN : sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))];

async function run(port: number, mix: (i: number) => Call, clients: number, seconds: number) {
  const agent = new Agent({ keepAlive: true, maxSockets: clients });
  const latencies: number[] = [];
  const statuses = new Map<number, number>();
  const end = performance.now() + seconds * 1000;
  let next = 0;
  await Promise.all(
    Array.from({ length: clients }, async () => {
      while (performance.now() < end) {
        const start = performance.now();
        const status = await send(agent, port, mix(next++)).catch(() => 0);
        latencies.push(performance.now() - start);
        statuses.set(status, (statuses.get(status) ?? 0) + 1);
      }
    }),
  );
  agent.destroy();
  latencies.sort((a, b) => a - b);
  return {
    perSecond: latencies.length / seconds,
    p50: percentile(latencies, 0.5),
    p99: percentile(latencies, 0.99),
    statuses,
  };
}

function residentMb(pid: number): number {
  const status = readFileSync(`/proc/${pid}/status`, 'utf8');
  return Number(/VmRSS:\s+(\d+)/.exec(status)?.[1] ?? NaN) / 1024;
}

async function main(): Promise<void> {
  const option = (name: string, fallback: string) => {
    const at = process.argv.indexOf(name);
    return at > 0 ? process.argv[at + 1] : fallback;
  };
  const seconds = Number(option('--seconds', '5'));
  const rounds = Number(option('--rounds', '3'));
  const dir = mkdtempSync(path.join(tmpdir(), 'norbelle-bench-'));
  mkdirSync(path.join(dir, 'web'));
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: PROJECT_ROOT,
    env: {
      ...process.env,
      SERVER_HOST: '127.0.0.1',
      SERVER_PORT: option('--port', '0'),
      SERVER_DB: ':memory:',
      SERVER_MEDIA_DIR: path.join(dir, 'media'),
      SERVER_WEB_DIR: path.join(dir, 'web'),
      SERVER_OUTBOX: path.join(dir, 'outbox.log'),
      SERVER_LOG_LEVEL: 'warn',
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  try {
    const port = await new Promise<number>((resolve, reject) => {
      let output = '';
      child.stdout.on('data', (chunk: Buffer) => {
        output += chunk.toString();
        const address = /listing service at (http:\/\/\S+)/.exec(output)?.[1];
        if (address) resolve(Number(new URL(address).port));
      });
      child.on('exit', (code) => reject(new Error(`the service exited with ${code}`)));
    });
    console.log(`listing service on port ${port}, pid ${child.pid}, ${seconds} s a run`);
    console.log(`${'mix'.padEnd(8)} clients   req/s   p50 ms   p99 ms   RSS MB   answers`);
    for (const [name, mix] of process.argv.includes('--compare-only')
      ? []
      : Object.entries(MIXES)) {
      for (const clients of CLIENT_COUNTS) {
        await run(port, mix, Math.min(clients, 10), 1); // warm up
        const result = await run(port, mix, clients, seconds);
        const answers = [...result.statuses].map(([status, count]) => `${status}:${count}`);
        console.log(
          [
            name.padEnd(8),
            String(clients).padStart(7),
            result.perSecond.toFixed(0).padStart(7),
            result.p50.toFixed(1).padStart(8),
            result.p99.toFixed(1).padStart(8),
            residentMb(child.pid ?? 0)
              .toFixed(0)
              .padStart(8),
            `  ${answers.join(' ')}`,
          ].join(' '),
        );
      }
    }

    // The list against a file the service sends from memory, in turns so that both see the same
    // load on the machine; the median of the rounds' p99s.
    const list = await saleList(port);
    writeFileSync(path.join(dir, 'web', SAME_SIZE_FILE), list);
    const calls = {
      list: (): Call => ({ method: 'GET', path: '/api/property' }),
      file: (): Call => ({ method: 'GET', path: `/${SAME_SIZE_FILE}` }),
    };
    console.log(
      `\nGET /api/property (${list.length} bytes, uncompressed) against a static file of the same size,` +
        ` median of ${rounds} rounds`,
    );
    console.log('clients   list p50   list p99   file p50   file p99   p99 ratio');
    for (const clients of CLIENT_COUNTS) {
      const p50 = { list: [] as number[], file: [] as number[] };
      const p99 = { list: [] as number[], file: [] as number[] };
      for (let round = 0; round < rounds; round++) {
        for (const name of ['list', 'file'] as const) {
          await run(port, calls[name], Math.min(clients, 10), 1); // warm up
          const result = await run(port, calls[name], clients, seconds);
          if ([...result.statuses.keys()].some((status) => status !== 200)) {
            throw new Error(`${name}: answers ${[...result.statuses].join(' ')}`);
          }
          p50[name].push(result.p50);
          p99[name].push(result.p99);
        }
      }
      const ms = (value: number) => value.toFixed(1).padStart(9);
      console.log(
        [
          String(clients).padStart(7),
          ms(median(p50.list)),
          ms(median(p99.list)),
          ms(median(p50.file)),
          ms(median(p99.file)),
          `${(median(p99.list) / median(p99.file)).toFixed(2)}x`.padStart(11),
        ].join('  '),
      );
    }
  } finally {
    child.kill('SIGTERM');
    rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
