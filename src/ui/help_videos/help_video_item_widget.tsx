/*
 * Builds the list row of a help video from small parts: a tile with logo, shade, length label and
 * play sign, and the title beside it. The row owns the tap and the tile only draws. Each part
 * derives its test id from the one passed down, so a row without an id gives none to its children.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors } from '../../constants/colors';
import { dimens } from '../../constants/dimens';
import { VDFonts } from '../../constants/fonts';
import { useThemeColors } from '../../constants/vd_theme';
import type { HelpVideo } from '../../models/help_videos/help_video';
import { HomeImage } from '../home/home_images';
import { HelpVideosColors } from './help_videos_colors';
import { PlayImage } from './help_videos_images';

/** A video's length on a small dark label, as the document writes it. */
export function TimeStampWidget({
  text,
  padding,
  fontSize = dimens.dimens12,
  style,
  testID,
}: {
  text: string;
  padding?: number;
  fontSize?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}): ReactElement {
  // Later styles win: the transparent background must follow the label's dark one to hide it, and
  // the caller's style comes last so that it can place the label, as the tile does with its
  // corner.
  return (
    // An empty text keeps its place but shows no label.
    <View style={[styles.label, padding !== undefined && { padding }, text === '' && styles.emptyLabel, style]} testID={testID}>
      <Text style={VDFonts.style({ color: AppColors.white, fontSize, fontWeight: 600 })}>{text}</Text>
    </View>
  );
}

/** The app's logo in white on the theme's primary colour: the tile's picture. */
function BackgroundWidget(): ReactElement {
  // The colour comes from the theme hook rather than a constant, so the tile takes the primary
  // colour of whichever theme is in force.
  const theme = useThemeColors();
  return (
    <View style={[StyleSheet.absoluteFill, styles.centred, { backgroundColor: theme.primary }]}>
      <HomeImage name="ic_app_logo" width={dimens.dimens32} color={AppColors.white} />
    </View>
  );
}

/** A video's tile: the logo, a shade, its length at the bottom right and the play sign. */
export function ThumbnailWidget({ video, testID }: { video: HelpVideo; testID?: string }): ReactElement {
  // Order is depth here, as later children paint over earlier ones: the shade darkens the logo,
  // while the length and the play sign stay bright above it. The filling layers are absolutely
  // positioned, so they take no room and the tile keeps its fixed size. A video without a length
  // passes an empty text, which shows no label.
  return (
    <View style={[styles.tile, { width: dimens.dimens100, height: dimens.dimens64 }]} testID={testID}>
      <BackgroundWidget />
      <View style={[StyleSheet.absoluteFill, { backgroundColor: HelpVideosColors.shade }]} />
      <TimeStampWidget
        text={video.timeStamp ?? ''}
        fontSize={dimens.dimens8}
        style={styles.corner}
        testID={testID && `${testID}.time_stamp`}
      />
      <View style={[StyleSheet.absoluteFill, styles.centred]}>
        <PlayImage size={dimens.dimens24} />
      </View>
    </View>
  );
}

/** A list row: the tile and the video's title. */
export function HelpVideoItemWidget({ video, onTap, testID }: { video: HelpVideo; onTap: () => void; testID?: string }): ReactElement {
  // The whole row is one button, so a tap on the tile or on the title calls the same onTap. The
  // title takes the width left beside the fixed tile and wraps there, and a missing one leaves it
  // blank.
  return (
    <Pressable onPress={onTap} accessibilityRole="button" style={[styles.row, { paddingVertical: dimens.dimens8 }]} testID={testID}>
      <ThumbnailWidget video={video} testID={testID && `${testID}.thumbnail`} />
      <Text style={[styles.title, VDFonts.style({ color: HelpVideosColors.title, fontSize: dimens.dimens14 })]} testID={testID && `${testID}.title`}>
        {video.title ?? ''}
      </Text>
    </Pressable>
  );
}

/**
 * The tile hides its overflow so that the square filling layers are cut to its rounded corners,
 * and the minimum height keeps the row easy to tap.
 */
const styles = StyleSheet.create({
  label: { backgroundColor: HelpVideosColors.label, borderRadius: 4, paddingHorizontal: 4, paddingVertical: 2 },
  emptyLabel: { backgroundColor: 'transparent' },
  tile: { borderRadius: 6, overflow: 'hidden' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  corner: { position: 'absolute', right: 4, bottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minHeight: 44 },
  title: { flex: 1, marginLeft: 12 },
});
