/*
 * Draws the sheet that offers two ways to share a catalogue, and the bottom bar with the share and
 * add buttons. The components hold no state of their own: flags and callbacks come in as props,
 * and each tap goes straight back out through a callback. The sheet hands both share callbacks a
 * `close` function, so the caller decides when the sheet goes away. All labels pass through
 * `translate`, and sizes come from `dimens` where they should follow the device.
 */
import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { argb } from '../../constants/colors';
import { dimens } from '../../constants/dimens';
import { VDFonts } from '../../constants/fonts';
import { KitColors } from '../../constants/kit_colors';
import { translate } from '../../utils/locale/translation';
import { ActionButton } from '../components/action_button';
import { BottomSheetHeader } from '../components/bottom_sheet_header';
import { SheetScrollView, useSheetRoute } from '../components/bottom_sheets/vd_bottom_sheet';
import { KitImage } from '../components/images/kit_images';
import { ShimmerWidget } from '../../widgets/shimmer_widget';
import { CatalogImage } from './catalog_images';
import { controlState } from '../components/accessibility/control_state';

/**
 * Serves both as the veil's background and as the shimmer's base colour, so changing it alters the
 * two layers together. The leading byte 0x66 is 102 of 255, an opacity of 40%, which leaves the
 * card readable beneath.
 */
const DISABLED_VEIL = argb(0x661d2939);

/** A share method's card; shown disabled it is veiled, and its taps still reach the opener. */
export function ShareMethodItemWidget({
  icon,
  title,
  description,
  onTap,
  isEnabled,
  testID,
}: {
  icon: ReactNode;
  title: string;
  description: string;
  /**
   * Called whatever `isEnabled` says, so a caller that must not act while the card is veiled has
   * to check that itself.
   */
  onTap: () => void;
  isEnabled: boolean;
  testID: string;
}): ReactElement {
  // The height is given twice, on the card and on the shimmer, and the two must stay equal for the
  // veil to cover the whole card. The veil is a child of the Pressable, so a touch on it still
  // counts as a press on the card.
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      {...controlState({ disabled: !isEnabled })}
      testID={testID}
      style={[styles.method, { height: 168 * dimens.heightValue }]}
    >
      <View style={[styles.iconArea, { height: dimens.dimens80 }]}>{icon}</View>
      <View style={{ padding: dimens.dimens12 }}>
        <Text style={VDFonts.style({ fontSize: dimens.dimens14, fontWeight: 600, color: KitColors.textDark })}>{title}</Text>
        <Text style={[{ marginTop: dimens.dimens4 }, VDFonts.style({ fontSize: dimens.dimens12, color: KitColors.textMuted })]}>{description}</Text>
      </View>
      {isEnabled ? null : (
        <View style={[StyleSheet.absoluteFill, styles.veil]} testID={`${testID}.busy`}>
          <ShimmerWidget width="100%" height={168 * dimens.heightValue} baseColor={DISABLED_VEIL} />
        </View>
      )}
    </Pressable>
  );
}

/** What a share method does; `close` closes the sheet, which each method does when it goes ahead. */
export type ShareAction = (close: () => void) => void;

