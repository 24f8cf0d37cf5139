import { DescribedError } from './exceptions';

/** The text a caller sees for a failure, the one its word matching is written against. */
export function errorText(error: unknown): string {
  if (error instanceof DescribedError) return error.describe();
  if (error instanceof Error) return error.message || error.name;
  return String(error);
}
