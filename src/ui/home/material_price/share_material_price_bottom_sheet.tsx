/*
 * Shows one price as a card in a bottom sheet and sends that card as a picture, through WhatsApp
 * or the system share. The view held by the `boundary` ref is what gets captured, so what is drawn
 * inside it ends up in the picture and what lies around it does not. Either button first renders a
 * file through `generatedPath` and passes the path on only if there is one. The small helpers
 * above the sheet turn a price into the card's image and date.
 */
import { observer } from 'mobx-react-lite';
import { useRef, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { dimens } from '../../../constants/dimens';
import { VDFonts } from '../../../constants/fonts';
import { MaterialPriceColors as C } from '../../../constants/material_price_colors';
import { useScreenSize } from '../../../constants/screen_frame';
import { serviceLocator } from '../../../di/components/service_locator';
import { Tokens } from '../../../di/components/tokens';
import type { MaterialPrice } from '../../../models/material_price/material_price';
import type { RawMaterial } from '../../../models/profile/raw_materials_response';
import type { CaptureTarget } from '../../../platform/view_capture';
import { translate } from '../../../utils/locale/translation';
import { VDRender } from '../../../utils/render/vd_render';
import { TimeUtils } from '../../../utils/time/time_utils';
import { BottomSheetHeader } from '../../components/bottom_sheet_header';
import { SheetScrollView } from '../../components/bottom_sheets/vd_bottom_sheet';
import { KitImage } from '../../components/images/kit_images';
import { BottomShareWidget, type ShareOrigin } from '../../components/share/bottom_share_widget';
import { shareRenderedPicture, whatsappRenderedPicture } from '../../components/share/share_rendered_picture';
import { MATERIAL_PRICE_STORE } from '../../../di/features/material_price_stores';
import { useFeatureStore } from '../../factory_app/app_stores';
import { MaterialPriceImageWidget, ShareCardMaterialDetails } from './material_price_card_pieces';
import { PriceShareBackground } from './material_price_images';

/**
 * A fixed height, as the card's own height follows its content. A card that grew beyond 400 would
 * show the boundary's plain white below the background.
 */
const CARD_BACKGROUND_HEIGHT = 400;

/** The picture of a price's type among the chips' types; none when the type is not among them. */
export function typePictureOf(types: readonly RawMaterial[], price: MaterialPrice): string | undefined {
  // The first type with a matching id wins; a match without a picture also gives undefined, so
  // callers have one case to handle.
  return types.find((type) => type.id === price.rmType)?.imageUrl;
}

/** "Mar 05, 2024" for "2024-03-05 10:00:00"; nothing for a time in another form. */
export function updatedOnText(updatedAt: string | undefined): string | undefined {
  // Covers both a missing time and an empty string, before any parsing is tried.
  if (!updatedAt) return undefined;
  // The formatter may fail by throwing or by returning an empty text. Both become undefined here,
  // so a malformed time costs the card its date line and not the whole sheet.
  try {
    const text = TimeUtils.formattedDateString(updatedAt);
    return text === '' ? undefined : text;
  } catch {
    return undefined;
  }
}

/** The "updated" label and, when the price has one, the date of its last change. */
export function DateTimeWidget({ updatedAt }: { updatedAt?: string }): ReactElement {
  // Only the date line depends on this value; the label above it is drawn either way.
  const date = updatedOnText(updatedAt);
  const style = VDFonts.style({ color: C.title, fontSize: dimens.dimens12, fontWeight: 600 });
  return (
    <View style={styles.grow}>
      <Text style={style}>{translate('material_price_updates_2')}</Text>
      {date ? (
        <Text testID="share_price.card.date" style={[{ marginTop: dimens.dimens4 }, style]}>
          {date}
        </Text>
      ) : null}
    </View>
  );
}

/** The card that becomes the shared picture. */
export function ShareableMaterialPriceWidget({ price, imageUrl }: { price: MaterialPrice; imageUrl?: string }): ReactElement {
  // The date column grows to fill the row, which pushes the logo to the right edge. The logo's
  // width is five times its height, so the two must be changed together.
  return (
    <View style={[styles.centred, { paddingHorizontal: dimens.dimens16, paddingVertical: dimens.dimens20, gap: dimens.dimens20 }]}>
      <View style={styles.row}>
        <DateTimeWidget updatedAt={price.updatedAt} />
        <KitImage name="ic_vardolin" width={dimens.dimens14 * 5} height={dimens.dimens14} />
      </View>
      <MaterialPriceImageWidget imageUrl={imageUrl} size={100} testID="share_price.card.image" />
      <ShareCardMaterialDetails price={price} />
    </View>
  );
}

/** One price as a card, with the WhatsApp and share buttons that send it as a picture. */
export const ShareMaterialPriceBottomSheet = observer(function ShareMaterialPriceBottomSheet({ materialPrice }: { materialPrice: MaterialPrice }): ReactElement {
  const materialPriceStore = useFeatureStore(MATERIAL_PRICE_STORE);
  // Shared by the card's view, which fills it on mount, and by the renderer, which receives the
  // ref itself and not its current value.
  const boundary = useRef<CaptureTarget | null>(null);
  const { width } = useScreenSize();
  // The 30 on each side repeats the frame's `marginHorizontal`; change both together. On a screen
  // 360 wide the background is drawn 300 wide.
  const cardWidth = width - 2 * 30;

  // A new renderer is built for each press, so the picture shows the card as it is then. The time
  // in the name gives shares made at different milliseconds different names.
  const generatedPath = () =>
    new VDRender(
      { name: `material_price_${Date.now()}`, repaintKey: boundary, pixelRatio: 3 },
      { files: serviceLocator.get(Tokens.files), viewCapture: serviceLocator.get(Tokens.viewCapture) },
    ).generatedPathForKey();
  const onShared = async (origin: ShareOrigin | undefined) => {
    // The path can be empty when no picture came out; nothing is shared in that case. `origin` is
    // the button's own report of where it was pressed and is handed on unchanged.
    const path = await generatedPath();
    if (path) await shareRenderedPicture(path, origin);
  };
  const onWhatsAppShared = async () => {
    const path = await generatedPath();
    if (path) await whatsappRenderedPicture(path);
  };

  // `collapsable={false}` keeps Android from flattening the boundary out of the native view tree,
  // which would leave the capture without a view to draw.
  return (
    <SheetScrollView testID="share_price">
      <BottomSheetHeader title={translate('share_price')} icon="close" testID="share_price.header" />
      <View style={styles.body}>
        <View style={{ height: dimens.dimens24 }} />
        <View style={[styles.frame, { marginHorizontal: 30 }]}>
          <View ref={boundary as never} collapsable={false} style={styles.boundary} testID="share_price.card">
            <View style={StyleSheet.absoluteFill}>
              {/* Taller than the card; the boundary clips it. */}
              <PriceShareBackground width={cardWidth} height={CARD_BACKGROUND_HEIGHT} />
            </View>
            <ShareableMaterialPriceWidget price={materialPrice} imageUrl={typePictureOf(materialPriceStore.RMTypes, materialPrice)} />
          </View>
        </View>
        <View style={{ height: dimens.dimens24 }} />
        <BottomShareWidget onWhatsAppShare={() => void onWhatsAppShared()} onShare={(origin) => void onShared(origin)} testID="share_price" />
        <View style={{ height: dimens.dimens24 }} />
      </View>
    </SheetScrollView>
  );
});

/**
 * The border and shadow sit on `frame`, outside the captured `boundary`, so they are seen in the
 * sheet but not in the picture. `boundary` has its own radius and `overflow: 'hidden'` to clip the
 * oversized background.
 */
const styles = StyleSheet.create({
  body: { backgroundColor: '#FFFFFF' },
  frame: {
    borderWidth: 1,
    borderColor: C.cardBorder,
    borderRadius: 8,
    boxShadow: `0px 4px 8px ${C.cardShadow}, 0px 1px 3px ${C.cardShadow}`,
  },
  boundary: { borderRadius: 8, overflow: 'hidden', backgroundColor: '#FFFFFF' },
  centred: { alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'flex-start', alignSelf: 'stretch' },
  grow: { flex: 1 },
});
