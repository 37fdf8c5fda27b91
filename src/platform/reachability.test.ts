/*
 * Runs knownReachability as a pure function over a table of facts, where null means that just a
 * request can settle the question. The module's own stream and request records take no part.
 */
import { knownReachability, type ReachabilityFacts } from './reachability';

// The first row pins the order of checks: offline wins although the stream is open.
test.each<[string, ReachabilityFacts, boolean | null]>([
  ['the browser is offline', { browserOnline: false, stream: 'open', lastRequestReached: true }, false],
  ['the stream is open, no request since', { browserOnline: true, stream: 'open', lastRequestReached: null }, true],
  [
    'the stream is open and the last request answered',
    { browserOnline: true, stream: 'open', lastRequestReached: true },
    true,
  ],
  [
    'the stream is open but the last request found no service',
    { browserOnline: true, stream: 'open', lastRequestReached: false },
    null,
  ],
  ['the stream has dropped', { browserOnline: true, stream: 'dropped', lastRequestReached: true }, null],
  ['no stream (a phone, Node)', { browserOnline: undefined, stream: 'none', lastRequestReached: true }, null],
])('%s', (_name, facts, expected) => {
  expect(knownReachability(facts)).toBe(expected);
});
