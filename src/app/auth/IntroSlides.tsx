// Four intro pictures on a paged slider; "done" on the last page leads to Login.
import { Image, type ImageSourcePropType, StatusBar, StyleSheet, View } from 'react-native';
import { SlideViewer } from '../../components';
import { IntroPictures } from '../../drawables';
import { setIntroCompleted, useAppDispatch } from '../../store';
import { type AuthScreenProps, type INTRO_SLIDES, LOGIN } from './types';

/**
 * The slides are a fixed list, so the index is a stable key. It counts from zero, hence the added
 * one in the label: index 0 reads as picture 1.
 */
export function IntroSlides({ navigation }: AuthScreenProps<typeof INTRO_SLIDES>) {
  const dispatch = useAppDispatch();

  const handleDone = () => {
    // The flag is set before leaving, so that a return to Welcome finds the intro completed and
    // its next button leads straight to Login.
    dispatch(setIntroCompleted(true));
    navigation.navigate(LOGIN);
  };

  return (
    <View style={styles.screen}>
      <StatusBar backgroundColor="black" barStyle="light-content" />
      <SlideViewer<ImageSourcePropType>
        slides={IntroPictures}
        keyOf={(_item, index) => String(index)}
        onDone={handleDone}
        renderSlide={(item, index, width, height) => (
          <Image
            source={item}
            style={{ width, height }}
            resizeMode="cover"
            accessibilityLabel={'Intro picture ' + (index + 1) + ' of ' + IntroPictures.length}
          />
        )}
      />
    </View>
  );
}

/**
 * The black background matches the status bar and fills the screen wherever no picture is drawn.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
});
