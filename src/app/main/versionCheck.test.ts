/*
 * Checks the verdict for a version name against the three lists, and the wording of both alerts.
 * The functions are pure, so the cases need no mocks or set-up, only strings.
 */
import { classifyVersion, obsoleteVersionMessage, oldVersionMessage } from './versionCheck';

/**
 * Builds the three lists in the order they are tested; latestVersionFeatures is left out because
 * classifyVersion does not take it.
 */
const lists = (updatedVersions: string, needUpdateVersions: string, stoppedVersions: string) => ({
  updatedVersions,
  needUpdateVersions,
  stoppedVersions,
});

describe('classifyVersion', () => {
  // The rows fix two rules: matching is by plain substring, and the first matching list wins. For
  // "1.5.0" in both the outdated and stopped lists, the outdated test returns first. The empty
  // name needs its own row because "1.0.0".includes("") is true, so without the early return it
  // would come out as current.
  test.each([
    // name, version, updated, needUpdate, stopped, verdict
    ['listed as current', '2.1.1', '2.1.0, 2.1.1', '', '', 'current'],
    ['listed as outdated', '2.1.1', '2.2.0', '2.1.1', '', 'outdated'],
    ['listed as stopped', '2.1.1', '', '', '1.0.0 2.1.1', 'stopped'],
    ['in no list', '2.1.1', '2.2.0', '2.0.0', '1.0.0', 'unlisted'],
    ['nothing fetched (all empty)', '2.1.1', '', '', '', 'unlisted'],
    ['a plain substring counts: 2.1.1 inside 2.1.10', '2.1.1', '2.1.10', '', '', 'current'],
    ['no separators needed', '1.0', 'x1.0y', '', '', 'current'],
    ['current wins over stopped', '2.1.1', '2.1.1', '', '2.1.1', 'current'],
    ['current wins over outdated', '3.0.0', '3.0.0', '3.0.0', '', 'current'],
    ['outdated wins over stopped', '1.5.0', '', '1.5.0', '1.5.0', 'outdated'],
    ['substring of a longer stopped name is still stopped', '1.2', '', '', '1.2.3', 'stopped'],
    ['case-sensitive', '1.0.0-Beta', '1.0.0-beta', '', '', 'unlisted'],
    ['an empty version name is in no list', '', '1.0.0', '1.0.0', '1.0.0', 'unlisted'],
  ])('%s', (_name, version, updated, need, stopped, verdict) => {
    expect(classifyVersion(version, lists(updated, need, stopped))).toBe(verdict);
  });
});

describe('alert messages', () => {
  test('old version message carries the version and the features after a line break', () => {
    expect(oldVersionMessage('1.0.0', 'Faster bills')).toBe(
      'You are using old version (1.0.0) of Lodgeverra. New Version is released.\nFeatures:\nFaster bills',
    );
  });

  // The features text is appended as it is, so an empty value leaves the heading with nothing
  // below it.
  test('empty features leave the message ending in "Features:" and a line break', () => {
    expect(oldVersionMessage('1.0.0', '').endsWith('Features:\n')).toBe(true);
  });

  test('obsolete message', () => {
    expect(obsoleteVersionMessage('0.9')).toBe(
      'You are using 0.9 which is now obsolete. Click update to update your app or Click Exit.',
    );
  });
});
