import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '../../constants/colors';
import { translate } from '../../utils/locale/translation';
import { ChoiceChipWidget } from '../components/choice_chip/choice_chip_widget';
import { HelpVideosColors } from './help_videos_colors';

/** A section's chip label: the translation of its lower-cased name (a name without a key shows as that). */
export function sectionLabel(section: string): string {
  return translate(section.toLowerCase());
}

/** The row of section chips; the selected chip reports its taps too. */
export function HelpVideosTypesWidget({
  types,
  selectedType,
  onTap,
}: {
  types: readonly string[];
  selectedType: string | undefined;
  onTap: (section: string) => void;
}): ReactElement {
  return (
    <View style={styles.band} testID="help_videos.chips">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {types.map((section, index) => (
          <ChoiceChipWidget
            // Two sections may carry one name ("All" from the document): the place keeps them apart.
            key={`${index}:${section}`}
            label={sectionLabel(section)}
            isSelected={section === selectedType}
            isFirst={index === 0}
            isLast={index === types.length - 1}
            reportsSelectedTap
            onTap={() => onTap(section)}
            testID={`help_videos.chips.${index}`}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: AppColors.white, borderBottomWidth: 1, borderBottomColor: HelpVideosColors.chipsBorder },
  row: { alignItems: 'center', paddingVertical: 12 },
});
