/*
 * Provides the feed card's tappable columns, an icon over a text, with an animated heart for
 * likes. The heart's animated value belongs to the widget, while the feed record is given a
 * controller that can restart it. A tap first reports the like to the caller and then asks the
 * feed for the pop; the widget itself changes neither the liked flag nor the count.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState, type ReactElement } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, Text } from 'react-native';

import { dimens } from '../../../constants/dimens';
import { VDFonts } from '../../../constants/fonts';
import type { Feed, LikeAnimationController } from '../../../models/feed/feed';
import { FeedsAnimationExtensions } from '../../../models/feed/feed_animation';
import { translate } from '../../../utils/locale/translation';
import { BounceWidget } from '../../components/animations/bounce_widget';
import { FeedColors } from '../feed_colors';
import { controlState } from '../../components/accessibility/control_state';

const labelStyle = () => VDFonts.style({ color: FeedColors.text, fontSize: dimens.dimens12, fontWeight: 500 });

/** A 700 ms run from 0 to 1 over an animated value, started again from its beginning each time. */
export function createLikeAnimationController(value: Animated.Value): LikeAnimationController {
  return {
    start() {
      // Setting the value also stops a run still under way, so a quick second tap starts from 0
      // again.
      value.setValue(0);
      // The curve dips slightly below 0 in the first 350 ms and then climbs to 1, so the heart
      // shrinks a touch before it grows. The web has no native driver, so the run stays in
      // JavaScript there.
      Animated.timing(value, {
        toValue: 1,
        duration: FeedsAnimationExtensions.likeAnimationMs,
        // The curve goes on the run: the native driver takes no easing inside an interpolation.
        easing: Easing.out(Easing.elastic(1)),
        useNativeDriver: Platform.OS !== 'web',
      }).start();
    },
  };
}

/** The heart with the like count; the heart pops from half size when tapped. */
export function FeedLikeActionWidget({ feed, onLiked, testID = 'feeds.card.like' }: { feed: Feed; onLiked: () => void; testID?: string }): ReactElement {
  // Starts at 1, the end of the run, so an untouched heart rests at its final scale.
  const [value] = useState(() => new Animated.Value(1));
  useEffect(() => {
    if (!feed.likeAnimationController) feed.loadLikeAnimationController(createLikeAnimationController(value));
  }, [feed, value]);
  // Stands in until the feed has a scale of its own, so the interpolation below has both its ends
  // from the first render.
  const scale = feed.likeAnimation ?? FeedsAnimationExtensions.likeInitialScale;
  const animation = value.interpolate({ inputRange: [0, 1], outputRange: [scale.from, scale.to] });
  const onTapped = () => {
    onLiked();
    feed.popLike();
  };
  // This widget doesn't observe the feed, so a new heart or count appears when the card around it
  // renders again.
  return (
    <Pressable
      onPress={onTapped}
      style={[styles.column, { minWidth: dimens.dimens48, minHeight: dimens.dimens48 }]}
      accessibilityRole="button"
      accessibilityLabel={translate(feed.liked ? 'unlike' : 'like')}
      {...controlState({ pressed: feed.liked })}
      testID={testID}
    >
      <BounceWidget controller={value} animation={animation}>
        <MaterialIcons name={feed.liked ? 'favorite' : 'favorite-border'} size={dimens.dimens32} color={feed.liked ? FeedColors.liked : FeedColors.text} testID={`${testID}.${feed.liked ? 'liked' : 'unliked'}`} />
      </BounceWidget>
      <Text style={labelStyle()} testID={`${testID}.count`}>
        {feed.likeCountString}
      </Text>
    </Pressable>
  );
}

/** An icon over its label, tappable without a splash. */
export function FeedActionWidget({ label, icon, onTap, testID }: { label: string; icon: 'share'; onTap: () => void; testID?: string }): ReactElement {
  // The minimum size keeps the touch area larger than the icon, even with a short label.
  return (
    <Pressable onPress={onTap} style={[styles.column, { minWidth: dimens.dimens48, minHeight: dimens.dimens48 }]} accessibilityRole="button" accessibilityLabel={label} testID={testID}>
      <MaterialIcons name={icon} size={dimens.dimens28} color={FeedColors.text} />
      <Text style={labelStyle()}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center', gap: 4 },
});
