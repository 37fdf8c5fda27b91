/**
 * Types the run's mark, by which leftover processes are found, then killed and their folders
 * removed.
 */
export type Leftover = { pid: number; pgid: number; command: string; folders: string[] };
export const MARK: 'LODGEVERRA_TEST_RUN';
export function leftovers(run?: string): Leftover[];
export function removeLeftovers(found: Leftover[]): void;
export function markRun(): string;
