import { TextRecords } from '../../platform/text-records';
import { WorkerChannel } from '../../platform/worker-channel';
import { ChatRecordEngine, type ChatRecordCalls, type ChatRecordOperations } from './chat-record-engine';

let shared: ChatRecordOperations | null = null;

/**
 * The app's chat record, process-wide. Where workers exist the record's work runs in one; else
 * (unit tests) on this thread, with the same code.
 */
export function chatRecordStore(): ChatRecordOperations {
  shared ??= typeof Worker === 'undefined' ? new ChatRecordEngine(new TextRecords()) : workerRecordStore();
  return shared;
}

function workerRecordStore(): ChatRecordOperations {
  const channel = new WorkerChannel<ChatRecordCalls>(
    () => new Worker(new URL('./chat-record.worker.ts', import.meta.url), { type: 'module', name: 'chat-record' }),
  );
  return {
    loadElements: (input) => channel.call('loadElements', input),
    applyChange: (input) => channel.call('applyChange', input),
    adoptLegacyText: (input) => channel.call('adoptLegacyText', input),
  };
}
