/*
 * Draws a round avatar that shows an initial until its picture has loaded. The image is mounted
 * invisibly over the initials, and its load and error callbacks record the address they were
 * created with. Comparing those two records with the current address decides what is drawn: a
 * loaded picture replaces the initials, a failed one is unmounted.
 */
import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { AppColors, argb } from '../constants/colors';
import { VDFonts } from '../constants/fonts';
import { ParseNumbers } from '../extensions/string_extensions';

const PICTURE_BACKGROUND = argb(0xff9e9e9e);

export interface ProfileImageWidgetProps {
  imageUrl?: string | null;
  name?: string | null;
  /** Background of the initials; callers pass the person's name colour. */
  color: string;
  size: number;
  testID?: string;
}

/** The round avatar: the picture when there is one, else (and while it loads or fails) the initial. */
export function ProfileImageWidget({ imageUrl, name, color, size, testID = 'profileImage' }: ProfileImageWidgetProps) {
  // Holds an address instead of a flag, so a new imageUrl counts as not loaded without any reset:
  // after a.png loads, a switch to b.png brings the initials back until b.png loads.
  const [loadedUrl, setLoadedUrl] = useState<string | null>(null);
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  // A null or empty address means no picture, and so does the address that failed last.
  const hasPicture = !!imageUrl && failedUrl !== imageUrl;
  const isPictureShown = hasPicture && loadedUrl === imageUrl;
  const circle = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View style={[styles.clip, circle, hasPicture && { backgroundColor: PICTURE_BACKGROUND }]} testID={testID}>
      {!isPictureShown ? (
        <View style={[styles.initials, circle, { backgroundColor: color }]}>
          <Text style={VDFonts.roboto(AppColors.white, size * 0.5625, 400)} testID={`${testID}.initials`}>
            {ParseNumbers.showInitials(name ?? '').toUpperCase()}
          </Text>
        </View>
      ) : null}
      {hasPicture ? (
        <Image
          source={{ uri: imageUrl }}
          style={[StyleSheet.absoluteFill, { opacity: isPictureShown ? 1 : 0 }]}
          resizeMode="cover"
          onLoad={() => setLoadedUrl(imageUrl)}
          onError={() => setFailedUrl(imageUrl)}
          accessibilityIgnoresInvertColors
          testID={`${testID}.picture`}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  initials: { alignItems: 'center', justifyContent: 'center' },
});
