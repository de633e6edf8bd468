/**
 * Password hashing on worker threads of its own. scrypt on Node's shared thread pool competes
 * with file reads, so a flood of sign-ins would stall every /storage reply; here hashing waits
 * for one of its own threads and file serving keeps the shared pool.
 */
import { availableParallelism } from 'node:os';
import { Worker } from 'node:worker_threads';

export interface ScryptJob {
  password: string;
  salt: Buffer;
  length: number;
  N: number;
  r: number;
  p: number;
}

// Plain JavaScript so the worker starts the same under tsx, jest and a bare node.
const workerSource = `
const { parentPort } = require('node:worker_threads');
const { scryptSync } = require('node:crypto');
parentPort.on('message', ({ id, password, salt, length, N, r, p }) => {
  try {
    const key = scryptSync(password, Buffer.from(salt), length, { N, r, p, maxmem: 64 * 1024 * 1024 });
    parentPort.postMessage({ id, key });
  } catch (error) {
    parentPort.postMessage({ id, error: String(error && error.message) });
  }
});
`;

interface Pending {
  resolve: (key: Buffer) => void;
  reject: (error: Error) => void;
}

export class HashPool {
  private readonly workers: Worker[] = [];
  private readonly idle: Worker[] = [];
  private readonly queue: { id: number; job: ScryptJob }[] = [];
  private readonly pending = new Map<number, Pending>();
  private readonly busy = new Map<Worker, number>();
  private nextId = 1;
  private closed = false;

  constructor(size: number) {
    for (let i = 0; i < size; i += 1) {
      const worker = new Worker(workerSource, { eval: true });
      worker.unref();
      worker.on('message', (message: { id: number; key?: Uint8Array; error?: string }) => {
        const waiting = this.pending.get(message.id);
        this.pending.delete(message.id);
        this.busy.delete(worker);
        if (waiting) {
          if (message.key) waiting.resolve(Buffer.from(message.key));
          else waiting.reject(new Error(message.error ?? 'hashing failed'));
        }
        this.idle.push(worker);
        this.pump();
      });
      worker.on('error', (error) => {
        const id = this.busy.get(worker);
        if (id !== undefined) this.pending.get(id)?.reject(error);
      });
      this.workers.push(worker);
      this.idle.push(worker);
    }
  }

  scrypt(job: ScryptJob): Promise<Buffer> {
    if (this.closed) return Promise.reject(new Error('The hashing pool is closed.'));
    return new Promise((resolve, reject) => {
      const id = this.nextId++;
      this.pending.set(id, { resolve, reject });
      this.queue.push({ id, job });
      this.pump();
    });
  }

  private pump(): void {
    while (this.idle.length > 0 && this.queue.length > 0) {
      const worker = this.idle.pop()!;
      const { id, job } = this.queue.shift()!;
      this.busy.set(worker, id);
      worker.postMessage({ id, ...job, salt: new Uint8Array(job.salt) });
    }
  }

  async close(): Promise<void> {
    this.closed = true;
    for (const { id } of this.queue.splice(0))
      this.pending.get(id)?.reject(new Error('The hashing pool is closed.'));
    await Promise.all(this.workers.map((worker) => worker.terminate()));
  }
}

let shared: HashPool | null = null;
let users = 0;

/** One pool per process, shared by the servers it runs (tests start several). */
export function acquireHashPool(): HashPool {
  // A few threads: enough for students signing in together, few enough to leave the rest alone.
  if (!shared)
    shared = new HashPool(Math.max(2, Math.min(4, Math.floor(availableParallelism() / 2))));
  users += 1;
  return shared;
}

export function currentHashPool(): HashPool | null {
  return shared;
}

export async function releaseHashPool(): Promise<void> {
  users -= 1;
  if (users <= 0 && shared) {
    const pool = shared;
    shared = null;
    users = 0;
    await pool.close();
  }
}
