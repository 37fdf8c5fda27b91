export { openStorage, SQLITE_FILES, type StorageOptions } from './open';
export {
  current,
  QuotaExceeded,
  StaleVersion,
  type AnalyticsEvents,
  type AttemptCounters,
  type AttemptEntry,
  type AttemptStep,
  type Complaint,
  type Complaints,
  type DocumentStore,
  type DocumentWrite,
  type VersionCondition,
  type Revision,
  type Storage,
  type StoredEvent,
} from './types';