/** The share sheet: the link method and the PDF method, side by side. */
export function CatalogShareBottomSheet({
  onLinkTap,
  onPdfTap,
  onBack,
  isBusy,
  isLinkEnabled = true,
}: {
  onLinkTap: ShareAction;
  /**
   * Runs on a tap even while `isBusy` is true, so the handler must cope with being called during a
   * running export.
   */
  onPdfTap: ShareAction;
  onBack: () => void;
  /**
   * Veils the PDF card alone; the link card depends on `isLinkEnabled`.
   */
  isBusy: boolean;
  /** False without a public handle to link to. */
  isLinkEnabled?: boolean;
}): ReactElement {
  // `close` pops this sheet's own route. It is only passed on here, so a method that does not go
  // ahead can leave the sheet open.
  const sheet = useSheetRoute();
  const close = () => sheet.pop();
  return (
    <SheetScrollView testID="catalog_share.sheet" style={styles.white}>
      <BottomSheetHeader title={translate('choose_a_method')} onTap={onBack} testID="catalog_share.header" />
      <View style={[styles.row, { padding: dimens.dimens16, gap: dimens.dimens12 }]}>
        <ShareMethodItemWidget
          icon={<KitImage name="ic_whatsapp_filled" width={48} />}
          title={translate('share_as_link')}
          description={translate('copy_share_your_entire_catalog_link')}
          onTap={() => {
            // The link tap is dropped here when there is no handle, whereas the PDF tap is passed
            // on in every state.
            if (isLinkEnabled) onLinkTap(close);
          }}
          isEnabled={isLinkEnabled}
          testID="catalog_share.link"
        />
        <ShareMethodItemWidget
          icon={<CatalogImage name="ic_pdf" width={48} />}
          title={translate('share_as_pdf')}
          description={translate('your_catalog_will_be_downloaded_as_a_pdf')}
          onTap={() => onPdfTap(close)}
          isEnabled={!isBusy}
          testID="catalog_share.pdf"
        />
      </View>
    </SheetScrollView>
  );
}

/** The bottom bar of two equal buttons: share, and add with the given label. */
export function CatalogueActionWidget({ onShare, onAdd, addLabel, testID = 'catalog_actions' }: { onShare: () => void; onAdd: () => void; addLabel: string; testID?: string }): ReactElement {
  // The test ids of both buttons grow from the bar's own: `catalog_actions` gives
  // `catalog_actions.share` and `catalog_actions.add`. Passing another `testID` renames all three.
  return (
    <View style={[styles.bar, { padding: dimens.dimens16, gap: dimens.dimens12 }]} testID={testID}>
      <ActionButton.bordered
        onPressed={onShare}
        style={styles.grow}
        testID={`${testID}.share`}
        accessibilityLabel={translate('share')}
        buttonWidget={<ButtonLabel icon={<CatalogImage name="ic_share" width={18} />} text={translate('share')} color={KitColors.textDark} />}
      />
      <ActionButton.filled
        onPressed={onAdd}
        style={styles.grow}
        testID={`${testID}.add`}
        accessibilityLabel={addLabel}
        buttonWidget={<ButtonLabel icon={<CatalogImage name="ic_add" width={18} />} text={addLabel} color="#FFFFFF" />}
      />
    </View>
  );
}

/** An icon and a text in a row: a button's content. */
export function ButtonLabel({ icon, text, color }: { icon: ReactNode; text: string; color: string }): ReactElement {
  // `color` reaches the text only; the icon arrives finished and must already suit the button's
  // background.
  return (
    <View style={[styles.labelRow, { gap: dimens.dimens8 }]}>
      {icon}
      <Text style={VDFonts.style({ fontSize: dimens.dimens14, fontWeight: 500, color })}>{text}</Text>
    </View>
  );
}

/**
 * `overflow: 'hidden'` on `method` cuts the veil and the icon area to the rounded corners. `grow`
 * gives both bar buttons the same share of the width.
 */
const styles = StyleSheet.create({
  white: { backgroundColor: '#FFFFFF' },
  row: { flexDirection: 'row', alignItems: 'stretch' },
  grow: { flex: 1 },
  method: { flex: 1, borderWidth: 1, borderColor: KitColors.border, borderRadius: 8, overflow: 'hidden', backgroundColor: '#FFFFFF' },
  iconArea: { backgroundColor: KitColors.imageArea, alignItems: 'center', justifyContent: 'center' },
  veil: { backgroundColor: DISABLED_VEIL },
  bar: { flexDirection: 'row', backgroundColor: '#FFFFFF', borderTopWidth: 1, borderTopColor: KitColors.border },
  labelRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
});
