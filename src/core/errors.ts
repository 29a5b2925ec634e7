// How an error reads on screens and in log lines.
export function errorMessage(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}

export function errorText(error: unknown): string {
  return `Exception: ${errorMessage(error)}`;
}

export function stackTrace(error: unknown): string {
  return error instanceof Error && error.stack ? error.stack : '';
}

/**
 * Outside input (an answer, a document, a stored value) that is not of the type its reader
 * needs. Still a TypeError, as a failed JSON type check is; the subclass tells a refused input
 * apart from a fault of our own.
 */
export class ReadError extends TypeError {}
