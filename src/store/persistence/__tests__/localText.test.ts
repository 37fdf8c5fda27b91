// The texts of a save: joined from parts serialised once, and the local copy's marks.
import type { UserDocument } from '../..';
import { decodeLocalCopy, encodeLocalCopy, syncedMarkText } from '../localCopy';
import { documentText, serialiseTree, withGeneral } from '../treeText';

/**
 * The building name and note hold quotes, Urdu, a line break, U+2028 and a backslash, so text
 * joined by hand matches only if each key and value is escaped as JSON.stringify escapes it.
 */
const full = {
  buildings: {
    'پلازہ "A"': { bData: { units: 2, unitsNames: ['H1', 'H2'], note: 'line\nbreak \u2028 & \\ slash' } },
  },
  general: { DataVersion: 3, currentActiveSlot: 4 },
  userInfo: { Name: 'علی', Email: 'a@b.pk' },
  globalSettings: { language: 'ur' },
} as unknown as UserDocument;

/**
 * Each tree strains the joining differently: an undefined part must vanish along with its comma,
 * the empty tree must give '{}', and a fifth field must not slip into the text.
 */
const trees: [string, UserDocument][] = [
  ['a full tree with Urdu, quotes and line breaks', full],
  ['a tree without user info', { ...full, userInfo: undefined } as unknown as UserDocument],
  ['an empty tree', {} as UserDocument],
  ['a tree with fields beyond its four parts', { ...full, extra: 1 } as unknown as UserDocument],
];

describe('the joined text is what JSON.stringify gives', () => {
  test.each(trees)('%s', (_, tree) => {
    const { buildings, general, userInfo, globalSettings } = tree;
    const text = serialiseTree(tree);
    // This compares strings, so the order of the parts counts too. The expected object is rebuilt
    // from the four parts, which keeps the `extra: 1` of the last tree out of it.
    expect(documentText(text)).toBe(JSON.stringify({ buildings, general, userInfo, globalSettings }));
    expect(JSON.parse(encodeLocalCopy(tree, { uid: 'u1', unsynced: true }))).toEqual({
      ...JSON.parse(JSON.stringify({ buildings, general, userInfo, globalSettings })),
      localSync: { uid: 'u1', unsynced: true },
    });
  });

  test('a new counter changes only the general part', () => {
    const text = withGeneral(serialiseTree(full), { ...full.general, currentActiveSlot: 5 });
    expect(JSON.parse(documentText(text))).toEqual({ ...full, general: { DataVersion: 3, currentActiveSlot: 5 } });
    expect(text.parts.buildings).toBe(serialiseTree(full).parts.buildings);
  });
});

describe('the mark written apart counts only for the copy it names', () => {
  const unsynced = { uid: 'u1', unsynced: true };
  const copy = encodeLocalCopy(full, unsynced, 'run.2');
  // Only the first row turns `unsynced` to false. A mark apart with another name or account,
  // broken JSON or null leaves the mark inside the copy in force.
  test.each([
    ['names this copy and account', syncedMarkText('u1', 'run.2'), { uid: 'u1', unsynced: false }],
    ['names an earlier copy', syncedMarkText('u1', 'run.1'), unsynced],
    ['names another account', syncedMarkText('u2', 'run.2'), unsynced],
    ['is not JSON', '{"uid":', unsynced],
    ['is missing', null, unsynced],
  ])('a mark apart that %s', (_, apart, mark) => {
    expect(decodeLocalCopy(copy, apart)?.mark).toEqual(mark);
  });

  test('a copy written before copies had names keeps its own mark', () => {
    // This copy carries no name, so a mark for 'run.2' cannot match it even though the account is
    // the same.
    const old = JSON.stringify({ ...full, localSync: unsynced });
    expect(decodeLocalCopy(old, syncedMarkText('u1', 'run.2'))?.mark).toEqual(unsynced);
  });
});
