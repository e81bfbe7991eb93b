// Each weight by its own module path, so only these files ship (the packages' index lists all).
import { Inter_300Light } from '@expo-google-fonts/inter/300Light';
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import type { TextStyle } from 'react-native';

/** Font files to load before the first screen. */
export const FONT_MAP = {
  Inter_300Light,
  Inter_400Regular,
  Inter_500Medium,
  Inter_600SemiBold,
  Inter_700Bold,
  Roboto_400Regular,
  Roboto_500Medium,
  Roboto_700Bold,
};

export type FontWeight = 300 | 400 | 500 | 600 | 700 | 800 | 900;

function interFamily(weight: FontWeight): string {
  if (weight <= 300) return 'Inter_300Light';
  if (weight === 400) return 'Inter_400Regular';
  if (weight === 500) return 'Inter_500Medium';
  if (weight === 600) return 'Inter_600SemiBold';
  return 'Inter_700Bold';
}

function robotoFamily(weight: FontWeight): string {
  if (weight <= 400) return 'Roboto_400Regular';
  if (weight === 500) return 'Roboto_500Medium';
  return 'Roboto_700Bold';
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
  roboto(color: string, fontSize: number, fontWeight: FontWeight = 400): TextStyle {
    return { fontFamily: robotoFamily(fontWeight), color, fontSize };
  },
};
