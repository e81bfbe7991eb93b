/*
 * Draws the set-up's header: numbered circles joined by lines, with the current step's texts
 * beneath. `StepperWidget` takes a step number counted from 1, looks up the texts in `setupSteps`
 * and passes the zero-based index to `StepsWidget`. That one compares each position with the index
 * to pick a look, and the look supplies the colours of the circle and of the line after it.
 * Nothing is kept between renders; the output follows from the props, the screen size and the
 * current language.
 */
import { Fragment, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { dimens } from '../../../../constants/dimens';
import { VDFonts } from '../../../../constants/fonts';
import { OnboardingColors } from '../../../../constants/onboarding_colors';
import { useScreenSize } from '../../../../constants/screen_frame';
import { translate } from '../../../../utils/locale/translation';
import { SplashBackground } from '../../../../widgets/pictures/onboarding_pictures';
import { controlState } from '../../../components/accessibility/control_state';

/** One step of the set-up: its translated title and subtitle. */
export interface Step {
  title: string;
  subtitle: string;
}

/** The two steps of the profile set-up, translated at each read. */
export function setupSteps(): Step[] {
  // Order matters: the position in this array is the step's number less one, and the array's
  // length sets how many circles are drawn. Building it inside the function, not as a module
  // constant, is what lets a language change reach the texts.
  return [
    { title: translate('lets_create_your_profile'), subtitle: translate('tell_us_about_your_factory_business') },
    { title: translate('what_raw_materials_do_you_use'), subtitle: translate('choose_materials_from_the_below_list') },
  ];
}

type StepLook = 'done' | 'current' | 'upcoming';

/**
 * `line` colours the stretch to the right of the circle, so a line turns green only once the step
 * on its left is done. The current step's transparent disc lets the header's background show
 * inside a green ring.
 */
const LOOKS: Record<StepLook, { border: string; disc: string; number: string; line: string }> = {
  done: { border: OnboardingColors.green, disc: OnboardingColors.green, number: OnboardingColors.white, line: OnboardingColors.green },
  current: { border: OnboardingColors.green, disc: 'transparent', number: OnboardingColors.green, line: OnboardingColors.border },
  upcoming: { border: OnboardingColors.border, disc: OnboardingColors.border, number: OnboardingColors.ink, line: OnboardingColors.border },
};

/** Numbered circles joined by lines: done, current and upcoming steps. */
export function StepsWidget({ stepCount, currentIndex }: { stepCount: number; currentIndex: number }): ReactElement {
  const items = Array.from({ length: stepCount }, (_, i) => {
    // With two steps and `currentIndex` 1, circle 1 is done with a green line after it, and circle
    // 2 is current. With `currentIndex` 0, circle 1 is current, its line has the border colour,
    // and circle 2 is upcoming.
    const look = LOOKS[i < currentIndex ? 'done' : i === currentIndex ? 'current' : 'upcoming'];
    return (
      <Fragment key={i}>
        <View
          testID={`profile_setup.stepper.step_${i + 1}`}
          {...controlState({ current: i === currentIndex })}
          style={[styles.circle, { width: dimens.dimens20, height: dimens.dimens20, borderColor: look.border }]}
        >
          <View style={[styles.disc, { width: dimens.dimens18, height: dimens.dimens18, backgroundColor: look.disc }]}>
            <Text style={VDFonts.style({ fontSize: dimens.dimens10, fontWeight: 500, color: look.number })}>{i + 1}</Text>
          </View>
        </View>
        {i < stepCount - 1 ? <View style={{ width: dimens.dimens16, height: 1, backgroundColor: look.line }} /> : null}
      </Fragment>
    );
  });
  return <View style={styles.row}>{items}</View>;
}

/** The set-up's header: the steps, and the current step's title and subtitle. */
export function StepperWidget({ currentStep }: { currentStep: number }): ReactElement {
  const { width, height } = useScreenSize();
  const steps = setupSteps();
  // Step 2 reads `steps[1]`. A number outside the list, such as 0 or 3, finds nothing and falls
  // back to the first step's texts, so `step` is never undefined below.
  const step = steps[currentStep - 1] ?? steps[0];
  return (
    <View style={styles.stepper} testID="profile_setup.stepper">
      <View style={StyleSheet.absoluteFill}>
        <SplashBackground width={width} height={height} base={OnboardingColors.mint} />
      </View>
      <View style={[styles.content, { padding: dimens.dimens24 }]}>
        <StepsWidget stepCount={steps.length} currentIndex={currentStep - 1} />
        <Text
          testID="profile_setup.stepper.title"
          style={[styles.centred, { marginTop: dimens.dimens16 }, VDFonts.style({ fontSize: dimens.dimens16, fontWeight: 600, color: OnboardingColors.ink })]}
        >
          {step.title}
        </Text>
        <Text style={[styles.centred, { marginTop: dimens.dimens8 }, VDFonts.style({ fontSize: dimens.dimens14, color: OnboardingColors.subtitle })]}>
          {step.subtitle}
        </Text>
      </View>
    </View>
  );
}

/**
 * The radius of 999 is far more than half a circle's width, which keeps circle and disc round at
 * whatever size `dimens` gives. `overflow: 'hidden'` clips the screen-sized background to the
 * header's own height.
 */
const styles = StyleSheet.create({
  stepper: { width: '100%', backgroundColor: OnboardingColors.mint, overflow: 'hidden' },
  content: { alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  circle: { borderWidth: 1, borderRadius: 999, alignItems: 'center', justifyContent: 'center' },
  disc: { borderRadius: 999, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
});
