import { TextRecords } from '../../platform/text-records';
import { serveWorkerCalls } from '../../platform/worker-channel';
import { ChatRecordEngine, type ChatRecordOperations } from './chat-record-engine';

// The chat record's scans, joins and writes run here, off the page's thread.

const engine = new ChatRecordEngine(new TextRecords());

serveWorkerCalls<ChatRecordOperations>(
  {
    loadElements: (input) => engine.loadElements(input),
    applyChange: (input) => engine.applyChange(input),
    adoptLegacyText: (input) => engine.adoptLegacyText(input),
  },
  // The loaded bytes are a copy made for the page: move them rather than copy them again.
  {
    loadElements: (stored) => [stored.bytes.buffer, stored.bounds.buffer, stored.typing.buffer, stored.counts.buffer, ...(stored.shown ? [stored.shown.messages.buffer] : [])] as ArrayBuffer[],
  },
);
