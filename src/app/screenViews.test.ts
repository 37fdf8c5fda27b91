/*
 * Checks two rules that run without any screen: which route changes are reported as screen views,
 * and which tree a start-up state and step lead to. The tracker is driven by hand with a fake
 * logger, first `ready`, then `changed`, as it compares each new name with the one it kept last.
 */
import { createScreenViewTracker } from './screenViews';
import { chooseTree } from './switcherTable';

describe('screen-view rule', () => {
  test('the route shown when ready is not logged; a new route is logged once', async () => {
    const log = jest.fn(() => Promise.resolve());
    const tracker = createScreenViewTracker(log);
    tracker.ready('Home');
    await tracker.changed('Home'); // same route, new parameters
    expect(log).not.toHaveBeenCalled();
    await tracker.changed('GlobalSettings');
    await tracker.changed('GlobalSettings');
    await tracker.changed('Home');
    expect(log.mock.calls).toEqual([['GlobalSettings'], ['Home']]);
  });

  test('a failed call keeps the old name, so the same route is tried again at the next change', async () => {
    // The first call rejects and later ones resolve. "Complain" fails, so "Home" stays kept; the
    // second "Complain" still differs from "Home", is logged and becomes the kept name.
    const log = jest
      .fn<Promise<void>, [string]>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(undefined);
    const tracker = createScreenViewTracker(log);
    tracker.ready('Home');
    await tracker.changed('Complain');
    expect(tracker.kept()).toBe('Home');
    await tracker.changed('Complain');
    expect(tracker.kept()).toBe('Complain');
    expect(log).toHaveBeenCalledTimes(2);
  });

  // With nothing kept, an undefined route returns early and "Welcome" counts as new.
  test('a tree without a navigator (no route) logs nothing and keeps the name', async () => {
    const log = jest.fn(() => Promise.resolve());
    const tracker = createScreenViewTracker(log);
    tracker.ready(undefined);
    await tracker.changed(undefined);
    await tracker.changed('Welcome');
    expect(log.mock.calls).toEqual([['Welcome']]);
  });
});

describe('switcher table', () => {
  // In these rows the step decides the tree under "StoreInitialized": "Dashboard" gives the
  // drawer, the other steps the first-run stack.
  test.each([
    ['Started', 'Dashboard', 'loader'],
    [undefined, 'Building', 'loader'],
    ['SkipAuth', 'Dashboard', 'loader'],
    ['Welcome', 'Dashboard', 'auth'],
    ['StoreInitialized', 'Dashboard', 'drawer'],
    ['StoreInitialized', 'Building', 'startUpFlow'],
    ['StoreInitialized', 'SetUpBillTypes', 'startUpFlow'],
    ['StoreInitialized', 'Tenant', 'startUpFlow'],
    ['Broken', 'Dashboard', null],
    ['', 'Dashboard', null],
  ])('%p with %p shows %p', (state, step, tree) => {
    expect(chooseTree(state, step)).toBe(tree);
  });
});
