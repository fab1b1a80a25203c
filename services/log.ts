/** Writes one labelled line to the diagnostic console; nothing logged reaches the user. */
export function log(label: string, value?: unknown): void {
  if (arguments.length < 2) console.log(label);
  else console.log(label, value);
}

/** Writes a received record to the diagnostic console, on a line of its own. */
export function logRecord(record: unknown): void {
  console.log(record);
}

/** Writes one labelled line at error level. */
export function logError(label: string, value?: unknown): void {
  console.error(label, value);
}

/** The two lines of a failed request: its message, then the service's response (if any). */
export function logFailure(label: string, error: { message: string; response?: unknown }): void {
  log(label, error.message);
  log(label, error.response);
}

/** What an error says, for the log: its message, without its kind (a web build minifies class names). */
export function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
