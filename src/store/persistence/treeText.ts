// The JSON text of one save, made once. Each of the document's four parts is serialised on its own and
// the texts are joined, so the local copy and the upload share one serialisation of the buildings (the
// bulk of a large tree), and a new revision counter re-serialises only `general`.
// The joined text is exactly what `JSON.stringify` gives for the same document.
import type { GeneralRecord, UserDocument } from '../../records';

const PARTS = ['buildings', 'general', 'userInfo', 'globalSettings'] as const;
type Part = (typeof PARTS)[number];

/** A JSON text, or undefined where `JSON.stringify` leaves a member out (an undefined value). */
type MemberText = string | undefined;

export interface TreeText {
  /** The document the texts were made from (its four parts). */
  readonly doc: UserDocument;
  readonly parts: Readonly<Record<Part, MemberText>>;
}

function jsonOf(value: unknown): MemberText {
  // JSON.stringify answers undefined (not a text) for undefined, as its type does not say.
  return JSON.stringify(value) as MemberText;
}

/** `{"name":text,...}` from member texts made before; members without a text are left out. */
export function objectText(members: ReadonlyArray<readonly [string, MemberText]>): string {
  const written: string[] = [];
  for (const [name, text] of members) if (text !== undefined) written.push(JSON.stringify(name) + ':' + text);
  return '{' + written.join(',') + '}';
}

/** The four parts of a tree, in the order of the document. */
export function documentOf(tree: UserDocument): UserDocument {
  return {
    buildings: tree.buildings,
    general: tree.general,
    userInfo: tree.userInfo,
    globalSettings: tree.globalSettings,
  };
}

export function serialiseTree(tree: UserDocument): TreeText {
  const doc = documentOf(tree);
  return {
    doc,
    parts: {
      buildings: jsonOf(doc.buildings),
      general: jsonOf(doc.general),
      userInfo: jsonOf(doc.userInfo),
      globalSettings: jsonOf(doc.globalSettings),
    },
  };
}

/** The same tree with another `general` record; only that record is serialised. */
export function withGeneral(text: TreeText, general: GeneralRecord): TreeText {
  return { doc: { ...text.doc, general }, parts: { ...text.parts, general: jsonOf(general) } };
}

/** The document's text, with further top-level members after its four parts. */
export function documentText(text: TreeText, extra: ReadonlyArray<readonly [string, MemberText]> = []): string {
  return objectText([...PARTS.map((part) => [part, text.parts[part]] as const), ...extra]);
}
