/*
 * Draws the layer that covers the set-up while it works and once it is done: a ring around the
 * factory's picture, with a message that fades in below. The props decide which ring is drawn and
 * where it stands, and two tweens turn their changes into movement. The column of ring and message
 * is built first, then either returned in the normal flow or laid over the parent at the animated
 * height.
 */
import { useState, type ReactElement } from 'react';
import { Animated, Image, StyleSheet, View } from 'react-native';

import { dimens } from '../../../../constants/dimens';
import { VDFonts } from '../../../../constants/fonts';
import { OnboardingColors } from '../../../../constants/onboarding_colors';
import { useScreenSize } from '../../../../constants/screen_frame';
import { stringInterpolation } from '../../../../extensions/string_extensions';
import { translate } from '../../../../utils/locale/translation';
import { DefaultFactoryPicture } from '../../../../widgets/pictures/brand_pictures';
import { SpinningRing } from '../../../../widgets/pictures/spinning_ring';
import { useTween } from '../../../splash/use_tween';

/** A picture on the phone; drawn from its address. */
export interface LocalPicture {
  readonly uri?: string;
}

export interface ProfileSetupProgressProps {
  businessLogo?: LocalPicture;
  factoryImageUrl?: string;
  isCompleted: boolean;
  userName?: string;
  /** Defaults to the mint of the set-up. */
  backgroundColor?: string;
  /** Drawn in place, without moving. */
  isStatic: boolean;
  /** Rises to the top. */
  isFirstAnimationCompleted: boolean;
}

/** The factory picture: the web picture, else the chosen logo, else the default picture. */
export function FactoryPicture({ url, logo, size }: { url?: string; logo?: LocalPicture; size: number }): ReactElement {
  const [hasFailed, setHasFailed] = useState(false);
  // Half the size as radius makes the square a circle, so 80 gives 40, and the hidden overflow
  // clips the default picture to it.
  const circle = { width: size, height: size, borderRadius: size / 2, overflow: 'hidden' as const };
  if (url && !hasFailed) {
    // A failed load sets the flag, and the next render falls through to the logo or, without one,
    // to the default picture.
    return <Image source={{ uri: url }} style={circle} resizeMode="cover" onError={() => setHasFailed(true)} />;
  }
  if (logo) {
    return <Image source={{ uri: logo.uri }} style={[circle, { backgroundColor: OnboardingColors.logoBackground }]} resizeMode="cover" />;
  }
  return (
    <View style={circle}>
      <DefaultFactoryPicture width={size} />
    </View>
  );
}

/** The congratulation with the name; without one, the placeholder goes with its comma. */
export function congratulation(userName: string | undefined): string {
  const text = translate('congratulations_your_factory_has_been_digitized');
  if (userName) return stringInterpolation.interpolate(text, userName);
  // Takes out the spaces before the placeholder and one comma after it: "Well done %s, all set"
  // becomes "Well done all set". An empty name ends here too.
  return text.replace(/\s*%s,?/, '');
}

/** The set-up's progress: a spinner, then a completed ring with the congratulation. */
export function ProfileSetupProgressWidget(props: ProfileSetupProgressProps): ReactElement {
  const { height } = useScreenSize();
  // The first animation's flag is tested first, so it wins over the completed state. If the dimens
  // hold the numbers in their names, a height of 800 gives 300 while working and 220 when
  // completed.
  const top = props.isFirstAnimationCompleted
    ? dimens.dimens24
    : props.isCompleted
      ? height / 2 - dimens.dimens180
      : height / 2 - dimens.dimens100;
  const animatedTop = useTween(top, 1000);
  // Only the opacity changes: the message takes its room from the start, so the ring does not
  // shift when the text appears.
  const messageOpacity = useTween(props.isCompleted ? 1 : 0, 1000);
  const ring = dimens.dimens100;
  // The completed ring is a green disc with a smaller mint one on top. By the numbers in the
  // dimens names, 100 less 90 leaves a band of 5 on each side, as wide as the spinner's stroke.
  const columns = (
    <View style={styles.column}>
      <View style={[styles.centre, { width: ring, height: ring }]}>
        {props.isCompleted ? (
          <View testID="profile_setup.progress.completed" style={[styles.disc, { width: ring, height: ring, backgroundColor: OnboardingColors.greenRing }]}>
            <View style={[styles.disc, { width: dimens.dimens88 + dimens.dimens2, height: dimens.dimens88 + dimens.dimens2, backgroundColor: OnboardingColors.mint }]} />
          </View>
        ) : (
          <SpinningRing size={ring} stroke={dimens.dimens5} color={OnboardingColors.greenRing} track={OnboardingColors.border} />
        )}
        <View style={[StyleSheet.absoluteFill, styles.centre]}>
          <FactoryPicture url={props.factoryImageUrl} logo={props.businessLogo} size={dimens.dimens80} />
        </View>
      </View>
      <Animated.Text
        testID="profile_setup.progress.message"
        style={[
          styles.message,
          { opacity: messageOpacity, marginVertical: dimens.dimens16, paddingHorizontal: dimens.dimens16 },
          VDFonts.style({ fontSize: dimens.dimens16, fontWeight: 500, color: OnboardingColors.ink }),
        ]}
      >
        {congratulation(props.userName)}
      </Animated.Text>
    </View>
  );
  const background = { backgroundColor: props.backgroundColor ?? OnboardingColors.mint };
  // Returns after the hooks above, which must run in every render. The static column takes its
  // place in the flow and ignores the animated top.
  if (props.isStatic) return <View style={background}>{columns}</View>;
  return (
    <View style={[StyleSheet.absoluteFill, background]} testID="profile_setup.progress">
      <Animated.View style={[styles.placed, { top: animatedTop }]}>{columns}</Animated.View>
    </View>
  );
}

/**
 * The disc's radius is far more than half its side, which rounds it fully. Pinning left and right
 * gives the placed view its full width, so the column can centre itself.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', width: '100%' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  disc: { borderRadius: 999, alignItems: 'center', justifyContent: 'center' },
  message: { textAlign: 'center' },
  placed: { position: 'absolute', left: 0, right: 0 },
});
