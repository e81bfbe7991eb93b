/*
 * Draws one chip whose colours, pressed state and tap handling all follow `isSelected`; the
 * selection itself lives with the owner.
 */
import { Pressable, Text } from 'react-native';

import { Grey, Neutral } from '../../../constants/colors';
import { dimens } from '../../../constants/dimens';
import { VDFonts } from '../../../constants/fonts';
import { useThemeColors } from '../../../constants/vd_theme';
import { controlState } from '../accessibility/control_state';

/**
 * A filter chip in a row of chips; only a chip that is not selected reports a tap, unless
 * `reportsSelectedTap` asks for the selected one's taps too.
 */
export function ChoiceChipWidget({
  label,
  isSelected,
  onTap,
  isFirst,
  isLast,
  reportsSelectedTap = false,
  testID = 'choiceChip',
}: {
  label: string;
  isSelected: boolean;
  onTap: () => void;
  /**
   * The ends of the row get a margin of 16 and the other sides 6, so two neighbours stand 6 + 6 =
   * 12 apart. A lone chip is both first and last.
   */
  isFirst: boolean;
  isLast: boolean;
  reportsSelectedTap?: boolean;
  testID?: string;
}) {
  const theme = useThemeColors();
  return (
    <Pressable
      onPress={() => {
        // By default a tap on the selected chip is dropped, so an owner that toggles on `onTap`
        // cannot deselect it unless it sets `reportsSelectedTap`.
        if (!isSelected || reportsSelectedTap) onTap();
      }}
      accessibilityRole="button"
      {...controlState({ pressed: isSelected })}
      testID={testID}
      style={{
        marginLeft: isFirst ? 16 : 6,
        marginRight: isLast ? 16 : 6,
        borderRadius: dimens.dimens16,
        paddingHorizontal: 12,
        paddingVertical: 4,
        backgroundColor: isSelected ? theme.highlight : Grey.shade200,
      }}
    >
      <Text style={VDFonts.style({ fontSize: dimens.dimens14, fontWeight: 500, color: isSelected ? theme.primary : Neutral.shade1000 })}>
        {label}
      </Text>
    </Pressable>
  );
}
