/*
 * Follows the family that `VDFonts` names through three languages: English, Hindi, then English
 * again. A browser's list does not depend on the language, so it stays the same at each step; a
 * phone's single family switches to Devanagari and back.
 */
import { Platform } from 'react-native';

import { allowConsole } from '../test_support/quiet_console';
import { setAppLanguage } from '../utils/locale/translation';
import { VDFonts } from './fonts';

/**
 * Four Inter weights and then Roboto 500, in the order of the two lists below, since the results
 * are compared by position.
 */
const families = () => [400, 500, 600, 700].map((fontWeight) => VDFonts.style({ fontWeight: fontWeight as 400 }).fontFamily).concat(VDFonts.roboto('#000', 12, 500).fontFamily);

const LATIN = ['Inter_400Regular', 'Inter_500Medium', 'Inter_600SemiBold', 'Inter_700Bold', 'Roboto_500Medium'];
const DEVANAGARI = ['NotoSansDevanagari_400Regular', 'NotoSansDevanagari_500Medium', 'NotoSansDevanagari_600SemiBold', 'NotoSansDevanagari_700Bold', 'NotoSansDevanagari_500Medium'];

// Returns to English even when an expectation fails while Hindi is set.
afterAll(() => setAppLanguage('en'));

test('Hindi draws the texts in the Devanagari family of the same weight: after the Latin one in a browser, in its place on a phone', async () => {
  const isWeb = Platform.OS === 'web';
  const withFallback = LATIN.map((latin, index) => `${latin}, ${DEVANAGARI[index]}`);
  // The web test environment registers no font files: the load fails there, which a browser's list doesn't mind.
  if (isWeb) allowConsole('warn', /Devanagari fonts could not be loaded/);
  expect(families()).toEqual(isWeb ? withFallback : LATIN);
  await setAppLanguage('hi');
  expect(families()).toEqual(isWeb ? withFallback : DEVANAGARI);
  await setAppLanguage('en');
  expect(families()).toEqual(isWeb ? withFallback : LATIN);
});
