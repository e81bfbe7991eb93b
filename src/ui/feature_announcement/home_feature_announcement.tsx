/*
 * Slides a release-notes card into the bottom right corner of the home screen and opens the full
 * story from it. On mount it fetches the announcements through the store, then starts the picture
 * download and the slide-in. What is shown is worked out from the store on each render, so closing
 * a card only tells the store its type and the next announcement follows from there. Tapping the
 * card or its full-screen control takes the same path to the story screen.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactElement } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { FeatureAnnouncementAnalytics } from '../../analytics/home_analytics';
import { useScreenSize } from '../../constants/screen_frame';
import { VDTheme } from '../../constants/vd_theme';
import { homeAnnouncement, type Feature } from '../../models/feature/feature_announcement_response';
import { translate } from '../../utils/locale/translation';
import { pushNamed } from '../../utils/routes/route_result';
import { useStore } from '../factory_app/app_stores';
import { HomeColors } from '../home/home_colors';
import { HomeImage } from '../home/home_images';
import { NetworkPicture } from './network_picture';

const SLIDE_MS = 2000;

/**
 * Sits inside the card's own pressable. The innermost pressable takes the touch, so closing
 * doesn't also open the story.
 */
function CloseFeatureAnnouncementWidget({ onTap }: { onTap: () => void }): ReactElement {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={translate('close')} onPress={onTap} testID="home.release_notes.close" style={styles.closeControl}>
      <HomeImage name="ic_close_2" width={24} color="#FFFFFF" />
    </Pressable>
  );
}

function FullScreenFeatureAnnouncementWidget({ onTap }: { onTap: () => void }): ReactElement {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={translate('view_full_screen')} onPress={onTap} testID="home.release_notes.expand" style={styles.expandControl}>
      <HomeImage name="ic_fullscreen" width={24} color="#FFFFFF" />
    </Pressable>
  );
}

/** The release-notes card over the home screen: its picture, a close and a full-screen control. */
export function FeatureAnnouncementHomeWidget({ feature, onClose }: { feature: Feature; onClose: (type: string) => void }): ReactElement {
  const { width: screenWidth } = useScreenSize();
  // Five ninths of the screen: a screen 360 wide gives a card 200 wide and 350 high. The slide-in
  // distance below repeats this formula, so change both together.
  const width = (screenWidth * 5) / 9;
  const height = width * 1.75;
  const onOpen = async () => {
    FeatureAnnouncementAnalytics.trackReleaseNotesPipExpandClicked();
    // Waits for the pushed route's promise before setting the dashboard theme again, because the
    // story screen sets its own theme when it opens.
    await pushNamed('/feature-announcement-screen', { feature_type: feature.type, from_help: false });
    VDTheme.dashboard();
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={translate('whats_new')}
      onPress={() => void onOpen()}
      testID="home.release_notes"
      style={[styles.card, { width, height }]}
    >
      <NetworkPicture url={feature.imgUrl} width={width} height={height} radius={8} />
      <CloseFeatureAnnouncementWidget onTap={() => onClose(feature.type)} />
      <FullScreenFeatureAnnouncementWidget onTap={() => void onOpen()} />
    </Pressable>
  );
}

/**
 * The card of the first announcement offered to the role, slid in once per screen after the
 * announcements have loaded; when it is closed or seen, the next one takes its place at once.
 */
export const HomeFeatureAnnouncement = observer(function HomeFeatureAnnouncement({ role }: { role: string | undefined }): ReactElement | null {
  const store = useStore('featureAnnouncementStore');
  const { width: screenWidth } = useScreenSize();
  // Counted in card widths, not pixels: 1.5 is off to the right and 0 is in place. It outlives a
  // change of feature, so the next card appears without sliding.
  const [offset] = useState(() => new Animated.Value(1.5));
  useEffect(() => {
    let isShown = true;
    let slideIn: Animated.CompositeAnimation | undefined;
    // Puts the fetch off to the next frame, so the first render isn't held up by it.
    const frame = requestAnimationFrame(() => {
      void store.fetchFeatureAnnouncements().then(() => {
        // Not awaited, so the card slides in without waiting for the pictures. It runs even if the
        // screen has gone, unlike the animation below.
        void store.downloadFeatureImages();
        if (!isShown) return;
        // This curve reaches 0 halfway, after one second, then swings slightly past it to the left
        // and settles back.
        slideIn = Animated.timing(offset, { toValue: 0, duration: SLIDE_MS, easing: Easing.elastic(1), useNativeDriver: false });
        slideIn.start();
      });
    });
    return () => {
      // Leaving can fall at three moments: before the frame runs, during the fetch, which can't be
      // cancelled and so checks the flag, or during the slide-in.
      isShown = false;
      cancelAnimationFrame(frame);
      slideIn?.stop();
    };
  }, [store, offset]);

  const feature = homeAnnouncement(store.featuresAnnouncementResponse, role);
  if (!feature) return null;
  // The 32 covers the card's margin of 16 on both sides. At a screen width of 360 this is 232, so
  // the card starts 348 to the right, fully out of view.
  const cardWidth = (screenWidth * 5) / 9 + 32;
  const onClose = (type: string) => {
    FeatureAnnouncementAnalytics.trackReleaseNotesPipCloseClicked();
    store.onCloseAnnouncement(type);
  };
  return (
    <View style={styles.corner} pointerEvents="box-none">
      <Animated.View style={{ transform: [{ translateX: Animated.multiply(offset, cardWidth) }] }}>
        <FeatureAnnouncementHomeWidget feature={feature} onClose={onClose} />
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  corner: { position: 'absolute', right: 0, bottom: 0 },
  card: { margin: 16, backgroundColor: HomeColors.homeCardVeil, borderRadius: 8, overflow: 'hidden' },
  closeControl: { position: 'absolute', top: 0, left: 0, width: 40, height: 40, paddingLeft: 4, paddingTop: 4 },
  expandControl: { position: 'absolute', top: 0, right: 0, width: 40, height: 40, paddingLeft: 8, paddingTop: 4, alignItems: 'flex-end', paddingRight: 4 },
});
