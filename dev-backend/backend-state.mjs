// @ts-check
import { ChatSessions } from './chat-sessions.mjs';
import { FileStore } from './file-store.mjs';
import { ObjectStore } from './object-store.mjs';
import { RemoteConfigDocument } from './remote-config.mjs';
import { ReplyQueue } from './reply-queue.mjs';
import { RequestLog } from './request-log.mjs';

/** Everything one running backend remembers; a reset forgets what tests set up. */
export class BackendState {
  requests = new RequestLog();
  replies = new ReplyQueue();
  files = new FileStore();
  objects = new ObjectStore();
  chat = new ChatSessions();
  remoteConfig;
  /** Origin of this server, known once it listens. */
  baseUrl = '';

  /** @param {{ faqStoriesEnabled: boolean }} options */
  constructor({ faqStoriesEnabled }) {
    this.remoteConfig = new RemoteConfigDocument(faqStoriesEnabled);
  }

  /**
   * Absolute URL of a stored picture.
   * @param {string} id
   */
  fileUrl(id) {
    return `${this.baseUrl}/__files/${id}`;
  }

  reset() {
    this.requests.clear();
    this.replies.clear();
    this.files.clear();
    this.objects.clear();
    this.chat.clear();
    this.remoteConfig.reset();
  }
}
