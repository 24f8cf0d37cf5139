/*
 * Drives WorkerChannel with a fake worker, so the test chooses when and in what order replies
 * arrive. A call posts its request before it returns, which lets a test answer by index straight
 * away. The fake replies through the handlers the channel installed, and the list of created
 * workers shows when one was reused or replaced.
 */
import { expect, test } from 'vitest';
import { WorkerChannel } from './worker-channel';

type Calls = { double: (input: number) => number };

/** A stand-in worker that answers calls in the order it is told to, or fails as a crashed one does. */
class FakeWorker {
  onmessage: ((event: MessageEvent) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  onmessageerror: (() => void) | null = null;
  readonly received: { callId: number; name: string; input: number }[] = [];
  terminated = false;

  postMessage(request: { callId: number; name: string; input: number }): void {
    this.received.push(request);
  }

  answer(index: number): void {
    const { callId, input } = this.received[index]!;
    // The callId is copied from the request, as it is the only thing that ties a reply to its
    // waiting call.
    this.onmessage?.({ data: { callId, ok: true, value: input * 2 } } as MessageEvent);
  }

  fail(index: number): void {
    this.onmessage?.({ data: { callId: this.received[index]!.callId, ok: false, name: 'QuotaExceededError', message: 'full' } } as MessageEvent);
  }

  crash(): void {
    // The channel calls preventDefault on the error event, so the fake event has to carry one.
    this.onerror?.({ message: 'boom', preventDefault: () => undefined } as ErrorEvent);
  }

  terminate(): void {
    this.terminated = true;
  }
}

function channel() {
  const workers: FakeWorker[] = [];
  const calls = new WorkerChannel<Calls>(() => {
    const worker = new FakeWorker();
    workers.push(worker);
    return worker as unknown as Worker;
  });
  return { calls, workers };
}

test('answers reach their own calls, in whatever order the worker finishes them', async () => {
  const { calls, workers } = channel();
  const first = calls.call('double', 1);
  const second = calls.call('double', 2);
  // The second call is answered first: its reply carries input 2 and gives 4, and must not settle
  // the first call, which expects 2.
  workers[0]!.answer(1);
  workers[0]!.answer(0);
  expect(await Promise.all([first, second])).toEqual([2, 4]);
  expect(workers).toHaveLength(1);
});

test("a failure in the worker comes back with the worker's name and message", async () => {
  const { calls, workers } = channel();
  const call = calls.call('double', 1);
  workers[0]!.fail(0);
  await expect(call).rejects.toMatchObject({ name: 'QuotaExceededError', message: 'full' });
});

test('a crashed worker fails every waiting call, and the next call starts a fresh one', async () => {
  const { calls, workers } = channel();
  const waiting = [calls.call('double', 1), calls.call('double', 2)];
  workers[0]!.crash();
  for (const call of waiting) await expect(call).rejects.toThrow('boom');
  expect(workers[0]!.terminated).toBe(true);
  const next = calls.call('double', 5);
  // The fresh worker has its own received list, so the new call is at index 0 there, and 5 comes
  // back as 10.
  workers[1]!.answer(0);
  expect(await next).toBe(10);
});
