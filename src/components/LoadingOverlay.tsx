// The loading overlay's layer: half-transparent over the screen, with the two looping animations.
import { StyleSheet, View } from 'react-native';
import { LoadingArt } from './LoadingArt';

/** The half-transparent layer with the two looping animations; it takes the touches beneath. */
export function LoadingOverlay() {
  return (
    <View
      style={styles.overlay}
      testID="loading-overlay"
      accessibilityLabel="Loading"
      accessibilityRole="progressbar"
      onStartShouldSetResponder={() => true}
    >
      <View style={styles.group}>
        <LoadingArt firstStyle={styles.first} secondStyle={styles.second} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 500,
    elevation: 500,
    backgroundColor: 'rgba(255,255,255,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  group: { alignItems: 'center' },
  first: { width: 300, height: 300, marginTop: 20 },
  second: { width: 400, height: 400, marginTop: -30 },
});
