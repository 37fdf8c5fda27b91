// Wraps a screen (or dialog) with the loading overlay: the wrapped component gets `setLoading`,
// and a load that takes longer than the time-out is reported and the overlay taken away.
import { useCallback, useEffect, useState, type ComponentType, type FunctionComponent } from 'react';
import { StyleSheet, View } from 'react-native';
import { splash } from '../platform';
import { CommonUtils } from '../store';
import { LoadingOverlay } from './LoadingOverlay';

export { LoadingOverlay };

/** Notice shown when the overlay stayed up for the whole time-out. */
export const SLOW_LOADING_TEXT = 'Slow Loading...!\nSomething Went Wrong: 952';
export const DEFAULT_LOADING_TIMEOUT_MS = 10000;

/** Shows (true) or hides (false) the overlay; true (re)starts the time-out, false cancels it. */
export type SetLoading = (loading: boolean) => void;

/** What the wrapped component receives besides the properties given to the wrapper. */
export interface WithLoadingProps {
  setLoading: SetLoading;
}

/**
 * Hides the loading overlay once the screen has been drawn (`setLoading` keeps its identity, so this runs once
 * per mounting).
 */
export function useShownOnce(setLoading: SetLoading): void {
  useEffect(() => {
    setLoading(false);
  }, [setLoading]);
}

/**
 * Returns a component that passes every property on to `Wrapped` unchanged, adds `setLoading`,
 * and draws the overlay above it while loading.
 */
export function WithLoading<P extends WithLoadingProps>(
  Wrapped: ComponentType<P>,
  timeoutMs: number = DEFAULT_LOADING_TIMEOUT_MS,
  initiallyLoading: boolean = true,
  hideSplash: boolean = false,
): FunctionComponent<Omit<P, keyof WithLoadingProps>> {
  function LoadingWrapper(props: Omit<P, keyof WithLoadingProps>) {
    const [loading, setLoadingFlag] = useState(initiallyLoading);
    const setLoading = useCallback<SetLoading>((value) => setLoadingFlag(!!value), []);

    useEffect(() => {
      if (!loading) return undefined;
      if (hideSplash) splash.hide();
      const timer = setTimeout(() => {
        CommonUtils.Toast(SLOW_LOADING_TEXT);
        setLoadingFlag(false);
      }, timeoutMs);
      return () => clearTimeout(timer);
    }, [loading]);

    const wrappedProps = { ...props, setLoading } as unknown as P;
    return (
      <View style={styles.fill}>
        <Wrapped {...wrappedProps} />
        {loading ? <LoadingOverlay /> : null}
      </View>
    );
  }
  LoadingWrapper.displayName = 'WithLoading(' + (Wrapped.displayName || Wrapped.name || 'Component') + ')';
  return LoadingWrapper;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
