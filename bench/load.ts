/**
 * Concurrent students on loopback: each student has a keep-alive connection of its own and sends
 * its requests one after another, all students at once; every reply's time is kept, so the
 * median and 99th percentile are exact over the run.
 */
import { Agent, request } from 'node:http';

import { median, percentile } from './stats';

interface Timed {
  ms: number;
  ok: boolean;
}

function send(
  agent: Agent,
  url: URL,
  method: 'GET' | 'POST',
  headers: Record<string, string>,
  body?: string,
): Promise<Timed> {
  return new Promise((done) => {
    const started = performance.now();
    const req = request(url, { agent, method, headers }, (res) => {
      res.on('data', () => undefined);
      res.on('end', () =>
        done({ ms: performance.now() - started, ok: (res.statusCode ?? 0) < 300 }),
      );
    });
    req.on('error', () => done({ ms: performance.now() - started, ok: false }));
    req.end(body);
  });
}

export interface LoadResult {
  requests: number;
  failed: number;
  p50: number;
  p99: number;
}

function summarise(times: Timed[]): LoadResult {
  const ms = times.map((t) => t.ms);
  return {
    requests: times.length,
    failed: times.filter((t) => !t.ok).length,
    p50: median(ms),
    p99: percentile(ms, 99),
  };
}

async function students<T>(count: number, work: (student: number, agent: Agent) => Promise<T>) {
  const agents = Array.from({ length: count }, () => new Agent({ keepAlive: true, maxSockets: 1 }));
  try {
    return await Promise.all(agents.map((agent, i) => work(i, agent)));
  } finally {
    for (const agent of agents) agent.destroy();
  }
}

const homeCalls = ['/get-banners', '/get-courses', '/recommended-tutors'];

/** Every student opens home `rounds` times: the three home calls in turn. */
export async function homeLoad(api: string, tokens: string[], rounds: number): Promise<LoadResult> {
  const times: Timed[] = [];
  await students(tokens.length, async (i, agent) => {
    const headers = { Authorization: `Bearer ${tokens[i]}`, Accept: 'application/json' };
    for (let round = 0; round < rounds; round++)
      for (const path of homeCalls)
        times.push(await send(agent, new URL(api + path), 'GET', headers));
  });
  return summarise(times);
}

/**
 * Every student buys `count` courses one after another, the same courses for all, starting at
 * `from` in the list (each run of the bench takes courses no bench student owns yet). The body
 * is a multipart form, as the app sends it.
 */
export async function checkoutLoad(
  api: string,
  tokens: string[],
  courseIds: number[],
  from: number,
  count: number,
): Promise<LoadResult> {
  const boundary = 'benchBoundary7MA4YWxkTrZu0gW';
  const times: Timed[] = [];
  await students(tokens.length, async (i, agent) => {
    for (let k = 0; k < count; k++) {
      const courseId = courseIds[(from + k + i) % courseIds.length];
      const body =
        `--${boundary}\r\nContent-Disposition: form-data; name="course_id"\r\n\r\n${courseId}\r\n` +
        `--${boundary}--\r\n`;
      times.push(
        await send(
          agent,
          new URL(`${api}/checkout`),
          'POST',
          {
            Authorization: `Bearer ${tokens[i]}`,
            Accept: 'application/json',
            'Content-Type': `multipart/form-data; boundary=${boundary}`,
            'Content-Length': String(Buffer.byteLength(body)),
          },
          body,
        ),
      );
    }
  });
  return summarise(times);
}
