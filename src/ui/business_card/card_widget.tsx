/*
 * Draws a business card in one of six layouts, picked by the card's type. The card's height is the
 * one size passed in: `cardGeometry` derives from it, at 1.75 times the height, the width each
 * text may take, and `FittedText` gets that width together with the line limits and font sizes in
 * `FIT`. Two builders do the drawing, one with texts in the corners and one with a band across the
 * middle, and the six exported layouts are presets of colours and switches for them. `CardWidget`
 * looks the preset up, frames it and attaches the ref used for capturing.
 */
import type { ReactElement, RefObject } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { dimens } from '../../constants/dimens';
import { VDFonts } from '../../constants/fonts';
import { MobileExtensions } from '../../extensions/mobile_extensions';
import { BusinessCardType } from '../../models/business_card/business_cards_response';
import type { BusinessCard } from '../../stores/business_card/business_card_store';
import { VardolinMark } from '../../widgets/pictures/brand_pictures';
import { PhonePicture } from '../../widgets/pictures/onboarding_pictures';
import { FittedText } from '../../widgets/fitted_text';
import { textMeasurer } from '../../utils/text/measure_text';
import { BusinessCardColors as C } from './business_card_colors';
import { CardImageWidget } from './card_image_widget';

export interface CardLayoutProps {
  card: BusinessCard;
  /**
   * The card's full height; the width is not passed, because each place that needs it computes
   * 1.75 × this value.
   */
  height: number;
}

/** The brand-green gradient behind the panel and the band. */
function GreenGradient({ id }: { id: string }): ReactElement {
  // The 10 × 10 view box is stretched to the parent by `preserveAspectRatio="none"`, so the
  // gradient runs from corner to corner whatever the parent's shape. The `id` is what ties the
  // rectangle's fill to the gradient.
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none" viewBox="0 0 10 10">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={C.panelFrom} stopOpacity={1} />
          <Stop offset="1" stopColor={C.panelTo} stopOpacity={1} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="10" height="10" fill={`url(#${id})`} />
    </Svg>
  );
}

/** The left half in green behind the name and address of the first two layouts. */
export function ForegroundWidget2({ height }: { height: number }): ReactElement {
  // Absolutely placed at 50% of the width, so it takes no room from the texts. Only the left
  // corners are rounded; the right edge is a straight line down the middle of the card.
  return (
    <View
      style={[styles.panel, { height, borderTopLeftRadius: dimens.dimens8, borderBottomLeftRadius: dimens.dimens8 }]}
      testID="business_card.panel"
    >
      <GreenGradient id="panel" />
    </View>
  );
}

/**
 * How many lines each text takes and how small it may go before it is cut. A name that does not fit
 * its lines at the smallest size takes more lines (`spare`, in the corners or in the band): so the
 * longest name each form takes is drawn whole, in capitals (even the widest, W and M) or in
 * Devanagari as in mixed case. A factory's name of 100 W's takes 8 lines of half the card, or 4 of
 * the band, and the card still has room for the address below it.
 */
const FIT = {
  factoryName: { corners: 4, band: 2, spare: { corners: 4, band: 2 }, fontSize: () => dimens.dimens14, minFontSize: () => dimens.dimens9 },
  userName: { corners: 3, band: 2, spare: { corners: 2, band: 1 }, fontSize: () => dimens.dimens11, minFontSize: () => dimens.dimens8 },
  address: { corners: 4, band: 3, fontSize: () => dimens.dimens9, minFontSize: () => dimens.dimens8 },
} as const;

/**
 * Selects the line limits in `FIT`: corner texts are narrow and get more lines, band texts are
 * wide and get fewer.
 */
type Placement = 'corners' | 'band';

/**
 * Carries no size, because `FittedText` receives the starting and smallest sizes separately.
 */
const factoryNameFont = (color: string) => VDFonts.style({ color, fontWeight: 700 });
const userNameFont = (color: string) => VDFonts.roboto(color, dimens.dimens11, 500);
/**
 * Used both to measure and to draw. `MobileRow` and `PoweredBy` use the same face at the same
 * size, so widths measured with it match what they draw; change them together.
 */
const smallFont = (color: string) => VDFonts.roboto(color, dimens.dimens9);

