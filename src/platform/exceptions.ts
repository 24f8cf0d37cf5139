// Failures that carry the exact text a caller sees; callers pick their own messages by words in it.

/** Base of the failures whose text (toString) is part of the app's contract. */
export abstract class DescribedError extends Error {
  abstract describe(): string;

  override toString(): string {
    return this.describe();
  }
}

/** A failure raised by the app itself; seen as "Exception: " + message. */
export class AppException extends DescribedError {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'AppException';
  }

  describe(): string {
    return `Exception: ${this.message}`;
  }
}

/** Formats a duration as hours:minutes:seconds with six fractional digits, e.g. "0:03:00.000000". */
export function formatDuration(ms: number): string {
  const totalMicros = Math.round(ms * 1000);
  const micros = totalMicros % 1_000_000;
  const totalSeconds = Math.floor(totalMicros / 1_000_000);
  const seconds = totalSeconds % 60;
  const minutes = Math.floor(totalSeconds / 60) % 60;
  const hours = Math.floor(totalSeconds / 3600);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${hours}:${two(minutes)}:${two(seconds)}.${String(micros).padStart(6, '0')}`;
}

/** A time limit ran out; the text names the limit. */
export class TimeoutException extends DescribedError {
  readonly limitMs: number;

  constructor(limitMs: number) {
    super(`after ${formatDuration(limitMs)}: Future not completed`);
    this.name = 'TimeoutException';
    this.limitMs = limitMs;
  }

  describe(): string {
    return `TimeoutException ${this.message}`;
  }
}

/** The transport failed: the host could not be reached, or the connection broke. */
export class ClientException extends DescribedError {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'ClientException';
  }

  static connectionFailed(cause?: unknown): ClientException {
    return new ClientException('SocketException: Connection failed', { cause });
  }

  describe(): string {
    return `ClientException with ${this.message}`;
  }
}

/** A text was not in the expected format (not JSON, not base64). */
export class FormatException extends DescribedError {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'FormatException';
  }

  describe(): string {
    return `FormatException: ${this.message}`;
  }
}
