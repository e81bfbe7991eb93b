/*
 * Draws the business card of a newly registered factory at any size. A single unit derived from
 * the height scales its boxes, paddings, fonts and shadow, so the card keeps its proportions. Each
 * text comes from the user or factory record first, then from the values passed in `arguments`,
 * and is empty when both lack it. The industry line is built apart from the drawing, by
 * industryText.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { VDFonts } from '../../../constants/fonts';
import { OnboardingColors } from '../../../constants/onboarding_colors';
import { stringNamingExtension } from '../../../extensions/string_extensions';
import { VardolinMark } from '../../../widgets/pictures/brand_pictures';
import { PhonePicture, SplashBackground } from '../../../widgets/pictures/onboarding_pictures';
import { FactoryPicture, type LocalPicture } from './profile_setup/profile_setup_progress_widget';

/** What the card shows of the new owner and factory; every part may be missing. */
export interface BusinessCardInputs {
  user?: { name?: string; mobile?: string };
  factory?: { name?: string; imgUrl?: string; address?: string };
  /**
   * Stand-by values, read where `user` or `factory` has no such field. The logo here is a local
   * picture, while the factory's own is a URL.
   */
  arguments?: { ownerName?: string; businessName?: string; factoryLocation?: string; businessLogo?: LocalPicture; mobile?: string };
  industryTypes?: readonly string[];
}

/** Longest lone word in capitals read as an abbreviation ("ABS", "HDPE"); a longer one is a word shouted ("PAPER"). */
const ABBREVIATION_LETTERS = 4;

/**
 * The industry line: each type name in title case, abbreviations kept ("Polypropylene (PP)", "ABS"),
 * joined by ", ".
 */
export function industryText(types: readonly string[] | undefined): string {
  // A missing list is treated as an empty one and gives an empty line.
  return (types ?? [])
    .map((name) => {
      // Trimmed first, so that a stray space at either end neither counts towards the length nor
      // makes a lone word look like several.
      const word = name.trim();
      // "PAPER" is one word of five capitals, so it counts as shouted. "ABS" is too short,
      // "Polypropylene (PP)" has a space and "Paper" differs from its upper-case form, so those
      // three go to titleCase.
      const isShoutedWord = !word.includes(' ') && word.length > ABBREVIATION_LETTERS && word === word.toUpperCase();
      return isShoutedWord ? stringNamingExtension.camelCase(word) : stringNamingExtension.titleCase(word);
    })
    .join(', ');
}

/** The onboarding business card, 9 : 5; every measure is a multiple of height / 160. */
export function BusinessCardWidget({ height, ...inputs }: BusinessCardInputs & { height: number }): ReactElement {
  // At a height of 160 the unit is 1 and the card 288 wide, which is 9 : 5; at 80 it is 0.5, the
  // width 144 and the 16-unit padding 8. A measure written without the unit would stay fixed while
  // the rest scales.
  const u = height / 160;
  // `arguments` has to be renamed here, because strict-mode code, which every module is, can't
  // bind a variable of that name.
  const { user, factory, arguments: saved } = inputs;
  const imgUrl = factory?.imgUrl;
  const logo = saved?.businessLogo;
  const grey = OnboardingColors.subtitle;
  // An empty URL counts as no picture, and without a logo either the picture's box is left out, so
  // the business name moves up. The texts differ: they fall back with `??`, so only null or
  // undefined passes to the saved value and an empty name is shown as empty.
  const hasPicture = Boolean(imgUrl) || logo !== undefined;
  // The background is an absolutely placed first child, so the content is laid out as if it
  // weren't there and is drawn over it.
  return (
    <View
      testID="onboarding_success.card"
      style={[
        styles.frame,
        {
          height,
          width: 288 * u,
          borderWidth: u,
          borderRadius: 12 * u,
          boxShadow: `0px ${4 * u}px ${6 * u}px ${-2 * u}px rgba(16, 24, 40, 0.03), 0px ${12 * u}px ${16 * u}px ${-4 * u}px rgba(16, 24, 40, 0.08)`,
        },
      ]}
    >
      <View style={StyleSheet.absoluteFill}>
        <SplashBackground width={288 * u} height={height} />
      </View>
      <View style={[styles.content, { padding: 16 * u }]}>
        <View style={styles.row}>
          <View style={styles.left}>
            {hasPicture ? (
              <View style={{ width: 32 * u, height: 40 * u }}>
                <FactoryPicture url={imgUrl} logo={logo} size={32 * u} />
              </View>
            ) : null}
            <Text
              testID="onboarding_success.card.business"
              numberOfLines={2}
              ellipsizeMode="tail"
              style={VDFonts.style({ fontSize: (imgUrl ? 14 : 16) * u, fontWeight: 700, color: OnboardingColors.ink })}
            >
              {factory?.name ?? saved?.businessName ?? ''}
            </Text>
            <Text numberOfLines={3} ellipsizeMode="tail" style={[{ marginTop: 4 * u }, VDFonts.roboto(OnboardingColors.ink, 8 * u)]}>
              {factory?.address ?? saved?.factoryLocation ?? ''}
            </Text>
          </View>
          <View style={[styles.right, styles.owner, { marginLeft: 16 * u }]}>
            <Text
              testID="onboarding_success.card.owner"
              numberOfLines={2}
              ellipsizeMode="tail"
              style={[styles.ownerName, VDFonts.roboto(OnboardingColors.green, 10 * u, 500)]}
            >
              {user?.name ?? saved?.ownerName ?? ''}
            </Text>
            <View style={[styles.phoneRow, { marginTop: 4 * u, height: 12 * u }]}>
              <View style={{ width: 12 * u, alignItems: 'center' }}>
                <PhonePicture width={8 * u} color={grey} />
              </View>
              <Text style={VDFonts.roboto(OnboardingColors.ink, 8 * u)}>{user?.mobile ?? saved?.mobile ?? ''}</Text>
            </View>
          </View>
        </View>
        <View style={styles.spacer} />
        <View style={[styles.row, styles.bottom]}>
          <View style={styles.left}>
            <Text style={VDFonts.roboto(grey, 8 * u)}>Operating Industry</Text>
            <Text
              testID="onboarding_success.card.industry"
              numberOfLines={2}
              ellipsizeMode="tail"
              style={[{ marginTop: 4 * u }, VDFonts.roboto(OnboardingColors.ink, 8 * u, 500)]}
            >
              {industryText(inputs.industryTypes)}
            </Text>
          </View>
          <View style={[styles.right, { marginLeft: 16 * u }]}>
            <Text style={VDFonts.roboto(grey, 8 * u)}>Powered By</Text>
            <View style={{ marginTop: 4 * u }}>
              <VardolinMark width={44 * u} height={11 * u} />
            </View>
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * `overflow: hidden` cuts the background to the frame's rounded corners. The flexible spacer takes
 * the height left between the two rows, which holds the industry row at the card's bottom edge.
 */
const styles = StyleSheet.create({
  frame: { backgroundColor: OnboardingColors.warm, borderColor: OnboardingColors.border, overflow: 'hidden' },
  content: { flex: 1 },
  row: { flexDirection: 'row' },
  bottom: { alignItems: 'flex-end' },
  // The business side keeps at least half the card: a long owner name wraps and is cut, not the other way round.
  left: { flex: 1, minWidth: 0, alignItems: 'flex-start' },
  right: { alignItems: 'flex-end', flexShrink: 1 },
  owner: { maxWidth: '45%' },
  ownerName: { textAlign: 'right' },
  phoneRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  spacer: { flex: 1 },
});
