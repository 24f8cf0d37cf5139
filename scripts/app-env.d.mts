/**
 * Types the run settings and port helpers of app-env.mjs for TypeScript callers such as
 * playwright.config.ts.
 */
export const LOCAL_SECRET_FALLBACK: string;
export function localAppEnv(options: { backendPort: number; secret: string }): Record<string, string>;
export const E2E: { secret: string; outDir: string };
export function e2ePorts(): { backendPort: number; appPort: number };
export function recordBuiltPorts(backendPort: number): void;
