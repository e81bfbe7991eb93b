/*
 * Shows borders, grids, avatars, cards and measuring helpers with fixed sample data. Unlike a
 * section that reports its presses, it takes no callback: what can be pressed changes local state,
 * and the specimens redraw from it. Shared helpers at the top give the text style and avatar
 * colours, so the specimens differ by the component shown and not by their styling.
 */
import { useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { argb, Neutral } from '../../../constants/colors';
import { dimens } from '../../../constants/dimens';
import { VDFonts } from '../../../constants/fonts';
import { backgroundColorExtention } from '../../../extensions/string_extensions';
import { CustomGridView, CustomGridView3 } from '../../../widgets/custom_grid_view';
import { ProfileImageWidget } from '../../../widgets/profile_image_widget';
import { SizeOffsetWrapper } from '../../../widgets/widget_size_wrapper';
import { ExpandingContainer } from '../../components/animations/expanded_container';
import { CircularBorder, RectangularBorder } from '../../components/border/circular_border';
import { BrandingBottomWidget } from '../../components/branding/branding_bottom_widget';
import { CouponPainter } from '../../components/coupon/coupon_clipper';
import { DashedSeparator } from '../../components/dashed_separator';
import { InfoCardWidget } from '../../components/info_card_widget/info_card_widget';
import { KitImage } from '../../components/images/kit_images';
import { TipWidget } from '../../components/tip_widget';
import { GallerySection, Pair, Specimen } from './gallery_parts';

/**
 * One colour for both frames, so the rectangular and the circular border differ only in shape,
 * stroke and gap.
 */
const FRAME_GREEN = argb(0xff027a48);
/**
 * A function and not a constant, so the font and size are looked up when a specimen renders, not
 * when the module loads. Each call passes a new options object.
 */
const body = () => VDFonts.style({ color: Neutral.shade800, fontSize: dimens.dimens14 });
/**
 * Derives the colour from the name, as the avatars of several people need. The avatar for Meena
 * bypasses it with a fixed colour. The one for Pooja uses it together with a picture address that
 * cannot load, which brings up the failure path.
 */
const avatarColor = (name: string) => argb(backgroundColorExtention.getBackgroundColor(name));

/**
 * The text shows which builder and index made a cell: L2 is the left builder at index 2, R2 the
 * right one. The item counts leave an uneven end on purpose of the layout: 8 items in 3 columns
 * make rows of 3, 3 and 2.
 */
function Cell({ text }: { text: string }) {
  return (
    <View style={styles.cell}>
      <Text style={body()}>{text}</Text>
    </View>
  );
}

export function DecorationsSection(): ReactElement {
  // Drives two specimens. Pressing the ExpandingContainer also switches the text inside the
  // SizeOffsetWrapper between one line and two, which is how the wrapper gets a new height to
  // report.
  const [isExpanded, setExpanded] = useState(false);
  // Holds the last reported size as rounded text: 312.4 by 19.6 becomes "312 × 20". The label
  // shows it, so each new text redraws the section; a repeated report of the same size gives an
  // equal string, and React then has no change to apply.
  const [size, setSize] = useState('');
  // In the coupon, the card height, the notch position and the lower text's margin all scale with
  // heightValue: at 1.5 the card is 300 high and the notch sits at 174. The figure 116 appears in
  // both notchTop and the margin, and the two must change together. The lower text starts below
  // the notch line as long as the top padding of 16 and the title are together taller than
  // dimens24, the amount taken off the margin.
  return (
    <GallerySection title="Decorations and layout helpers">
      <Specimen label="CouponPainter (the invite card)" style={styles.padded}>
        <View style={[styles.coupon, { height: 200 * dimens.heightValue }]}>
          <CouponPainter strokeWidth={dimens.dimens1} cornerRadius={dimens.dimens8} notchSize={dimens.dimens24} notchTop={116 * dimens.heightValue} />
          <Text style={VDFonts.style({ color: Neutral.shade800, fontSize: dimens.dimens16, fontWeight: 600 })}>Invite your team</Text>
          <View style={{ marginTop: 116 * dimens.heightValue - dimens.dimens24 }}>
            <Text style={body()}>Share the code 48213</Text>
          </View>
        </View>
      </Specimen>
      <Pair>
        <Specimen label="RectangularBorder" style={styles.centred}>
          <RectangularBorder color={FRAME_GREEN} size={dimens.dimens100} strokeWidth={dimens.dimens1} gap={dimens.dimens6}>
            <KitImage name="ic_add_stock" width={dimens.dimens24} />
          </RectangularBorder>
        </Specimen>
        <Specimen label="CircularBorder" style={styles.centred}>
          <CircularBorder color={FRAME_GREEN} size={dimens.dimens100} strokeWidth={dimens.dimens2}>
            <KitImage name="ic_add_stock" width={dimens.dimens24} />
          </CircularBorder>
        </Specimen>
      </Pair>
      <Specimen label="DashedSeparator" style={styles.padded}>
        <DashedSeparator color={Neutral.shade300} dashWidth={dimens.dimens6} height={dimens.dimens1} />
      </Specimen>
      <Specimen label="ExpandingContainer (tap)" style={styles.padded}>
        <Pressable onPress={() => setExpanded(!isExpanded)} testID="kit.expanding">
          <ExpandingContainer
            isExpanded={isExpanded}
            collapsedChild={<Text style={body()} numberOfLines={1}>A short video on how our team cuts PVC sheets to size without waste…</Text>}
            expandedChild={
              <Text style={body()}>
                A short video on how our team cuts PVC sheets to size without waste, and how the offcuts go back into the next batch.
              </Text>
            }
          />
        </Pressable>
      </Specimen>
      <Pair>
        <Specimen label="CustomGridView (5 items)">
          <CustomGridView itemCount={5} leftBuilder={(i) => <Cell text={`L${i}`} />} rightBuilder={(i) => <Cell text={`R${i}`} />} testID="kit.grid2" />
        </Specimen>
        <Specimen label="CustomGridView3 (8 in 3)">
          <CustomGridView3 itemCount={8} crossAxisCount={3} isScrollable={false} itemBuilder={(i) => <Cell text={`${i}`} />} testID="kit.grid3" />
        </Specimen>
      </Pair>
      <Specimen label="ProfileImageWidget: initials of several names, fixed colour, a picture that fails" style={styles.avatars}>
        {['Ravi Sharma', 'sunita verma', 'Imran Khan'].map((name) => (
          <ProfileImageWidget key={name} name={name} color={avatarColor(name)} size={dimens.dimens40} testID={`kit.avatar.${name}`} />
        ))}
        <ProfileImageWidget name="Meena" color={argb(0xfff48924)} size={dimens.dimens40} testID="kit.avatar.fixed" />
        <ProfileImageWidget imageUrl="https://invalid.example/none.jpg" name="Pooja" color={avatarColor('Pooja')} size={dimens.dimens40} testID="kit.avatar.failed" />
      </Specimen>
      <Specimen label="BrandingBottomWidget (height 26 and 52)" style={styles.greyPadded}>
        <BrandingBottomWidget height={26} user={{ name: 'Ravi Kumar Singh Sharma' }} />
        <View style={{ height: 8 }} />
        <BrandingBottomWidget height={52} user={{ name: 'Sunita Verma' }} />
      </Specimen>
      <Specimen label="InfoCardWidget with a footer; TipWidget" style={styles.greyPadded}>
        <InfoCardWidget
          title="Material"
          value="PVC sheet 2 mm, transparent, 8 × 4 ft"
          footer={<Text style={[body(), { marginTop: dimens.dimens8 }]}>Stock: 120 sheets</Text>}
        />
        <View style={{ height: 12 }} />
        <TipWidget text="This material has reels. Choose the reels to consume from." />
      </Specimen>
      <Specimen label={`SizeOffsetWrapper reports: ${size}`} style={styles.padded}>
        <SizeOffsetWrapper onChange={({ width, height }) => setSize(`${Math.round(width)} × ${Math.round(height)}`)}>
          <Text style={body()}>{isExpanded ? 'A taller header\nover two lines' : 'A header'}</Text>
        </SizeOffsetWrapper>
      </Specimen>
    </GallerySection>
  );
}

/**
 * A cell's margin of 4 adds to its neighbour's, so cells placed directly side by side stand 8
 * apart. coupon keeps its children at the top because the lower text finds its place by margin,
 * counted from the title; centring them would move it away from the notch.
 */
const styles = StyleSheet.create({
  padded: { padding: 12 },
  greyPadded: { padding: 12, backgroundColor: argb(0xfff2f4f7) },
  centred: { alignItems: 'center', padding: 12 },
  coupon: { padding: 16, justifyContent: 'flex-start' },
  cell: { margin: 4, padding: 8, backgroundColor: argb(0xfff2f4f7), borderRadius: 4, alignItems: 'center' },
  avatars: { flexDirection: 'row', columnGap: 12, padding: 12 },
});
