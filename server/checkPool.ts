// The check of large document bodies on worker threads. The scan of a body is the largest part of a
// save's work on the service; run on the main thread it would hold every other request up while it
// runs. A body's bytes travel to a worker and back without being copied (its memory is handed over
// and returned), and the answer is the same one checkObject gives on the main thread.
import { availableParallelism } from 'node:os';
import { join } from 'node:path';
import { Worker } from 'node:worker_threads';
import { checkObject, type ObjectCheck } from './jsonText';

/** Bodies smaller than this are checked at once: handing them over would cost more than the scan. */
export const POOLED_BYTES = 64 * 1024;

/** Worker threads at most: the others are left to the main thread, libuv's pool and the database. */
const MAX_WORKERS = 4;

type Job = { id: number; buffer: ArrayBuffer; byteLength: number; limit: number };
type Answer = { id: number; buffer: ArrayBuffer; check: ObjectCheck };
type Pending = { resolve: (answer: Answer) => void; reject: (error: Error) => void };

// The worker runs the service's own module through the same TypeScript loader the service runs under.
const WORKER_SOURCE = `
const { parentPort, workerData } = require('node:worker_threads');
require(workerData.loader).register();
const { checkObject } = require(workerData.module);
parentPort.on('message', ({ id, buffer, byteLength, limit }) => {
  const check = checkObject(new Uint8Array(buffer, 0, byteLength), limit);
  parentPort.postMessage({ id, buffer, check }, [buffer]);
});
`;

type Thread = { worker: Worker; pending: Map<number, Pending> };

/** The bytes in memory of their own (the whole of an ArrayBuffer), so that they can be handed over. */
function ownMemory(bytes: Buffer): ArrayBuffer {
  const { buffer } = bytes;
  if (buffer instanceof ArrayBuffer && bytes.byteOffset === 0 && bytes.byteLength === buffer.byteLength) return buffer;
  const copy = new Uint8Array(bytes.byteLength);
  copy.set(bytes);
  return copy.buffer;
}

export class CheckPool {
  private readonly threads: Thread[] = [];
  private nextId = 0;
  private closed = false;
  /** A worker failed: the checks run on the main thread from then on, rather than risk more bodies. */
  private failed = false;

  constructor(private readonly size = Math.max(1, Math.min(MAX_WORKERS, availableParallelism() - 1))) {}

  /**
   * The check of the body's bytes and the bytes themselves: the Buffer given is no longer usable once
   * it has been handed to a worker, the one answered holds the same bytes.
   */
  async check(bytes: Buffer, limit: number): Promise<{ check: ObjectCheck; bytes: Buffer }> {
    if (bytes.byteLength < POOLED_BYTES || this.closed || this.failed)
      return { check: checkObject(bytes, limit), bytes };
    const thread = this.leastBusy();
    const id = this.nextId++;
    // Read before the hand-over: a Buffer whose memory was handed over has no bytes left.
    const { byteLength } = bytes;
    const buffer = ownMemory(bytes);
    const answer = await new Promise<Answer>((resolve, reject) => {
      thread.pending.set(id, { resolve, reject });
      const job: Job = { id, buffer, byteLength, limit };
      thread.worker.postMessage(job, [buffer]);
    });
    return { check: answer.check, bytes: Buffer.from(answer.buffer, 0, byteLength) };
  }

  async close(): Promise<void> {
    this.closed = true;
    await Promise.all(this.threads.splice(0).map(({ worker }) => worker.terminate()));
  }

  private leastBusy(): Thread {
    if (this.threads.length < this.size && this.threads.every((t) => t.pending.size > 0)) return this.started();
    return this.threads.reduce((best, t) => (t.pending.size < best.pending.size ? t : best));
  }

  private started(): Thread {
    const worker = new Worker(WORKER_SOURCE, {
      eval: true,
      workerData: { loader: require.resolve('tsx/cjs/api'), module: join(__dirname, 'jsonText') },
    });
    const thread: Thread = { worker, pending: new Map() };
    // A worker that fails takes its jobs with it: they are refused as errors, it leaves the pool and the
    // checks that follow run on the main thread.
    const fail = (error: Error) => {
      if (!this.closed) this.failed = true;
      const index = this.threads.indexOf(thread);
      if (index >= 0) this.threads.splice(index, 1);
      for (const job of thread.pending.values()) job.reject(error);
      thread.pending.clear();
    };
    worker.on('message', (answer: Answer) => {
      const job = thread.pending.get(answer.id);
      thread.pending.delete(answer.id);
      job?.resolve(answer);
    });
    worker.on('error', fail);
    worker.on('exit', (code) => fail(new Error(`the check's worker stopped (${code})`)));
    // An idle worker does not keep the process alive.
    worker.unref();
    this.threads.push(thread);
    return thread;
  }
}
