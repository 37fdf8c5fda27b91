// The one helper for rendered screens: a fresh store per test (never the app's single store), the app's own
// stack navigators, and the persistence facilities bound to a complete set of recording fakes (the cloud
// document, the revision ring, the local copy, the network probe, the account, the clock, analytics, remote
// configuration, updates, the exit), with recorders for the alerts and toasts a landlord would see. The
// shell's own pieces (accounts as the service reports them, a store in a chosen state, the providers around
// a part drawn on its own) are here too.
//
//   const bench = renderWithProviders({ buildings: { Tower: tower } }, {
//     stack: 'main', screens: { ManageRenters }, open: { route: 'ManageRenters', params: { bName: 'Tower' } },
//   });
//   fireEvent.press(screen.getByText('Delete'));
//   await settleSaves();
//   expect(bench.store.getState().buildings.Tower.renters.current).toEqual({});
//
// Three kits: the bench of a rendered screen (kits/bench.tsx), the shell's pieces (kits/shell.tsx) and the
// sign-in screens' kit (kits/signIn.tsx).
export * from './kits/bench';
export * from './kits/shell';
export * from './kits/signIn';
