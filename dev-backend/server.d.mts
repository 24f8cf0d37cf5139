// Types of the development backend's entry, for TypeScript tests and scripts that start it.
export interface DevBackend {
  readonly url: string;
  readonly port: number;
  close(): Promise<void>;
}

export interface DevBackendOptions {
  port?: number;
  host?: string;
  secret: string;
  allowedOrigins?: readonly string[];
  faqStoriesEnabled?: boolean;
}

export function startDevBackend(options: DevBackendOptions): Promise<DevBackend>;
export function isLoopbackHost(host: string): boolean;
export function portFrom(text: string | undefined): number | undefined;
