/*
 * Plays one help video in an upright player fitted into the space its parent gives, with a bar for
 * position and progress beneath it. A `VideoPlayerController` made for the mount holds the playing
 * state: the player view reports state changes to it, and the observers redraw from its fields.
 * While the video plays, a timer asks the controller to refresh the position. The controller is
 * disposed when the container unmounts.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { AppColors } from '../../constants/colors';
import { dimens } from '../../constants/dimens';
import { VDFonts } from '../../constants/fonts';
import { useScreenSize } from '../../constants/screen_frame';
import { useThemeColors } from '../../constants/vd_theme';
import type { HelpVideo } from '../../models/help_videos/help_video';
import { YoutubePlayerView } from '../../platform/youtube_player_view';
import { formatPlayerTime, VideoPlayerController } from '../../stores/help_videos/video_player_controller';
import { TimeStampWidget } from './help_video_item_widget';
import { HelpVideosColors } from './help_videos_colors';

/** Width over height of the upright player. */
const ASPECT_RATIO = 0.5625;
/**
 * The bar moves in steps of this length, so about twice a second while playing.
 */
const POSITION_POLL_MS = 500;

/** The embedded YouTube player of a help video, with its bottom bar and, until it plays, a preview layer. */
export const VideoContainer = observer(function VideoContainer({ video, videoId }: { video: HelpVideo; videoId: string }): ReactElement {
  // Created once per mount and bound to the first `videoId`; showing another video needs a new
  // mount.
  const [controller] = useState(() => new VideoPlayerController(videoId));
  const window = useScreenSize();
  // Until it is measured the player's area is taken as the sheet's panel below its title.
  const [measured, setMeasured] = useState<{ width: number; height: number } | null>(null);
  // With a window 800 high the first guess is 600 less the title's height. It lets the player
  // render at once instead of waiting for the first layout.
  const area = measured ?? { width: window.width, height: window.height * 0.75 - dimens.dimens56 };
  const isPlaying = controller.isPlaying;

  useEffect(() => () => controller.dispose(), [controller]);
  // The timer exists only while playing. Pausing, ending or unmounting runs the cleanup, so no
  // timer outlives the playback it follows.
  useEffect(() => {
    if (!isPlaying) return;
    const timer = setInterval(() => void controller.refreshProgress(), POSITION_POLL_MS);
    return () => clearInterval(timer);
  }, [controller, isPlaying]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Returning the old object for an unchanged size lets React skip the state update, so repeated
    // layout events cause no needless renders.
    setMeasured((old) => (old && old.width === width && old.height === height ? old : { width, height }));
  };
  const barHeight = dimens.dimens40;
  // Full width at 9:16, or less where the sheet is not that tall.
  const playerHeight = Math.max(Math.min(area.width / ASPECT_RATIO, area.height - barHeight), 0);
  // Width follows the final height, which keeps the ratio when height is the limit. With a bar of
  // 40, an area of 360 by 700 gives 640 by 360 (height by width), while 360 by 500 gives 460 by
  // 258.75. An area no taller than the bar gives 0, and the player is then left out.
  const playerWidth = Math.min(area.width, playerHeight * ASPECT_RATIO);

  // The outer view is measured, not the player, so a size still arrives when the player is left
  // out. The preview layer takes no touches, so a tap on it reaches the player beneath.
  return (
    <View style={styles.area} onLayout={onLayout} testID="help_video.player">
      {playerHeight > 0 ? (
        <View style={{ width: playerWidth }}>
          <View style={{ width: playerWidth, height: playerHeight }}>
            <YoutubePlayerView
              videoId={videoId}
              options={controller.options}
              isPlaying={isPlaying}
              width={playerWidth}
              height={playerHeight}
              onStateChange={(state) => controller.onStateChange(state)}
              handleRef={controller.handleRef}
              testID="youtube_player"
            />
            {controller.hasStarted ? null : (
              <View style={[StyleSheet.absoluteFill, { backgroundColor: HelpVideosColors.previewShade }]} pointerEvents="none" testID="help_video.preview">
                <TimeStampWidget text={video.timeStamp ?? '00:00'} padding={dimens.dimens4} style={styles.corner} testID="help_video.preview.time_stamp" />
              </View>
            )}
          </View>
          <PlayerBottomBar controller={controller} height={barHeight} />
        </View>
      ) : null}
    </View>
  );
});

/** Position, a progress bar over the rest of the width, and the time left. */
const PlayerBottomBar = observer(function PlayerBottomBar({ controller, height }: { controller: VideoPlayerController; height: number }): ReactElement {
  // `progress` is used as a fraction: 0.25 fills 25% of the track, puts the handle at 25% and is
  // announced as 25 of 100.
  const theme = useThemeColors();
  const text = VDFonts.style({ color: AppColors.white, fontSize: dimens.dimens12, fontWeight: 500 });
  return (
    <View style={[styles.bar, { height }]} testID="help_video.bottom_bar">
      <Text style={text} testID="help_video.position">
        {formatPlayerTime(controller.position)}
      </Text>
      <View style={{ width: dimens.dimens8 }} />
      <View
        style={styles.track}
        accessibilityRole="progressbar"
        accessibilityValue={{ min: 0, max: 100, now: Math.round(controller.progress * 100) }}
        testID="help_video.progress"
      >
        <View style={[styles.played, { width: `${controller.progress * 100}%`, backgroundColor: theme.primaryLight }]} />
        <View style={[styles.handle, { left: `${controller.progress * 100}%`, backgroundColor: theme.primaryLight }]} />
      </View>
      <View style={{ width: dimens.dimens8 }} />
      <Text style={text} testID="help_video.remaining">
        {`-${formatPlayerTime(controller.remaining)}`}
      </Text>
    </View>
  );
});

/**
 * The handle's margin of -6 is half its width, so its centre, not its left edge, sits at the
 * progress point. It is taller than the 4-high track and stands out on both sides, so the track
 * must not clip its children.
 */
const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', backgroundColor: AppColors.black },
  corner: { position: 'absolute', right: 8, bottom: 8 },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, backgroundColor: HelpVideosColors.playerBar },
  track: { flex: 1, height: 4, borderRadius: 2, backgroundColor: HelpVideosColors.progressTrack, justifyContent: 'center' },
  played: { position: 'absolute', left: 0, top: 0, bottom: 0, borderRadius: 2 },
  handle: { position: 'absolute', width: 12, height: 12, borderRadius: 6, marginLeft: -6 },
});
