// What the service keeps, one interface per concern. Each has an implementation on the SQLite files
// of the data folder (sqlite/) and one on PostgreSQL (postgres/), with the same answers.
import type { Pool } from 'pg';
import type { DocumentUpdate } from '../documentUpdate';

export type Revision = { slot: number; body: string };

/**
 * The documents and their revision slots. Documents are kept as the JSON text the app sent: a read
 * sends that text back without re-encoding it. The texts given to the writes have been checked as strict
 * JSON objects by the caller (the routes' one scan), so the storage does not check them again. Every write of an account's document or slots throws
 * `QuotaExceeded` (and writes nothing) when the document and all its slots together would exceed the
 * account's quota.
 */
/**
 * Which version of the document a write is made from: it is given the version the document holds
 * (null when there is none) and answers whether the write may go ahead. No condition: it always may.
 */
export type VersionCondition = (current: number | null) => boolean;

/** A write of the document: its new version, or false (and nothing written) when a text is not strict JSON. */
export type DocumentWrite = { version: number } | false;

/**
 * A JSON text handed to a write: a string, or its UTF-8 bytes as they came (stored as the same text,
 * without being decoded first).
 */
export type JsonText = string | Buffer;

/** A stored document: its JSON text and its version (a counter every write of it moves on by one). */
export type StoredDocumentText = { body: string; version: number };

export interface DocumentStore {
  /** The document's JSON text with its version, read together; undefined when the account has none. */
  readDocument(uid: string): Promise<StoredDocumentText | undefined>;
  /**
   * Replaces the whole document at once (the text arrives checked). Throws StaleVersion (nothing
   * written) when `condition` refuses the version it holds.
   */
  putDocument(uid: string, jsonText: JsonText, condition?: VersionCondition): Promise<DocumentWrite>;
  /**
   * Writes the given top-level fields and deletes others, atomically; false when there is no
   * document. Throws StaleVersion as putDocument does.
   */
  updateDocument(uid: string, update: DocumentUpdate, condition?: VersionCondition): Promise<DocumentWrite>;
  /** Replaces a revision slot; true once written. */
  putRevision(uid: string, slot: number, jsonText: JsonText): Promise<boolean>;
  /**
   * Replaces the document and a revision slot together: both are written or neither.
   * StaleVersion as putDocument.
   */
  putDocumentWithRevision(
    uid: string,
    jsonText: JsonText,
    slot: number,
    revisionText: JsonText,
    condition?: VersionCondition,
  ): Promise<DocumentWrite>;
  getRevisions(uid: string): Promise<Revision[]>;
}

/** A write was made from a version the document no longer holds; `current` is the one it holds (null: none). */
export class StaleVersion extends Error {
  constructor(readonly current: number | null) {
    super('the document is no longer at the version the write was made from');
    this.name = 'StaleVersion';
  }
}

/** Throws StaleVersion unless the condition (if any) accepts the version held now. */
export function checkVersion(condition: VersionCondition | undefined, current: number | null): void {
  if (condition && !condition(current)) throw new StaleVersion(current);
}

/** The document and its slots would take more than the account may store. */
export class QuotaExceeded extends Error {
  constructor(readonly quotaBytes: number) {
    super(`the account's storage quota of ${quotaBytes} bytes would be exceeded`);
    this.name = 'QuotaExceeded';
  }
}

export type AttemptEntry = { used: number; resetAt: number; lastAt: number };

/**
 * Counters of attempts (sign-in guesses, account calls, guests, analytics batches, complaints) by
 * key, kept in the database so that no flood of other keys can push one out and every process
 * sharing the database counts the same. `apply` runs the step on the keys' entries atomically and
 * stores what it returns; null stores nothing and answers false.
 */
export interface AttemptCounters {
  apply(keys: string[], now: number, windowMs: number, step: AttemptStep): Promise<boolean>;
}

/** The change of a few keys' entries: the entries to store, or null to store nothing. */
export type AttemptStep = (entries: AttemptEntry[]) => AttemptEntry[] | null;

/** An entry as it stands at `now`: a new one once the window has passed. */
export function current(entry: AttemptEntry | undefined, now: number, windowMs: number): AttemptEntry {
  return entry && entry.resetAt > now ? entry : { used: 0, resetAt: now + windowMs, lastAt: 0 };
}

export type StoredEvent = { at: number; body: string };

/** Usage analytics events; each account keeps only its newest events. */
export interface AnalyticsEvents {
  addEvents(uid: string, bodies: string[], at?: number): Promise<void>;
  eventsOf(uid: string): Promise<StoredEvent[]>;
}

export type Complaint = { id: number; email: string; message: string; at: number };

/** The complaints sent through the complaint form. */
export interface Complaints {
  add(email: string, message: string, at?: number): Promise<number>;
  /** Every complaint, oldest first. */
  list(): Promise<Complaint[]>;
}

export type Storage = {
  database: 'sqlite' | 'postgres';
  documents: DocumentStore;
  attempts: AttemptCounters;
  analytics: AnalyticsEvents;
  complaints: Complaints;
  /** The PostgreSQL pool, shared with the accounts (undefined on SQLite). */
  pool?: Pool;
  /** Runs start-up work (creating or updating tables) while no other process of the service does. */
  whileStarting<T>(work: () => Promise<T>): Promise<T>;
  close(): Promise<void>;
};
