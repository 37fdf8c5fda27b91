// What a new account or guest needs before it is made: room on the data disk (a reserve is kept so
// that the landlords who exist can still save and sign in when the disk fills up) and, for a guest,
// a place in its client address's budget (a guest needs no credentials, so each one is cheap to ask for).
import { statfs } from 'node:fs/promises';
import type { Budget } from './budget';
import { HttpError, messages } from './errors';

/** Free bytes on the disk of the data folder, for the service's user. */
export type FreeSpace = () => Promise<number>;

export function freeSpaceOf(dir: string): FreeSpace {
  return async () => {
    const stats = await statfs(dir);
    return Number(stats.bavail) * Number(stats.bsize);
  };
}

export class NewAccountGate {
  constructor(
    private readonly freeSpace: FreeSpace,
    private readonly reserveBytes: number,
    private readonly guests: Budget,
  ) {}

  /** Refuses with 507 while the data disk has less free space than the reserve. */
  async checkRoom(): Promise<void> {
    if (this.reserveBytes > 0 && (await this.freeSpace()) < this.reserveBytes)
      throw new HttpError(507, messages.noRoomForAccounts);
  }

  /** Refuses a guest when the disk is nearly full or its client address has made its guests of the window. */
  async checkGuest(address: string): Promise<void> {
    await this.checkRoom();
    if (!(await this.guests.take(address))) throw new HttpError(429, messages.tooManyGuests);
  }
}
