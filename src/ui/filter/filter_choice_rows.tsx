/*
 * Draws the check rows of the employee, party and item choice lists. Each exported row hands a
 * shared row two pieces, one to sit beside the check box and one for the line below, and the
 * shared row adds the press handling, the accessibility state and the test id. Nothing is kept
 * here: the tick is read from the option, and a tap just calls the owner, which has to change the
 * option and render again.
 */
import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { argb, Neutral } from '../../constants/colors';
import { dimens } from '../../constants/dimens';
import { VDFonts } from '../../constants/fonts';
import { avatarColorOf } from '../../extensions/avatar_color';
import type { FilterData } from '../../models/filter/filters';
import { ProfileImageWidget } from '../../widgets/profile_image_widget';
import { KitImage } from '../components/images/kit_images';
import { optionName } from './filter_options';
import { controlState } from '../components/accessibility/control_state';

/** The check box of an option, ticked or not. */
export function OptionCheckbox({ isSelected }: { isSelected: boolean }): ReactElement {
  return <KitImage name={isSelected ? 'ic_checkbox_checked' : 'ic_checkbox_uncheck'} width={dimens.dimens20} />;
}

/**
 * `second` lies outside the flex row, so callers indent it themselves to line up with the name.
 * The test id carries the tick: option 7 is `filter_choice.row.7`, and
 * `filter_choice.row.7.checked` once ticked.
 */
function ChoiceRow({ option, onTap, first, second }: { option: FilterData; onTap: () => void; first: ReactNode; second: ReactNode }) {
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="checkbox"
      {...controlState({ checked: option.isSelected })}
      style={{ paddingHorizontal: dimens.dimens16, paddingVertical: dimens.dimens10 }}
      testID={`filter_choice.row.${option.id}${option.isSelected ? '.checked' : ''}`}
    >
      <View style={styles.row}>
        <OptionCheckbox isSelected={option.isSelected} />
        {first}
      </View>
      {second}
    </Pressable>
  );
}

/**
 * `flexShrink` lets a long name wrap inside the row instead of running past its edge.
 */
const nameStyle = () => [{ marginLeft: dimens.dimens8, flexShrink: 1 }, VDFonts.style({ fontSize: dimens.dimens16, color: Neutral.shade900 })];

/**
 * The subtitle's indent is the sum of what precedes the name: check box 20, gap 12, avatar 20, gap
 * 8, so 60. Change one of these and the indent must follow.
 */
export function EmployeeItem({ option, onTap }: { option: FilterData; onTap: () => void }): ReactElement {
  // One string feeds the label, the avatar and its colour, so the colour goes by name and not by
  // id.
  const name = optionName(option);
  return (
    <ChoiceRow
      option={option}
      onTap={onTap}
      first={
        <>
          <View style={{ marginLeft: dimens.dimens12 }}>
            <ProfileImageWidget imageUrl={option.icon} name={name} color={argb(avatarColorOf(name))} size={dimens.dimens20} testID={`filter_choice.row.${option.id}.avatar`} />
          </View>
          <Text style={nameStyle()}>{name}</Text>
        </>
      }
      second={
        option.subtitle ? (
          <Text style={[{ marginLeft: dimens.dimens60 }, VDFonts.style({ fontSize: dimens.dimens14, fontWeight: 700, color: Neutral.shade600 })]}>
            {option.subtitle}
          </Text>
        ) : null
      }
    />
  );
}

/**
 * With no avatar the indent is the check box and the name's gap, 20 + 8 = 28. An empty subtitle
 * leaves the second line out.
 */
export function PartyItem({ option, onTap }: { option: FilterData; onTap: () => void }): ReactElement {
  return (
    <ChoiceRow
      option={option}
      onTap={onTap}
      first={<Text style={nameStyle()}>{optionName(option)}</Text>}
      second={
        option.subtitle ? (
          <Text style={[{ marginLeft: dimens.dimens28 }, VDFonts.style({ fontSize: dimens.dimens14, color: Neutral.shade600 })]}>{option.subtitle}</Text>
        ) : null
      }
    />
  );
}

/**
 * Turned round from the other rows: the item's code stands beside the check box and the name goes
 * below it, at the same indent of 28.
 */
export function InventoryItemWidget({ option, onTap }: { option: FilterData; onTap: () => void }): ReactElement {
  return (
    <ChoiceRow
      option={option}
      onTap={onTap}
      first={
        <Text style={[{ marginLeft: dimens.dimens8 }, VDFonts.style({ fontSize: dimens.dimens12, color: Neutral.shade600 })]}>{`#${option.subtitle}`}</Text>
      }
      second={
        <Text style={[{ marginLeft: dimens.dimens28 }, VDFonts.style({ fontSize: dimens.dimens14, fontWeight: 500, color: Neutral.shade900 })]}>
          {optionName(option)}
        </Text>
      }
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
