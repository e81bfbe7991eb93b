/*
 * Builds the home banner cards in two layouts from the same parts. A pressable frame supplies
 * background, outer margins and the tap, and inside it the titles, the action label and the
 * picture are arranged either with a bottom row or side by side. Texts are translated from the
 * keys in `BannerProps`, which also carries the picture's name and optional measurements.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../../constants/colors';
import { dimens } from '../../../constants/dimens';
import { VDFonts } from '../../../constants/fonts';
import type { BannerProps } from '../../../models/dashboard/banner_props';
import { translate } from '../../../utils/locale/translation';
import { HomeColors } from '../home_colors';
import { BannerIllustration } from './banner_illustration';

/**
 * The card's content sits in a field named `props`, apart from its place in the row and its tap
 * handler.
 */
interface BannerItemProps {
  props: BannerProps;
  isFirst: boolean;
  isLast: boolean;
  onTap: () => void;
  testID?: string;
}

/** The action label of a card; the card itself takes the tap. */
export function ButtonWidget({ text }: { text: string }): ReactElement {
  return (
    <View style={styles.button}>
      <Text style={VDFonts.style({ color: HomeColors.textTitle, fontSize: 14, fontWeight: 500 })}>{text}</Text>
    </View>
  );
}

function Picture({ props }: { props: BannerProps }): ReactElement {
  // The fallbacks apply only to missing values, so an explicit 0 for the right padding is kept and
  // puts the picture against the card's edge. Clipping makes the rounded corner cut the picture as
  // well.
  return (
    <View
      style={{
        paddingRight: props.imagePaddingRight ?? 16,
        paddingBottom: 16,
        borderBottomRightRadius: props.imageRadius ?? 0,
        overflow: 'hidden',
      }}
    >
      <BannerIllustration picture={props.picture} height={props.imageHeight ?? 48} />
    </View>
  );
}

function Frame({ props, isFirst, isLast, onTap, testID, children }: BannerItemProps & { children: ReactElement }): ReactElement {
  // Neighbouring cards have margins of 8 each, which makes a gap of 16, the same as at the row's
  // ends. A single card is both first and last and gets 16 on both sides.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      testID={testID}
      style={({ pressed }) => [
        styles.card,
        { backgroundColor: props.backgroundColor, marginLeft: isFirst ? 16 : 8, marginRight: isLast ? 16 : 8 },
        pressed && styles.pressed,
      ]}
    >
      {children}
    </Pressable>
  );
}

function Titles({ props }: { props: BannerProps }): ReactElement {
  // The title may wrap to two lines. The subtitle stays on one and shrinks to fit, from 14 down to
  // 10 at the least, which is where 10 / 14 comes from.
  return (
    <>
      <Text numberOfLines={2} style={[styles.title, VDFonts.style({ color: HomeColors.textDark, fontSize: 14, fontWeight: 600 })]}>
        {translate(props.titleKey)}
      </Text>
      <Text
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={10 / 14}
        style={[styles.subtitle, VDFonts.style({ color: HomeColors.textBody, fontSize: 14 })]}
      >
        {translate(props.subtitleKey)}
      </Text>
    </>
  );
}

/** A banner card: titles at the top, the action label and the picture along the bottom. */
export function BannerItemWidget(item: BannerItemProps): ReactElement {
  // The column fills the card and the bottom row takes the height left under the titles, aligning
  // label and picture to its lower edge.
  return (
    <Frame {...item}>
      <View style={styles.column}>
        <Titles props={item.props} />
        <View style={styles.bottomRow}>
          <ButtonWidget text={translate(item.props.actionKey)} />
          <Picture props={item.props} />
        </View>
      </View>
    </Frame>
  );
}

/** The wide-picture card: the texts and action on the left, the picture on the right. */
export function BannerItemWidget2(item: BannerItemProps): ReactElement {
  // The spacer takes the free height in the left column and so pushes the action label to the
  // bottom. The picture keeps its own width and the texts get the rest.
  return (
    <Frame {...item}>
      <View style={styles.row}>
        <View style={styles.column}>
          <Titles props={item.props} />
          <View style={styles.spacer} />
          <ButtonWidget text={translate(item.props.actionKey)} />
        </View>
        <View style={styles.pictureEnd}>
          <Picture props={item.props} />
        </View>
      </View>
    </Frame>
  );
}

/**
 * The card pads only its left and top. Space on the right and at the bottom comes from the
 * children (title, subtitle, label and picture), which is what allows a picture to reach the right
 * edge.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: HomeColors.cardBorder,
    paddingLeft: 16,
    paddingTop: 16,
    overflow: 'hidden',
  },
  pressed: { opacity: 0.9 },
  row: { flex: 1, flexDirection: 'row' },
  column: { flex: 1 },
  title: { paddingRight: 16 },
  subtitle: { paddingRight: 16, marginTop: 4 },
  bottomRow: { flex: 1, flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  spacer: { flex: 1 },
  pictureEnd: { justifyContent: 'flex-end' },
  button: {
    alignSelf: 'flex-start',
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: HomeColors.buttonBorder,
    borderRadius: 8,
    paddingHorizontal: 14,
    paddingVertical: 8,
    marginBottom: 16,
    boxShadow: `0px ${dimens.dimens1}px ${dimens.dimens2}px ${AppColors.cardShadow}`,
  },
});
