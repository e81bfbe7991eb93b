// Each weight by its own module path, so only these files ship (the packages' index lists all):
// the weights the screens set, and no more.
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Platform, type TextStyle } from 'react-native';

import { scriptFonts } from './script_fonts';

/** Font files to load before the first screen. */
export const FONT_MAP = {
  Inter_400Regular,
  Inter_500Medium,
  Inter_600SemiBold,
  Inter_700Bold,
  Roboto_400Regular,
  Roboto_500Medium,
};

export type FontWeight = 400 | 500 | 600 | 700 | 800 | 900;
/** Roboto sets the business card's and the success page's small print only. */
export type RobotoWeight = 400 | 500;

function devanagariFamily(weight: FontWeight): string {
  if (weight === 400) return 'NotoSansDevanagari_400Regular';
  if (weight === 500) return 'NotoSansDevanagari_500Medium';
  if (weight === 600) return 'NotoSansDevanagari_600SemiBold';
  return 'NotoSansDevanagari_700Bold';
}

/**
 * The family of a Latin font and weight as the platform draws Hindi with it. A browser takes a list
 * and finds each letter in the first family that has it, so the Devanagari family simply follows
 * (it is loaded only once Hindi is chosen). A phone takes one family: while Hindi is shown, the
 * Devanagari family, which has Latin letters of its own.
 */
function withDevanagari(latin: string, weight: FontWeight): string {
  if (Platform.OS === 'web') return `${latin}, ${devanagariFamily(weight)}`;
  return scriptFonts.isDevanagari ? devanagariFamily(weight) : latin;
}

function interFamily(weight: FontWeight): string {
  if (weight === 400) return withDevanagari('Inter_400Regular', weight);
  if (weight === 500) return withDevanagari('Inter_500Medium', weight);
  if (weight === 600) return withDevanagari('Inter_600SemiBold', weight);
  return withDevanagari('Inter_700Bold', 700);
}

function robotoFamily(weight: RobotoWeight): string {
  return weight === 500 ? withDevanagari('Roboto_500Medium', 500) : withDevanagari('Roboto_400Regular', 400);
}

export interface VDFontOptions {
  color?: string;
  decoration?: TextStyle['textDecorationLine'];
  fontSize?: number;
  fontStyle?: TextStyle['fontStyle'];
  fontWeight?: FontWeight;
}

// Each weight is its own loaded family, so the family carries the weight.
export const VDFonts = {
  /** A text style in the Inter family. */
  style({ color, decoration, fontSize, fontStyle, fontWeight = 400 }: VDFontOptions = {}): TextStyle {
    return {
      fontFamily: interFamily(fontWeight),
      ...(color !== undefined && { color }),
      ...(decoration !== undefined && { textDecorationLine: decoration }),
      ...(fontSize !== undefined && { fontSize }),
      ...(fontStyle !== undefined && { fontStyle }),
    };
  },
  /** A text style in the Roboto family. */
  roboto(color: string, fontSize: number, fontWeight: RobotoWeight = 400): TextStyle {
    return { fontFamily: robotoFamily(fontWeight), color, fontSize };
  },
};
