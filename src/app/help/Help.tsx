// The help of one screen: its slides (title, a picture that scrolls to the part explained, a text) on the
// shared slide viewer, in colours drawn afresh at every visit; "Ok" on every slide goes back.
import { useState } from 'react';
import { ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';
import { SlideViewer } from '../../components';
import { getRandomColor, useAppSelector } from '../../store';
import { type HELP, type MainStackScreenProps } from '../../routes';
import { shownPictureHeight, slidesOf, type HelpSlide } from './helpLogic';
import { HelpSlidesData } from './HelpSlidesData';
import { ScrollImage } from './ScrollImage';

const TEXT = { done: 'Ok' } as const;

const COLOUR_COUNT = 5;

function drawColours(): string[] {
  return Array.from({ length: COLOUR_COUNT }, () => getRandomColor());
}

function renderSlide(item: HelpSlide, _index: number, width: number, height: number) {
  const imgHeight = shownPictureHeight(width, item.imageHeight);
  return (
    <View style={[styles.slide, { backgroundColor: item.backgroundColor }]}>
      <Text style={styles.title} accessibilityRole="header">
        {item.title}
      </Text>
      {item.noImage ? null : <ScrollImage width={width} height={height} item={item} imgHeight={imgHeight} />}
      <ScrollView style={styles.textArea} contentContainerStyle={styles.textContent}>
        <Text style={[styles.text, item.noImage ? styles.textOnly : null]}>{item.text}</Text>
      </ScrollView>
    </View>
  );
}

export function Help({ navigation, route }: MainStackScreenProps<typeof HELP>) {
  // The slides' texts are looked up at every drawing, so they follow the landlord's language.
  useAppSelector((tree) => tree.globalSettings.language);
  const [colours] = useState(drawColours);
  const slides = slidesOf(HelpSlidesData(colours), route.params?.uiName);

  return (
    <View style={styles.screen}>
      <StatusBar barStyle="dark-content" />
      <SlideViewer<HelpSlide>
        slides={slides}
        keyOf={(item) => item.key}
        renderSlide={renderSlide}
        onDone={() => navigation.goBack()}
        doneLabel={TEXT.done}
        doneOnEveryPage
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  slide: { flex: 1, padding: 8 },
  title: { color: '#000', fontWeight: 'bold', fontSize: 28, textAlign: 'center', marginVertical: 17 },
  textArea: { flex: 1, marginBottom: 64 },
  textContent: { paddingVertical: 8 },
  text: { color: '#000', fontSize: 17, textAlign: 'center' },
  textOnly: { fontSize: 20 },
});
