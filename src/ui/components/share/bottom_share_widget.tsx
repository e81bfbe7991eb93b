/*
 * Shows two share buttons and, on a tap, measures the row they sit in before calling the matching
 * handler. The handlers get the place of the whole row, not of the tapped button, so both would
 * anchor a share sheet at the same spot. The sharing itself is left to them.
 */
import { useRef, type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { dimens } from '../../../constants/dimens';
import { VDFonts } from '../../../constants/fonts';
import { KitColors } from '../../../constants/kit_colors';
import { translate } from '../../../utils/locale/translation';
import { KitImage } from '../images/kit_images';

/** Where the share row is on the screen: its centre and size, the origin of the system share sheet. */
export interface ShareOrigin {
  /**
   * The centre, not the left edge: a receiver that needs a rectangle takes off half the size, as
   * `anchorOf` does. With a centre of 200 and a width of 360 the left edge is at 20.
   */
  centerX: number;
  centerY: number;
  width: number;
  height: number;
}

/** One labelled share picture. */
export function ShareItem({ text, icon, onTap, testID }: { text: string; icon: ReactNode; onTap: () => void; testID?: string }): ReactElement {
  // The label on the pressable lets a screen reader announce picture and text as one button.
  return (
    <Pressable onPress={onTap} testID={testID} accessibilityRole="button" accessibilityLabel={text} style={styles.item}>
      {icon}
      <Text style={[styles.centred, { marginTop: dimens.dimens4 }, VDFonts.style({ fontSize: dimens.dimens12, fontWeight: 400, color: KitColors.textDark })]}>
        {text}
      </Text>
    </Pressable>
  );
}

export interface BottomShareWidgetProps {
  /**
   * The origin is undefined when the row could not be measured, and the handler is called all the
   * same, so it has to manage without one.
   */
  onWhatsAppShare: (origin: ShareOrigin | undefined) => void;
  onShare: (origin: ShareOrigin | undefined) => void;
  testID?: string;
}

/** The WhatsApp and share buttons under a shareable card. */
export function BottomShareWidget({ onWhatsAppShare, onShare, testID = 'share' }: BottomShareWidgetProps): ReactElement {
  const row = useRef<View>(null);
  // Measures at the tap, since scrolling or a new layout may have moved the row. Each path calls
  // the callback once, so a tap is not lost for want of a position.
  const share = (callback: (origin: ShareOrigin | undefined) => void) => {
    const view = row.current;
    if (!view) {
      callback(undefined);
      return;
    }
    // The result arrives through a callback. A row at x 20, y 700, 360 wide and 80 high gives the
    // centre 200, 740; a width and height both zero count as not measured.
    view.measureInWindow((x, y, width, height) => {
      if (!width && !height) callback(undefined);
      else callback({ centerX: x + width / 2, centerY: y + height / 2, width, height });
    });
  };
  const size = dimens.dimens48;
  // `collapsable={false}` keeps Android from flattening this layout-only view away, which would
  // leave nothing to measure.
  return (
    <View ref={row} style={styles.row} collapsable={false} testID={`${testID}.row`}>
      <ShareItem
        text={translate('whatsapp')}
        icon={<KitImage name="ic_whatsapp_filled" width={size} />}
        onTap={() => share(onWhatsAppShare)}
        testID={`${testID}.whatsapp`}
      />
      <ShareItem
        text={translate('share')}
        icon={<KitImage name="ic_share_filled" width={size} />}
        onTap={() => share(onShare)}
        testID={`${testID}.share`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
  item: { alignItems: 'center' },
  centred: { textAlign: 'center' },
});