/** The widths the layouts give their texts, from the card's height. */
function cardGeometry(height: number) {
  // An example taking the dimens at face value, with a height of 200: the width is 350, the
  // content 350 − 24 = 326, each half (326 − 16) / 2 = 155, and the band's text 350 − 32 = 318.
  // The inset and gap must equal the padding and margin the layouts apply, or texts are fitted to
  // a width they do not have.
  const inset = dimens.dimens12;
  const gap = dimens.dimens16;
  const width = 1.75 * height;
  const content = width - 2 * inset;
  const measureSmall = textMeasurer(smallFont(C.white));
  // The wider of the label and the mark, which `PoweredBy` draws at four times `dimens12`.
  // `POWERED_BY` is declared further down, which works because this function runs at render, after
  // the module has loaded.
  const poweredBy = Math.max(measureSmall(POWERED_BY, dimens.dimens9), dimens.dimens12 * 4);
  return {
    inset,
    gap,
    half: (content - gap) / 2,
    // What is left for a text that shares its row with something `other` wide: with the numbers
    // above and 48 beside it, 326 − 16 − 48 = 262.
    beside: (other: number) => content - gap - other,
    poweredBy,
    // The icon's box plus the measured number. It expects the number already stripped of its code,
    // as `MobileRow` shows it.
    mobileRow: (mobile: string) => dimens.dimens12 + measureSmall(mobile, dimens.dimens9),
    band: width - 2 * dimens.dimens16,
  };
}

function FactoryName({ card, color, placement, width, isCentred = false }: { card: BusinessCard; color: string; placement: Placement; width: number; isCentred?: boolean }): ReactElement {
  // A missing name is fitted as an empty text. The sizes in `FIT` are functions, so `dimens` is
  // read at each render and not once at load.
  return (
    <FittedText
      text={card.factory.name ?? ''}
      font={factoryNameFont(color)}
      fontSize={FIT.factoryName.fontSize()}
      minFontSize={FIT.factoryName.minFontSize()}
      maxLines={FIT.factoryName[placement]}
      spareLines={FIT.factoryName.spare[placement]}
      width={width}
      style={isCentred ? styles.centred : undefined}
      testID="business_card.factory_name"
    />
  );
}

function UserName({ card, color, placement, width, style }: { card: BusinessCard; color: string; placement: Placement; width: number; style?: StyleProp<TextStyle> }): ReactElement {
  // With its spare lines a name may take 3 + 2 = 5 lines in the corners and 2 + 1 = 3 in the band
  // layout.
  return (
    <FittedText
      text={card.user.name ?? ''}
      font={userNameFont(color)}
      fontSize={FIT.userName.fontSize()}
      minFontSize={FIT.userName.minFontSize()}
      maxLines={FIT.userName[placement]}
      spareLines={FIT.userName.spare[placement]}
      width={width}
      style={style}
      testID="business_card.user_name"
    />
  );
}

function MobileRow({ card, color, iconColor }: { card: BusinessCard; color: string; iconColor: string }): ReactElement {
  // The number is a plain `Text`, not a fitted one: it keeps its size, and in the band layout the
  // user's name is given what remains beside it.
  return (
    <View style={[styles.row, { height: dimens.dimens12 }]}>
      <View style={{ width: dimens.dimens12, alignItems: 'center' }}>
        <PhonePicture width={dimens.dimens9} color={iconColor} />
      </View>
      <Text style={VDFonts.roboto(color, dimens.dimens9)} testID="business_card.mobile">
        {MobileExtensions.withoutCode(card.user.mobile ?? '')}
      </Text>
    </View>
  );
}

function Address({ card, color, placement, width, style }: { card: BusinessCard; color: string; placement: Placement; width: number; style?: StyleProp<TextStyle> }): ReactElement {
  // Has no spare lines, unlike the names, so 4 lines in the corners or 3 in the band layout is its
  // limit even at the smallest size.
  return (
    <FittedText
      text={card.factory.address ?? ''}
      font={smallFont(color)}
      fontSize={FIT.address.fontSize()}
      minFontSize={FIT.address.minFontSize()}
      maxLines={FIT.address[placement]}
      width={width}
      style={style}
      testID="business_card.address"
    />
  );
}

function NameAndMobile({ card, nameColor, color, iconColor, width }: { card: BusinessCard; nameColor: string; color: string; iconColor: string; width: number }): ReactElement {
  // Two alignments are needed here: `end` pushes the boxes to the right edge, while `right` aligns
  // the lines within the name's own box when it wraps.
  return (
    <View style={styles.end}>
      <UserName card={card} color={nameColor} placement="corners" width={width} style={styles.right} />
      <View style={{ height: dimens.dimens4 }} />
      <MobileRow card={card} color={color} iconColor={iconColor} />
    </View>
  );
}

