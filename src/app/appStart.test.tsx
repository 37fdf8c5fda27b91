/*
 * Checks the two crash-report steps of the start-up against a mocked target: the set-up from
 * update metadata, and the naming of the signed-in account. Both must swallow failures, because
 * the start-up goes on whether or not reports work.
 */
import { identifyCrashReports, initCrashReports, type CrashReportTarget } from './appStart';
import { GUEST, LANDLORD } from '../../test/render';

function target(): jest.Mocked<CrashReportTarget> {
  return { init: jest.fn(), setUser: jest.fn(), setTags: jest.fn() };
}

describe('crash-report set-up', () => {
  test('scripts from an update package: release is version ":" label, distribution the label', async () => {
    const t = target();
    await initCrashReports(
      { getUpdateMetadata: async () => ({ label: 'v7', appVersion: '1.2.0' }) },
      t,
      'http://k@h/1',
    );
    // The label serves twice: '1.2.0' and 'v7' join to '1.2.0:v7', and 'v7' alone is the
    // distribution.
    expect(t.init).toHaveBeenCalledWith({ dsn: 'http://k@h/1', release: '1.2.0:v7', dist: 'v7' });
  });

  // The promise must resolve even on a rejected request, since startApp does not wait for it or
  // catch its errors.
  test.each([
    ['no update package', async () => null],
    ['a failing metadata request', async () => Promise.reject(new Error('boom'))],
  ])('%s: no crash reports, nothing raised', async (_name, getUpdateMetadata) => {
    const t = target();
    await expect(initCrashReports({ getUpdateMetadata }, t, 'dsn')).resolves.toBeUndefined();
    expect(t.init).not.toHaveBeenCalled();
  });

  // A missing e-mail becomes an empty string and a missing name 'Unknown User', so both calls
  // receive plain strings.
  test.each([
    ['an e-mail account', LANDLORD, { email: 'ali@example.com', id: 'user-1', username: 'Ali' }],
    ['a guest', GUEST, { email: '', id: 'guest-1', username: 'Unknown User' }],
  ])('%s at start gives the same three fields to tags and user', (_name, account, who) => {
    const t = target();
    identifyCrashReports(account, t);
    expect(t.setTags).toHaveBeenCalledWith(who);
    expect(t.setUser).toHaveBeenCalledWith(who);
  });

  // Tags and user sit in separate try blocks; with one shared block, the throwing setTags would
  // skip setUser.
  test('nobody signed in sets nothing; a failing call does not stop the other', () => {
    const t = target();
    identifyCrashReports(null, t);
    expect(t.setTags).not.toHaveBeenCalled();
    t.setTags.mockImplementation(() => {
      throw new Error('sdk');
    });
    identifyCrashReports(LANDLORD, t);
    expect(t.setUser).toHaveBeenCalled();
  });
});
