// The service's log: one line per event on its standard error, never a body, a password or a token.

export function logError(line: string): void {
  console.error(line);
}
