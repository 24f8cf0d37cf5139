// One short-lived worker per job: plain data in, plain data out, transferables moved not copied.

interface JobSuccess<O> {
  readonly ok: true;
  readonly value: O;
}
interface JobFailure {
  readonly ok: false;
  readonly name: string;
  readonly message: string;
}
type JobReply<O> = JobSuccess<O> | JobFailure;

/** Error raised in a worker, rebuilt on the caller's side with the worker's name and message. */
export class WorkerJobError extends Error {
  constructor(name: string, message: string) {
    super(message);
    this.name = name;
  }
}

export function runInWorker<I, O>(createWorker: () => Worker, input: I, transfer: Transferable[] = []): Promise<O> {
  return new Promise<O>((resolve, reject) => {
    const worker = createWorker();
    const finish = () => worker.terminate();
    worker.onmessage = (event: MessageEvent<JobReply<O>>) => {
      finish();
      const reply = event.data;
      if (reply.ok) resolve(reply.value);
      else reject(new WorkerJobError(reply.name, reply.message));
    };
    worker.onerror = (event) => {
      finish();
      reject(new Error(event.message || 'Worker failed'));
    };
    // A reply that cannot be read back would otherwise leave the caller waiting for ever.
    worker.onmessageerror = () => {
      finish();
      reject(new Error('Worker reply could not be read'));
    };
    worker.postMessage(input, transfer);
  });
}

/** The worker's side: answers one job with the handler's result or its failure. */
export function serveWorkerJob<I, O>(handler: (input: I) => O | Promise<O>, transferOf?: (output: O) => Transferable[]): void {
  const scope = self as unknown as DedicatedWorkerGlobalScope;
  scope.onmessage = async (event: MessageEvent<I>) => {
    try {
      const value = await handler(event.data);
      const reply: JobReply<O> = { ok: true, value };
      scope.postMessage(reply, transferOf?.(value) ?? []);
    } catch (error) {
      const failure: JobReply<O> = {
        ok: false,
        name: error instanceof Error ? error.name : 'Error',
        message: error instanceof Error ? error.message : String(error),
      };
      scope.postMessage(failure);
    }
  };
}
