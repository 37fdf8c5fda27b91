export { openStorage, SQLITE_FILES, type StorageOptions } from './open';
export {
  checkVersion,
  current,
  QuotaExceeded,
  StaleVersion,
  type AnalyticsEvents,
  type AttemptCounters,
  type AttemptEntry,
  type Complaint,
  type Complaints,
  type DocumentStore,
  type DocumentWrite,
  type StoredDocumentText,
  type VersionCondition,
  type Revision,
  type Storage,
  type StoredEvent,
} from './types';
