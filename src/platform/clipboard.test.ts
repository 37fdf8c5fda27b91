/**
 * Runs clipboard.setString against a mocked Expo module whose answer each table row sets, and
 * checks that true, false and a rejection all end in a resolved boolean.
 */
const mockSetStringAsync = jest.fn();
jest.mock('expo-clipboard', () => ({
  // The arrow looks the mock up when called, so the hoisted factory does not need the const to be
  // initialised yet.
  setStringAsync: (text: string) => mockSetStringAsync(text),
  getStringAsync: jest.fn(),
}));

import { clipboard } from './clipboard';

describe('clipboard', () => {
  test.each([
    ['the platform copied', () => Promise.resolve(true), true],
    ['the platform answers false (no copy at all)', () => Promise.resolve(false), false],
    ['the platform refuses', () => Promise.reject(new Error('NotAllowedError')), false],
  ])('%s -> %p', async (_case, answer, expected) => {
    mockSetStringAsync.mockImplementation(answer);
    await expect(clipboard.setString('Rent 4000')).resolves.toBe(expected);
    expect(mockSetStringAsync).toHaveBeenLastCalledWith('Rent 4000');
  });
});
