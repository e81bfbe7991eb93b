import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { dimens } from '../../../constants/dimens';
import type { VideoPlayer } from '../../../platform/video_player';
import { translate } from '../../../utils/locale/translation';
import { FeedColors } from '../feed_colors';

/** How long the volume sign stays after the last tap. */
export const VOLUME_SIGN_MS = 1500;
/** A second tap within this time is a double tap. */
export const DOUBLE_TAP_MS = 300;

/** The volume sign: a dark disc with the sound-off or sound-on icon. */
export function VolumeWidget({ isMuted }: { isMuted: boolean }): ReactElement {
  return (
    <View style={[styles.disc, { width: dimens.dimens64, height: dimens.dimens64, borderRadius: dimens.dimens32 }]} testID="feeds.card.volume">
      <MaterialIcons name={isMuted ? 'volume-off' : 'volume-up'} size={dimens.dimens32} color={FeedColors.text} accessibilityLabel={translate(isMuted ? 'muted' : 'unmuted')} />
    </View>
  );
}

export interface FeedFGWidgetProps {
  player: VideoPlayer;
  onPlay: () => void;
  onPause: () => void;
  onDoubleTap: () => void;
  /** Called with whether the player is now muted. */
  onVolumeTapped: (isMuted: boolean) => void;
  testID?: string;
}

/**
 * The layer over a playing video: a tap mutes or unmutes and shows the volume sign for 1.5 s after
 * the last tap, a double tap likes, and a long press holds the video until it is let go.
 */
export function FeedFGWidget({ player, onPlay, onPause, onDoubleTap, onVolumeTapped, testID = 'feeds.card.overlay' }: FeedFGWidgetProps): ReactElement {
  const [isShowing, setIsShowing] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const pendingTap = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const isHolding = useRef(false);

  const setTimer = () => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setIsShowing(false), VOLUME_SIGN_MS);
  };
  useEffect(() => {
    return () => {
      clearTimeout(timer.current);
      clearTimeout(pendingTap.current);
    };
  }, []);

  const onTap = () => {
    setIsShowing(true);
    const volume = player.volume === 0 ? 1 : 0;
    player.setVolume(volume);
    onVolumeTapped(volume === 0);
    setTimer();
  };
  const onPress = () => {
    if (pendingTap.current !== undefined) {
      clearTimeout(pendingTap.current);
      pendingTap.current = undefined;
      onDoubleTap();
      return;
    }
    pendingTap.current = setTimeout(() => {
      pendingTap.current = undefined;
      onTap();
    }, DOUBLE_TAP_MS);
  };

  return (
    <Pressable
      style={StyleSheet.absoluteFill}
      onPress={onPress}
      onLongPress={() => {
        isHolding.current = true;
        onPause();
      }}
      onPressOut={() => {
        if (!isHolding.current) return;
        isHolding.current = false;
        onPlay();
      }}
      accessibilityRole="button"
      accessibilityLabel={translate('feed_video_controls')}
      testID={testID}
    >
      <View style={[styles.shade, { height: dimens.dimens200 }]} pointerEvents="none" />
      {isShowing ? (
        <View style={styles.centre} pointerEvents="none">
          <VolumeWidget isMuted={player.volume === 0} />
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  disc: { alignItems: 'center', justifyContent: 'center', backgroundColor: FeedColors.volumeDisc },
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: FeedColors.shade, opacity: 0.6 },
  centre: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
