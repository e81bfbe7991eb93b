/*
 * Renders one language as a radio-style card whose colours, tick and checked state all follow the
 * isSelected flag of the language passed in. A press only hands that language back through
 * onSelect; the card changes its look when the parent renders it again with a new flag. The grid
 * on the language screen builds its cells from it.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { dimens } from '../../../constants/dimens';
import { VDFonts } from '../../../constants/fonts';
import { OnboardingColors } from '../../../constants/onboarding_colors';
import type { Language } from '../../../models/language/language';
import { CircleCheckedPicture } from '../../../widgets/pictures/setup_pictures';
import { controlState } from '../../components/accessibility/control_state';

/** One card of the language grid: the name, a tick when selected, and the script's letter behind. */
export function LanguageItem({ language, onSelect }: { language: Language; onSelect: (language: Language) => void }): ReactElement {
  // No copy is kept in local state, so the card cannot disagree with the list that the save reads
  // its choice from.
  const selected = language.isSelected;
  // The big letter comes first so that the name and tick are drawn over it. The box around the
  // tick keeps its height when nothing is selected, so selecting a card does not shift its
  // content. The test id ends in the locale, as in language_selection.grid.hi.
  return (
    <Pressable
      accessibilityRole="radio"
      {...controlState({ checked: selected })}
      accessibilityLabel={language.name}
      testID={`language_selection.grid.${language.locale}`}
      onPress={() => onSelect(language)}
      style={[
        styles.card,
        {
          height: dimens.dimens80,
          margin: dimens.dimens8,
          borderRadius: dimens.dimens8,
          backgroundColor: selected ? OnboardingColors.mint : OnboardingColors.white,
          borderColor: selected ? OnboardingColors.greenDark : OnboardingColors.languageBorder,
        },
      ]}
    >
      <Text
        style={[
          styles.letter,
          { top: -dimens.dimens60, right: -dimens.dimens16, fontSize: dimens.dimens140, lineHeight: dimens.dimens140 * 1.2 },
          VDFonts.style({ color: selected ? OnboardingColors.languageSelectedLetter : OnboardingColors.languageLetter }),
        ]}
      >
        {language.subTitle}
      </Text>
      <View style={{ padding: dimens.dimens12 }}>
        <Text style={VDFonts.style({ fontSize: 16, fontWeight: 600, color: selected ? OnboardingColors.greenDark : OnboardingColors.languageName })}>
          {language.name}
        </Text>
        <View style={{ marginTop: dimens.dimens11, height: dimens.dimens18 }}>
          {selected ? <CircleCheckedPicture width={dimens.dimens18} /> : null}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The letter's negative top and right push it past the card's corner, and overflow 'hidden' cuts
 * off what sticks out. Being absolute, it takes no room from the name.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, overflow: 'hidden' },
  letter: { position: 'absolute' },
});