/** The product's own wording, the same in every language. */
const POWERED_BY = 'Powered By';

function PoweredBy({ isWhite }: { isWhite: boolean }): ReactElement {
  // `cardGeometry` reserves room from the same font size and mark width as used here; a change to
  // either must be made there too, or the address is fitted to the wrong width.
  return (
    <View style={styles.end}>
      <Text style={VDFonts.roboto(isWhite ? C.white : C.grey, dimens.dimens9)}>{POWERED_BY}</Text>
      <View style={{ height: dimens.dimens2 }} />
      <VardolinMark width={dimens.dimens12 * 4} height={dimens.dimens12} ink={isWhite ? C.white : C.nearBlack} />
    </View>
  );
}

/** Texts in the corners: the first, second, fifth and sixth layouts. */
function CornersLayout({
  card,
  height,
  hasPanel,
  colors,
  isWhiteMark,
  isAddressHalf,
}: CardLayoutProps & {
  hasPanel: boolean;
  /**
   * `name` and `address` colour the left side, which lies over the panel when there is one;
   * `user`, `mobile` and `icon` colour the right side, which lies over the card's image.
   */
  colors: { name: string; user: string; mobile: string; icon: string; address: string };
  isWhiteMark: boolean;
  /**
   * When true the address keeps to the left half, which holds it on the panel; when false it takes
   * all the width beside the mark.
   */
  isAddressHalf: boolean;
}): ReactElement {
  // The elements below are drawn in order: image, panel, then texts. Moving the panel after the
  // texts would cover those on the left.
  const box = cardGeometry(height);
  return (
    <View style={styles.fill}>
      <CardImageWidget imageUrl={card.imageUrl} height={height} />
      {hasPanel ? <ForegroundWidget2 height={height} /> : null}
      <View style={[styles.fill, styles.spread, { padding: box.inset }]}>
        <View style={[styles.row, styles.top]}>
          <View style={[styles.half, { marginRight: box.gap }]}>
            <FactoryName card={card} color={colors.name} placement="corners" width={box.half} />
          </View>
          <View style={styles.half}>
            <NameAndMobile card={card} nameColor={colors.user} color={colors.mobile} iconColor={colors.icon} width={box.half} />
          </View>
        </View>
        <View style={[styles.row, styles.bottom]}>
          <View style={[isAddressHalf ? styles.half : styles.grow, { marginRight: box.gap }]}>
            <Address card={card} color={colors.address} placement="corners" width={isAddressHalf ? box.half : box.beside(box.poweredBy)} />
          </View>
          <View style={isAddressHalf ? styles.half : undefined}>
            <PoweredBy isWhite={isWhiteMark} />
          </View>
        </View>
      </View>
    </View>
  );
}

/** A green band across the middle with the factory's name: the third and fourth layouts. */
function BandLayout({ card, height, color, isWhiteMark }: CardLayoutProps & { color: string; isWhiteMark: boolean }): ReactElement {
  const box = cardGeometry(height);
  // Stripped in the same way as in `MobileRow`, so the width measured below is that of the text
  // drawn. The sections above and below the band share the remaining height equally, which keeps
  // the band in the middle however many lines the factory's name takes.
  const mobile = MobileExtensions.withoutCode(card.user.mobile ?? '');
  return (
    <View style={styles.fill}>
      <CardImageWidget imageUrl={card.imageUrl} height={height} />
      <View style={styles.fill}>
        <View style={[styles.section, styles.row, styles.top, { padding: box.inset }]}>
          <View style={[styles.grow, { marginRight: box.gap }]}>
            <UserName card={card} color={color} placement="band" width={box.beside(box.mobileRow(mobile))} />
          </View>
          <MobileRow card={card} color={color} iconColor={color} />
        </View>
        <View style={{ paddingHorizontal: dimens.dimens16, paddingVertical: dimens.dimens4 }} testID="business_card.band">
          <GreenGradient id="band" />
          <FactoryName card={card} color={C.white} placement="band" width={box.band} isCentred />
        </View>
        <View style={[styles.section, styles.row, styles.bottom, { padding: box.inset }]}>
          <View style={[styles.grow, { marginRight: box.gap }]}>
            <Address card={card} color={color} placement="band" width={box.beside(box.poweredBy)} />
          </View>
          <PoweredBy isWhite={isWhiteMark} />
        </View>
      </View>
    </View>
  );
}

