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
