export { openStorage, SQLITE_FILES, type StorageOptions } from './open';
export {
  current,
  QuotaExceeded,
  type AnalyticsEvents,
  type AttemptCounters,
  type AttemptEntry,
  type Complaint,
  type Complaints,
  type DocumentStore,
  type Revision,
  type Storage,
  type StoredEvent,
} from './types';
