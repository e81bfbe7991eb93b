/*
 * Opens a help video in a bottom sheet and lays out what the sheet contains.
 * showHelpVideoBottomSheet hands the sheet a builder, and the video and its id pass through the
 * panel unchanged to VideoContainer, which does the playing.
 */
import type { ReactElement } from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../constants/colors';
import { dimens } from '../../constants/dimens';
import { VDFonts } from '../../constants/fonts';
import { KitColors } from '../../constants/kit_colors';
import { useScreenSize } from '../../constants/screen_frame';
import type { HelpVideo } from '../../models/help_videos/help_video';
import { BottomSheetCloseButton } from '../components/bottom_sheet_close_button';
import { SheetScrollView, showVDBottomSheet, useSheetRoute } from '../components/bottom_sheets/vd_bottom_sheet';
import { HelpVideosColors } from './help_videos_colors';
import { VideoContainer } from './video_container';

/** Opens the player sheet of a video over a dimmed page; completes when it closes. */
export function showHelpVideoBottomSheet(video: HelpVideo, videoId: string): Promise<unknown> {
  // The sheet's own background is transparent, so the close button appears to float over the
  // dimmed page and only the panel is white. The maximum height is measured once, at the moment of
  // opening.
  return showVDBottomSheet('transparent', KitColors.sheetBarrier, () => <HelpVideoBottomSheet video={video} videoId={videoId} />, {
    constraints: { maxHeight: Dimensions.get('window').height },
  });
}

/** The close button, then a panel of 3/4 of the screen with the title, a line and the player. */
export function HelpVideoBottomSheet({ video, videoId }: { video: HelpVideo; videoId: string }): ReactElement {
  // The panel's height follows the current screen size: a height of 800 gives a panel of 600,
  // leaving the rest for the close button and the dimmed page.
  const { height } = useScreenSize();
  return (
    <SheetScrollView testID="help_video.sheet">
      <BottomSheetCloseButton testID="help_video.sheet.close" />
      <View style={[styles.panel, { height: height * 0.75, borderTopLeftRadius: dimens.dimens16, borderTopRightRadius: dimens.dimens16 }]}>
        <Text
          style={[styles.header, VDFonts.style({ color: HelpVideosColors.title, fontSize: dimens.dimens16, fontWeight: 600 })]}
          accessibilityRole="header" nativeID={useSheetRoute().titleId}
          testID="help_video.sheet.title"
        >
          {video.title ?? ''}
        </Text>
        <View style={styles.divider} />
        <VideoContainer video={video} videoId={videoId} />
      </View>
    </SheetScrollView>
  );
}

/**
 * Hiding the overflow makes the panel's rounded top corners clip its contents.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: AppColors.white, overflow: 'hidden' },
  header: { paddingHorizontal: 16, paddingVertical: 16 },
  divider: { height: 1, backgroundColor: KitColors.divider },
});
