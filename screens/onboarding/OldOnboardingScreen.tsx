/*
 * Turns timer ticks, option taps and step-button presses into actions for questionnaireReducer and
 * draws the state that comes back. Ticks and taps can arrive in any order, since all of them go
 * through that one reducer. The step button stays locked until the countdown reaches 0; then it
 * moves to the next question or, on the last one, calls finishOnboarding, which tries to store the
 * seen mark before the tabs replace this screen. The video runs beside all this, and its replay
 * link leaves the answers and countdown alone.
 */
import { useEffect, useReducer } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootScreenProps } from '@/app/routes';
import { strings } from '@/app/strings';
import { byPlatform, colors, font, hp, wp } from '@/app/theme';
import { AppText } from '@/components/AppText';
import { FittedVideo, useOnceVideo } from '@/platform/video';
import { Tappable } from '@/components/Tappable';

import { finishOnboarding } from './finishOnboarding';
import {
  buttonsEnabled,
  initialQuestionnaire,
  isLastStep,
  QUESTIONS,
  questionnaireReducer,
} from './questionnaire';

/**
 * The bundler resolves require while building, so the path has to be a literal string.
 */
const INTRO_VIDEO = require('@/assets/videos/onboarding_video2.mp4');

/**
 * One tick lowers the countdown by 1, so a start value of 23 keeps the button locked for about 23
 * seconds.
 */
const TICK_MS = 1000;

/** The questionnaire onboarding: four questions under the intro video, behind a countdown. */
export default function OldOnboardingScreen({
  navigation,
}: RootScreenProps<'OldOnboardingScreen'>) {
  // Step, selected option and countdown live in one state object. Handlers send actions instead of
  // computing the next state, so the timer callback created on the first render never works from
  // outdated values.
  const [state, dispatch] = useReducer(questionnaireReducer, initialQuestionnaire);
  const video = useOnceVideo(INTRO_VIDEO);
  const enabled = buttonsEnabled(state);
  // The reducer stays on the last step when told to continue, so this lookup cannot run past the
  // end of QUESTIONS.
  const { question, options, button } = QUESTIONS[state.step];

  // The countdown runs from opening whatever the user does, and stops with the screen.
  useEffect(() => {
    // React keeps dispatch the same for the component's lifetime, which is why the effect needs no
    // dependencies. Ticks go on after 0, where the reducer holds the countdown.
    const timer = setInterval(() => dispatch({ type: 'tick' }), TICK_MS);
    return () => clearInterval(timer);
  }, []);

  // The last step has to leave through finishOnboarding, because a continue action there returns
  // the state unchanged and the button would seem dead.
  const onStepButton = () => {
    if (!enabled) return;
    if (isLastStep(state)) finishOnboarding(navigation);
    else dispatch({ type: 'continue' });
  };

  // The selected index carries over between questions, so a question with fewer options may show
  // none as checked: index 3 matches nothing among three options. Option texts serve as keys and
  // must differ within a question. The countdown is compared with 0 rather than used bare, since a
  // bare 0 would be rendered as text outside a Text element, which React Native rejects.
  return (
    <View style={styles.screen}>
      <FittedVideo video={video} style={styles.video} />
      <Tappable
        accessibilityRole="link"
        accessibilityLabel={strings.againPlay}
        onPress={video.restart}
      >
        <AppText style={styles.restart}>{strings.againPlay}</AppText>
      </Tappable>

      <AppText style={styles.question}>{question}</AppText>
      {options.map((option, index) => (
        <Tappable
          key={option}
          // One answer of several: a radio button, checked when it is the chosen one.
          accessibilityRole="radio"
          accessibilityLabel={option}
          accessibilityState={{ checked: index === state.selected }}
          aria-checked={index === state.selected}
          onPress={() => dispatch({ type: 'choose', option: index })}
          style={[
            styles.option,
            index === 0 ? styles.firstOption : styles.nextOption,
            index === state.selected && styles.selectedOption,
          ]}
        >
          <AppText style={styles.optionText}>{option}</AppText>
        </Tappable>
      ))}

      <View style={styles.dots}>
        {QUESTIONS.map((_, index) => (
          <View key={index} style={[styles.dot, index === state.step && styles.currentDot]} />
        ))}
      </View>

      <Tappable
        accessibilityRole="button"
        accessibilityLabel={button}
        disabled={!enabled}
        onPress={onStepButton}
        style={[styles.stepButton, !enabled && styles.stepButtonDisabled]}
      >
        <AppText style={styles.stepButtonText}>{button}</AppText>
      </Tappable>

      {state.countdown > 0 && (
        <AppText style={styles.countdown}>
          {strings.toSkip}
          {state.countdown}
        </AppText>
      )}
    </View>
  );
}

/**
 * Width, height and half the radius all derive from this one value, which keeps the dots round.
 */
const DOT_SIZE = wp(2);

/**
 * Dots, step button and countdown are positioned absolutely, so they stay put when a question has
 * more or fewer options. Their offsets centre them by sums: the dots start at 43 and are 14 wide,
 * leaving 43 on the right; the button leaves 15 on both sides of its 70. Selecting an option
 * changes just the border colour, not its width, so nothing shifts.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.black, alignItems: 'center' },
  video: { width: wp(100), height: hp(32), marginTop: hp(byPlatform(4, 0.5)) },
  restart: font('bold', 12, colors.border),
  question: {
    ...font('medium', 18),
    textAlign: 'center',
    marginTop: hp(1.5),
    paddingHorizontal: wp(4),
  },
  option: {
    width: wp(92),
    height: hp(6.5),
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: wp(3),
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: wp(3),
  },
  firstOption: { marginTop: hp(2) },
  nextOption: { marginTop: hp(1.5) },
  selectedOption: { borderColor: colors.accent },
  optionText: { ...font('regular', 10.5), textAlign: 'center' },
  dots: {
    position: 'absolute',
    bottom: hp(byPlatform(15.8, 14.5)),
    left: wp(43),
    width: wp(14),
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  dot: {
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: DOT_SIZE / 2,
    backgroundColor: colors.white,
  },
  currentDot: { backgroundColor: colors.accent },
  stepButton: {
    position: 'absolute',
    top: hp(86.5),
    left: wp(15),
    width: wp(70),
    height: hp(6.5),
    borderRadius: wp(3.5),
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepButtonDisabled: { backgroundColor: colors.disabled },
  stepButtonText: font('medium', byPlatform(15.5, 15), colors.black),
  countdown: {
    ...font('regular', 11),
    position: 'absolute',
    bottom: hp(byPlatform(4.3, 0.5)),
    left: 0,
    width: wp(100),
    textAlign: 'center',
    opacity: 0.5,
  },
});
