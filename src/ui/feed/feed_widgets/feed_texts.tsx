/*
 * Draws the text and picture parts of a video card: a one-line title, a description that folds and
 * unfolds, and a thumbnail with a spinner. The title and the description read the feed object they
 * are handed and share the shadow that keeps white text readable. The description keeps its open
 * state on that feed and redraws itself by hand, while the thumbnail holds only a failure flag of
 * its own.
 */
import { useState, type ReactElement } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { dimens } from '../../../constants/dimens';
import { useScreenSize } from '../../../constants/screen_frame';
import { VDFonts } from '../../../constants/fonts';
import type { Feed } from '../../../models/feed/feed';
import { translate } from '../../../utils/locale/translation';
import { ExpandingContainer } from '../../components/animations/expanded_container';
import { FeedColors } from '../feed_colors';
import { FEED_TEXT_SHADOW } from './feed_scrim';
import { controlState } from '../../components/accessibility/control_state';

/** The video's title on one line, cut off at the end. */
export function FeedTitleWidget({ feed }: { feed: Feed }): ReactElement {
  return (
    <Text numberOfLines={1} style={[VDFonts.style({ color: FeedColors.text, fontSize: dimens.dimens16, fontWeight: 600 }), FEED_TEXT_SHADOW]} testID="feeds.card.title">
      {feed.title ?? ''}
    </Text>
  );
}

/** The description: one line, or the whole of it in a box at most half the screen high; a tap switches. The choice stays on the video. */
export function FeedDescriptionWidget({ feed }: { feed: Feed }): ReactElement | null {
  // The count itself is not read. Raising it redraws the widget, because the open state lives on
  // the feed and not in React state.
  const [, setShown] = useState(0);
  const { height } = useScreenSize();
  // Comes after both hooks, so their order stays the same when a description is missing or empty.
  if (!feed.description) return null;
  const textStyle = [VDFonts.style({ color: FeedColors.text, fontSize: dimens.dimens14, fontWeight: 400 }), FEED_TEXT_SHADOW];
  const isExpanded = feed.isDescriptionExpanded ?? false;
  // The feed changes first, so the redraw that follows reads the new state.
  const toggle = () => {
    feed.toggleDescription();
    setShown((count) => count + 1);
  };
  return (
    <Pressable onPress={toggle} accessibilityRole="button" {...controlState({ expanded: isExpanded })} accessibilityLabel={translate('description')} testID="feeds.card.description">
      <ExpandingContainer
        isExpanded={isExpanded}
        collapsedChild={
          <Text numberOfLines={1} ellipsizeMode="tail" style={textStyle} testID="feeds.card.description.folded">
            {feed.description}
          </Text>
        }
        expandedChild={
          <ScrollView style={{ maxHeight: height / 2 }} testID="feeds.card.description.unfolded">
            <Text style={textStyle}>{feed.description}</Text>
          </ScrollView>
        }
      />
    </Pressable>
  );
}

/** The thumbnail, cover-fitted; nothing without an address, while it loads or when it fails. */
export function FeedThumbnailWidget({ url }: { url: string | undefined }): ReactElement {
  const [hasFailed, setHasFailed] = useState(false);
  // The spinner comes after the image and so is drawn over it; it stays whether the picture has
  // loaded, has failed or has no address.
  return (
    <View style={StyleSheet.absoluteFill} testID="feeds.card.thumbnail">
      {url && !hasFailed ? <Image source={{ uri: url }} resizeMode="cover" style={StyleSheet.absoluteFill} onError={() => setHasFailed(true)} /> : null}
      <View style={[StyleSheet.absoluteFill, styles.centre]}>
        <ActivityIndicator color={FeedColors.text} size="large" testID="feeds.card.spinner" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
