export const LOCAL_SECRET_FALLBACK: string;
export function localAppEnv(options: { backendPort: number; secret: string }): Record<string, string>;
export const E2E: { backendPort: number; appPort: number; secret: string; outDir: string };
