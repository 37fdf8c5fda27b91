// A user document's version on the wire: the ETag of every answer about the document, and the
// If-Match of a write, which makes the write from that version (RFC 9110's strong comparison).
import type { VersionCondition } from './storage';

export function etagOf(version: number): string {
  return '"' + version + '"';
}

const ENTITY_TAG = /^"([0-9]{1,15})"$/;

/**
 * The condition an If-Match header sets: the document holds one of the versions it lists, or, for "*",
 * any version. No header (or a blank one): no condition, the write replaces whatever is stored. A tag
 * that names no version of this service (a weak one, or another form) matches nothing.
 */
export function ifMatchCondition(header: string | string[] | undefined): VersionCondition | undefined {
  const text = Array.isArray(header) ? header.join(',') : header;
  if (text === undefined || text.trim() === '') return undefined;
  const tags = text.split(',').map((tag) => tag.trim());
  if (tags.includes('*')) return (current) => current !== null;
  const versions = new Set<number>();
  for (const tag of tags) {
    const match = ENTITY_TAG.exec(tag);
    if (match) versions.add(Number(match[1]));
  }
  return (current) => current !== null && versions.has(current);
}
