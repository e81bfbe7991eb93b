import { useEffect, useRef, useState, type ReactElement, type RefObject } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { argb, Neutral } from '../constants/colors';
import { dimens } from '../constants/dimens';
import { VDFonts } from '../constants/fonts';
import { useScreenSize } from '../constants/screen_frame';
import { translate } from '../utils/locale/translation';
import { useHeldFocus } from '../ui/components/bottom_sheets/vd_bottom_sheet';
import { KitStartImage } from '../ui/components/images/kit_images_start';

const VEIL = argb(0xe0ffffff);
const ARROW_SIZE = { width: 64, height: 132 };

/** Where the real control stands on the screen: its top-left corner and its size. */
export interface TargetBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface GuideWidgetProps {
  /** The real control on the screen below. */
  targetKey: RefObject<View | null>;
  /** A copy of the control, drawn over the veil exactly where the real one stands. */
  target: ReactElement;
  /** Already translated. */
  description: string;
  onClose: () => void;
  /** Centres the explanation across the screen instead of beside the arrow. */
  isCentered?: boolean;
  testID?: string;
}

/**
 * A one-screen coach mark: a pale veil with a copy of one control showing through it, an arrow
 * pointing down at it, a line of explanation and a close button.
 */
export function GuideWidget({ targetKey, target, description, onClose, isCentered = false, testID = 'guide' }: GuideWidgetProps) {
  const box = useTargetBox(targetKey);
  // In the browser it holds the keyboard as a sheet does: nothing beneath takes a key, Esc closes it.
  const layer = useRef<View>(null);
  useHeldFocus(layer, true, undefined, onClose);
  return (
    <View ref={layer} style={[StyleSheet.absoluteFill, { backgroundColor: VEIL }]} testID={testID}>
      {box ? (
        <>
          <GuideArrowWidget box={box} testID={`${testID}.arrow`} />
          <GuideDescriptionWidget box={box} description={description} isCentered={isCentered} testID={`${testID}.description`} />
          <TargetWidget box={box} target={target} testID={`${testID}.target`} />
        </>
      ) : null}
      <CloseWidget onClose={onClose} testID={`${testID}.close`} />
    </View>
  );
}

/** Measures the real control once it is on screen; nothing while it isn't. */
function useTargetBox(targetKey: RefObject<View | null>): TargetBox | null {
  const [box, setBox] = useState<TargetBox | null>(null);
  useEffect(() => {
    const node = targetKey.current;
    if (!node) return;
    let isCurrent = true;
    node.measureInWindow((x, y, width, height) => {
      if (isCurrent && width > 0 && height > 0) setBox({ x, y, width, height });
    });
    return () => {
      isCurrent = false;
    };
  }, [targetKey]);
  return box;
}

/** Its tip stands over the target's centre, 148 above its top edge. */
export function GuideArrowWidget({ box, testID }: { box: TargetBox; testID?: string }) {
  return (
    <View
      style={[styles.placed, { left: box.x + box.width / 2 - dimens.dimens32, top: box.y - dimens.dimens148 }]}
      testID={testID}
    >
      <KitStartImage name="ic_guide_down_arrow" width={ARROW_SIZE.width} height={ARROW_SIZE.height} />
    </View>
  );
}

/**
 * Beside the arrow, right of the target's centre line and no wider than the screen on that side; or
 * centred across the screen (less 16 at each side), ending just above the arrow.
 */
export function GuideDescriptionWidget({
  box,
  description,
  isCentered,
  testID,
}: {
  box: TargetBox;
  description: string;
  isCentered: boolean;
  testID?: string;
}) {
  const { width: screenWidth, height: screenHeight } = useScreenSize();
  const centre = box.x + box.width / 2;
  const placement = isCentered
    ? { left: 0, right: 0, bottom: screenHeight - (box.y - dimens.dimens148) }
    : { left: centre + dimens.dimens8, top: box.y - dimens.dimens120, maxWidth: screenWidth - (centre + dimens.dimens32) };
  return (
    <View style={[styles.placed, placement, { paddingHorizontal: dimens.dimens16 }]} testID={testID}>
      <Text
        style={[
          { textAlign: isCentered ? 'center' : 'left' },
          VDFonts.style({ color: Neutral.shade800, fontSize: dimens.dimens16, fontWeight: 600 }),
        ]}
      >
        {description}
      </Text>
    </View>
  );
}

/** The copy of the control at the real one's place; it takes no touches. */
export function TargetWidget({ box, target, testID }: { box: TargetBox; target: ReactElement; testID?: string }) {
  return (
    <View style={[styles.placed, { left: box.x, top: box.y }]} pointerEvents="none" testID={testID}>
      {target}
    </View>
  );
}

/** The guide's close button, the only way out it offers. */
export function CloseWidget({ onClose, testID }: { onClose: () => void; testID?: string }) {
  const insets = useSafeAreaInsets();
  return (
    <Pressable
      onPress={onClose}
      style={[styles.close, { top: insets.top + 16 }]}
      accessibilityRole="button"
      accessibilityLabel={translate('close')}
      testID={testID}
    >
      <KitStartImage name="ic_close_sheet" width={24} color={Neutral.shade800} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  placed: { position: 'absolute' },
  close: {
    position: 'absolute',
    right: 16,
    width: 40,
    height: 40,
    paddingLeft: 16,
    paddingVertical: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
