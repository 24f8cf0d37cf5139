import { WorkerJobError } from './worker-runner';

// One long-lived worker that answers named calls, for work that keeps state worth keeping between
// calls (an open database, a scanned record). Calls are answered in the order the worker finishes them.

/** The calls a worker serves: each takes one plain-data input and gives plain data back. */
export type WorkerCalls = { [name: string]: (input: never) => unknown };

interface CallRequest {
  readonly callId: number;
  readonly name: string;
  readonly input: unknown;
}

type CallReply =
  | { readonly callId: number; readonly ok: true; readonly value: unknown }
  | { readonly callId: number; readonly ok: false; readonly name: string; readonly message: string };

interface Pending {
  resolve(value: unknown): void;
  reject(error: unknown): void;
}

export class WorkerChannel<Calls extends WorkerCalls> {
  private readonly createWorker: () => Worker;
  private worker: Worker | null = null;
  private readonly pending = new Map<number, Pending>();
  private nextCallId = 1;

  constructor(createWorker: () => Worker) {
    this.createWorker = createWorker;
  }

  call<K extends keyof Calls & string>(name: K, input: Parameters<Calls[K]>[0]): Promise<Awaited<ReturnType<Calls[K]>>> {
    return new Promise((resolve, reject) => {
      const callId = this.nextCallId++;
      this.pending.set(callId, { resolve: resolve as (value: unknown) => void, reject });
      try {
        const request: CallRequest = { callId, name, input };
        this.started().postMessage(request);
      } catch (error) {
        this.pending.delete(callId);
        reject(error);
      }
    });
  }

  /** Stops the worker; calls still pending fail. */
  close(): void {
    this.fail(new Error('Worker closed'));
  }

  private started(): Worker {
    if (this.worker !== null) return this.worker;
    const worker = this.createWorker();
    worker.onmessage = (event: MessageEvent<CallReply>) => {
      const reply = event.data;
      const pending = this.pending.get(reply.callId);
      if (pending === undefined) return;
      this.pending.delete(reply.callId);
      if (reply.ok) pending.resolve(reply.value);
      else pending.reject(new WorkerJobError(reply.name, reply.message));
    };
    // A worker that failed to load or crashed answers nothing more: fail what waits and start a
    // fresh one on the next call.
    worker.onerror = (event) => {
      event.preventDefault();
      this.fail(new Error(event.message || 'Worker failed'));
    };
    worker.onmessageerror = () => this.fail(new Error('Worker reply could not be read'));
    this.worker = worker;
    return worker;
  }

  private fail(error: Error): void {
    this.worker?.terminate();
    this.worker = null;
    const waiting = [...this.pending.values()];
    this.pending.clear();
    for (const pending of waiting) pending.reject(error);
  }
}

/**
 * The worker's side: answers each call with its handler's result or failure. `transfers` names,
 * per call, the buffers of its result that move to the page instead of being copied.
 */
export function serveWorkerCalls<Calls extends WorkerCalls>(
  handlers: Calls,
  transfers: { [K in keyof Calls]?: (value: Awaited<ReturnType<Calls[K]>>) => Transferable[] } = {},
): void {
  const scope = self as unknown as DedicatedWorkerGlobalScope;
  scope.onmessage = async (event: MessageEvent<CallRequest>) => {
    const { callId, name, input } = event.data;
    let reply: CallReply;
    let transfer: Transferable[] = [];
    try {
      const handler = Object.hasOwn(handlers, name) ? handlers[name] : undefined;
      if (handler === undefined) throw new Error(`No such call: ${name}`);
      const value = await handler(input as never);
      transfer = (transfers[name] as ((value: unknown) => Transferable[]) | undefined)?.(value) ?? [];
      reply = { callId, ok: true, value };
    } catch (error) {
      reply = {
        callId,
        ok: false,
        name: error instanceof Error ? error.name : 'Error',
        message: error instanceof Error ? error.message : String(error),
      };
    }
    scope.postMessage(reply, transfer);
  };
}
