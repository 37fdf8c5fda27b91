// The record types of the landlord's tree and the pure helpers every layer shares (theme, colours, numbers,
// dates, constants). This folder imports nothing of the app: the store, the platform adapters, the controls,
// the shell and the feature folders all stand on it.
export * from './types';
export * from './theme';
export * from './constants';
export * from './colors';
export * from './numbers';
export * from './dates';
export * from './values';
export * from './jsonBody';