/**
 * White on the left, where the panel is, and dark on the right, over the image.
 */
const dark = { name: C.white, user: C.darkGreen, mobile: C.nearBlack, icon: C.nearBlack, address: C.white };
const allWhite = { name: C.white, user: C.white, mobile: C.white, icon: C.white, address: C.white };

export const CardWidgetTypeOne = (props: CardLayoutProps) => <CornersLayout {...props} hasPanel colors={dark} isWhiteMark={false} isAddressHalf />;
export const CardWidgetTypeTwo = (props: CardLayoutProps) => <CornersLayout {...props} hasPanel colors={allWhite} isWhiteMark isAddressHalf />;
export const CardWidgetTypeThree = (props: CardLayoutProps) => <BandLayout {...props} color={C.nearBlack} isWhiteMark={false} />;
export const CardWidgetTypeFour = (props: CardLayoutProps) => <BandLayout {...props} color={C.white} isWhiteMark />;
/**
 * Without a panel the name and address are dark as well, and the address may run past the middle
 * up to the mark.
 */
export const CardWidgetTypeFive = (props: CardLayoutProps) => (
  <CornersLayout
    {...props}
    hasPanel={false}
    colors={{ name: C.nearBlack, user: C.darkGreen, mobile: C.nearBlack, icon: C.grey, address: C.nearBlack }}
    isWhiteMark={false}
    isAddressHalf={false}
  />
);
/**
 * Has no panel either, yet its address still keeps to the left half.
 */
export const CardWidgetTypeSix = (props: CardLayoutProps) => <CornersLayout {...props} hasPanel={false} colors={allWhite} isWhiteMark isAddressHalf />;

/**
 * The `Record` type makes a new card type a compile error until it has a layout here.
 */
const LAYOUTS: Record<BusinessCardType, (props: CardLayoutProps) => ReactElement> = {
  [BusinessCardType.TYPE_ONE]: CardWidgetTypeOne,
  [BusinessCardType.TYPE_TWO]: CardWidgetTypeTwo,
  [BusinessCardType.TYPE_THREE]: CardWidgetTypeThree,
  [BusinessCardType.TYPE_FOUR]: CardWidgetTypeFour,
  [BusinessCardType.TYPE_FIVE]: CardWidgetTypeFive,
  [BusinessCardType.TYPE_SIX]: CardWidgetTypeSix,
};

/**
 * A business card in its layout, 1.75 × `height` wide, framed with rounded corners and a soft
 * shadow. `isCaptured`: this copy carries the card's render key, the boundary a share renders.
 */
export function CardWidget({ card, height, isCaptured = true, testID }: CardLayoutProps & { isCaptured?: boolean; testID?: string }): ReactElement {
  // The type comes with the card's data, so a value outside the enum is possible at run time; it
  // falls back to the first layout.
  const Layout = LAYOUTS[card.type] ?? CardWidgetTypeOne;
  // `collapsable={false}` keeps Android from flattening this view away, so the ref has a native
  // view to capture. If two mounted copies took the same ref, it would point at whichever attached
  // last, hence `isCaptured`.
  return (
    <View
      ref={isCaptured ? (card.renderKey as RefObject<View | null>) : undefined}
      collapsable={false}
      style={[
        styles.frame,
        {
          width: 1.75 * height,
          height,
          borderRadius: dimens.dimens8,
          boxShadow: `0px ${dimens.dimens6}px ${dimens.dimens12}px ${C.shadow}`,
        },
      ]}
      testID={testID}
    >
      <Layout card={card} height={height} />
    </View>
  );
}

/**
 * Two `half` boxes in a row with one gap between them each come out at (content − gap) / 2, the
 * same figure as `half` in `cardGeometry`.
 */
const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  fill: { flex: 1 },
  spread: { justifyContent: 'space-between' },
  panel: { position: 'absolute', left: 0, top: 0, width: '50%', overflow: 'hidden' },
  row: { flexDirection: 'row' },
  top: { alignItems: 'flex-start' },
  bottom: { alignItems: 'flex-end' },
  half: { flex: 1 },
  grow: { flex: 1 },
  end: { alignItems: 'flex-end' },
  section: { flex: 1 },
  centred: { textAlign: 'center' },
  right: { textAlign: 'right' },
});
