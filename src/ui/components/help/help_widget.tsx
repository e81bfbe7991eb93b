/*
 * Draws small rounded chips with a picture and a translated label. Both exported widgets only fill
 * in the colours, sizes, picture and text of the shared Chip; a press goes straight to the
 * caller's onTap, so nothing is opened or stored here.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { argb } from '../../../constants/colors';
import { dimens } from '../../../constants/dimens';
import { VDFonts } from '../../../constants/fonts';
import { translate } from '../../../utils/locale/translation';
import { KitStartImage, type KitStartImageName } from '../images/kit_images_start';

/**
 * Extends the touch area beyond the drawn chip: 24 more in height but only 8 in width, so it
 * reaches less far towards neighbours at the sides.
 */
const HIT_SLOP = { top: 12, bottom: 12, left: 4, right: 4 };

function Chip({
  onTap,
  fill,
  radius,
  picture,
  pictureSize,
  color,
  text,
  fontWeight,
  testID,
}: {
  onTap: () => void;
  fill: string;
  radius: number;
  picture: KitStartImageName;
  pictureSize: number;
  /**
   * Colours both the picture and the label, so the two match.
   */
  color: string;
  text: string;
  fontWeight: 400 | 500;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onTap}
      hitSlop={HIT_SLOP}
      accessibilityRole="button"
      style={[styles.chip, { backgroundColor: fill, borderRadius: radius, paddingHorizontal: dimens.dimens8, paddingVertical: dimens.dimens4 }]}
      testID={testID}
    >
      <KitStartImage name={picture} width={pictureSize} color={color} />
      <Text style={[{ marginLeft: dimens.dimens4 }, VDFonts.style({ fontSize: dimens.dimens12, fontWeight, color })]}>{text}</Text>
    </Pressable>
  );
}

/** The "help" chip of a main screen's app bar; the screen opens the help-and-support sheet. */
export function HelpWidget({ onTap, testID = 'helpChip' }: { onTap: () => void; testID?: string }) {
  return (
    <Chip
      onTap={onTap}
      fill={argb(0xfff1ede9)}
      radius={dimens.dimens4}
      picture="ic_help_circle"
      pictureSize={dimens.dimens16}
      color={argb(0xff667085)}
      text={translate('help')}
      fontWeight={400}
      testID={testID}
    />
  );
}

/** The green "how it works" chip of the catalogues screen. */
export function HelpWidget2({ onTap, testID = 'howItWorksChip' }: { onTap: () => void; testID?: string }) {
  return (
    <Chip
      onTap={onTap}
      fill={argb(0xffebfff3)}
      radius={dimens.dimens16}
      picture="ic_play_2"
      pictureSize={dimens.dimens12}
      color={argb(0xff027a48)}
      text={translate('how_it_works')}
      fontWeight={500}
      testID={testID}
    />
  );
}

/**
 * alignSelf keeps the chip as wide as its content in a column parent, which could otherwise
 * stretch it across.
 */
const styles = StyleSheet.create({
  chip: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
});
