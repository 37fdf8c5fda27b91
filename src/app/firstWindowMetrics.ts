// The safe area for the first drawing. A phone reports it before the first frame. A browser page is never
// drawn under a cut-out (its viewport does not ask for that): its insets are 0 and its frame is the window,
// known at once, so the app draws in the first pass instead of waiting for a measurement.
import { Platform } from 'react-native';
import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

export function firstWindowMetrics(): Metrics | null {
  if (initialWindowMetrics) return initialWindowMetrics;
  if (Platform.OS !== 'web' || typeof window === 'undefined') return null;
  return {
    frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  };
}
