// Reachability as the app needs it: not whether a link is up, but whether the cloud service answers.
import { request } from './http';
import { isRecord } from '../records';

export type Network = { isConnected(): Promise<boolean> };

export const HEALTH_TIMEOUT_MS = 3500;

export const network: Network = {
  async isConnected() {
    try {
      const answer = await request<unknown>('GET', '/api/health', { timeoutMs: HEALTH_TIMEOUT_MS });
      return isRecord(answer) && answer.ok === true;
    } catch {
      return false;
    }
  },
};
