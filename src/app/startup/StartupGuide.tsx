// The first screen of the first-run guide: which step comes next, the checklist, and "Get Started".
import { useEffect } from 'react';
import { CommonActions } from '@react-navigation/native';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Bg1, minContrastFor, MyButtonRound, readableOn, WithLoading, type WithLoadingProps } from '../../components';
import { logoFor } from '../../drawables';
import { analytics } from '../../platform';
import { getFirstBuildingNameAndUnitsNames, getStartUpFlowState, getTheme, useAppSelector } from '../../store';
import { type STARTUP_GUIDE, type StartUpFlowScreenProps } from '../../routes';
import { checklist, getStartedTarget, guideText } from './guide';
import { ListItem } from './ListItem';

/** Fixed English texts of the guide's frame; the step texts come from its rules (guide.ts). */
const TEXT = {
  logo: 'Lodgeverra logo',
  getStarted: 'Get Started',
} as const;

/**
 * The navigator's props for this route plus the loading setter. The step and the building are not
 * route parameters; the screen reads them from the store.
 */
export type StartupGuideProps = StartUpFlowScreenProps<typeof STARTUP_GUIDE> & WithLoadingProps;

function StartupGuideScreen({ navigation, setLoading }: StartupGuideProps) {
  const Theme = useAppSelector(getTheme);
  const step = useAppSelector(getStartUpFlowState);
  const summary = useAppSelector(getFirstBuildingNameAndUnitsNames);
  const c = Theme.Colors;
  const text = guideText(step, summary);

  useEffect(() => {
    setLoading(false);
    if (step === 'Building') {
      void Promise.resolve()
        .then(() => analytics.setUserProperty('StartUpFlowState', 'StartupGuide_Step1'))
        .catch(() => undefined);
    }
    // Once, when the guide first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onGetStarted = () => {
    const target = getStartedTarget(step, summary);
    if (target) navigation.dispatch(CommonActions.navigate(target.name, target.params));
  };

  return (
    <View style={[styles.fill, { backgroundColor: c.BackgroundColor }]}>
      <Bg1 Theme={Theme} />
      <View style={styles.content}>
        <Image
          source={logoFor(Theme.Mode)}
          // The logo's letters are in the theme's family of blues: on the background's curves they would hardly
          // show, so the logo keeps a patch of the page's background behind it, as the title does.
          style={[styles.logo, { backgroundColor: c.BackgroundColor }]}
          resizeMode="contain"
          accessibilityLabel="Lodgeverra logo"
        />
        {/* The title may reach down onto the background's curves: it keeps a patch of the background behind it. */}
        <Text
          style={[
            styles.title,
            {
              color: readableOn(c.Primary, c.BackgroundColor, minContrastFor(Theme.Fonts.XLarge, true)),
              backgroundColor: c.BackgroundColor,
              fontSize: Theme.Fonts.XLarge,
            },
          ]}
        >
          {text.title}
        </Text>
        <Text style={[styles.message, { color: c.Text.Dark, fontSize: Theme.Fonts.Medium }]}>{text.message}</Text>
        {text.closing !== undefined ? (
          <Text style={[styles.closing, { color: c.Text.Dark, fontSize: Theme.Fonts.Medium }]}>{text.closing}</Text>
        ) : (
          <ScrollView style={styles.checklist} contentContainerStyle={styles.checklistContent}>
            {checklist(step).map((row) => (
              <ListItem key={row.stepName} stepName={row.stepName} isDone={row.isDone} Theme={Theme} />
            ))}
          </ScrollView>
        )}
      </View>
      <MyButtonRound title={TEXT.getStarted} onPress={onGetStarted} style={styles.getStarted} />
    </View>
  );
}

/**
 * WithLoading supplies the setLoading prop that the effect calls, so the bare screen is kept
 * private to this module.
 */
export const StartupGuide = WithLoading(StartupGuideScreen);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flex: 1, alignItems: 'center', paddingHorizontal: 24, paddingTop: 30 },
  logo: { width: 187, height: 143, marginBottom: 16, borderRadius: 24 },
  title: {
    fontWeight: 'bold',
    marginBottom: 12,
    textAlign: 'center',
    paddingHorizontal: 12,
    paddingVertical: 2,
    borderRadius: 12,
    overflow: 'hidden',
  },
  message: { fontWeight: 'bold', textAlign: 'center', marginBottom: 16 },
  closing: { textAlign: 'center' },
  checklist: { height: 200, flexGrow: 0 },
  checklistContent: { alignItems: 'center' },
  getStarted: { position: 'absolute', bottom: 30, right: 20, marginRight: 0, marginTop: 0, marginBottom: 0 },
});
