// The service's log: one line per event on its standard error (the operator's process manager keeps it).
export function logError(line: string): void {
  console.error(line);
}
