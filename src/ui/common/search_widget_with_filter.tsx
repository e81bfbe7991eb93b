/*
 * Draws a search field bound to the caller's controller, with an optional filter button beside it.
 * Typing and clearing both change only the controller, and the caller learns of them by observing
 * it, as there is no search callback. Being an observer, the component redraws on each text
 * change, which makes the clear button come and go. The filter count only passes through: it feeds
 * the badge and returns to the caller on a tap.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { Keyboard, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { argb, Neutral } from '../../constants/colors';
import { boxDecoration } from '../../constants/decorations';
import { dimens } from '../../constants/dimens';
import { VDFonts } from '../../constants/fonts';
import { translate } from '../../utils/locale/translation';
import type { TextEditingController } from '../../utils/text_editing_controller';
import { ControlledTextInput } from '../components/fields/controlled_text_input';
import { FilterBadge, hasFilterBadge } from '../components/filter/filter_badge';

/**
 * Shared by the search icon, the placeholder and the clear mark, so the three stay equally faint.
 */
const HINT = argb(0xffbfc1cd);

export interface SearchWidgetWithFilterProps {
  /** The search text; the screen listens to it (and debounces its searches). */
  controller: TextEditingController;
  /** Already translated. */
  hint: string;
  /**
   * Off by default; a count or a callback alone does not bring up the button.
   */
  showFilter?: boolean;
  /**
   * Left out, it becomes null, and that is what the callback then receives.
   */
  filterCount?: number | null;
  /** Runs after a tap on the filter button, with the count exactly as passed. */
  onFilterClicked?: ((filterCount: number | null | undefined) => void) | null;
  /**
   * Replaces the standard box instead of adding to it. Its own `margin` is overridden, because the
   * fixed margin follows it in the style list, while its background wins over the white set in
   * `searchBox`.
   */
  decoration?: ViewStyle | null;
  /**
   * Replaces the default padding as a whole: `{ paddingLeft: 16 }` leaves the top and right with
   * none.
   */
  padding?: Pick<ViewStyle, 'paddingLeft' | 'paddingTop' | 'paddingRight' | 'paddingBottom' | 'padding'> | null;
  /**
   * Also the prefix for the ids of the parts, so two search boxes on one screen need different
   * values.
   */
  testID?: string;
}

/** The search box at the top of a list, with a filter button that counts the active filters. */
export const SearchWidgetWithFilter = observer(function SearchWidgetWithFilter({
  controller,
  hint,
  showFilter = false,
  filterCount = null,
  onFilterClicked = null,
  decoration = null,
  padding = null,
  testID = 'search',
}: SearchWidgetWithFilterProps) {
  const box = [boxDecoration(), { margin: dimens.dimens4 }];
  // Reading the text during render is what subscribes this component to the controller; without
  // it, the clear button would not follow the typing.
  const hasText = controller.text !== '';
  const onFilterTap = () => {
    // The keyboard closes before the filters open.
    Keyboard.dismiss();
    // The callback is optional, so a tap without one still closes the keyboard and does nothing
    // more.
    onFilterClicked?.(filterCount);
  };
  // The accessibility value is set only when the badge shows, so a screen reader hears a count
  // exactly when one is visible.
  return (
    <View
      style={[styles.row, padding ?? { paddingLeft: dimens.dimens12, paddingTop: dimens.dimens16, paddingRight: dimens.dimens8 }]}
      testID={testID}
    >
      <View style={[styles.searchBox, { height: dimens.dimens40 }, decoration ? [decoration, { margin: dimens.dimens4 }] : box]}>
        <MaterialIcons name="search" size={dimens.dimens20} color={HINT} style={{ marginLeft: dimens.dimens12, marginRight: dimens.dimens4 }} />
        <ControlledTextInput
          controller={controller}
          placeholder={hint}
          placeholderTextColor={HINT}
          accessibilityLabel={hint}
          returnKeyType="search"
          inputMode="search"
          autoCorrect={false}
          testID={`${testID}.field`}
          style={[styles.input, VDFonts.style({ color: Neutral.shade800, fontSize: dimens.dimens14 })]}
        />
        {hasText ? (
          <Pressable
            onPress={() => controller.clear()}
            hitSlop={8}
            accessibilityRole="button"
            accessibilityLabel={translate('clear')}
            style={{ marginRight: dimens.dimens12 }}
            testID={`${testID}.clear`}
          >
            <MaterialIcons name="close" size={dimens.dimens20} color={HINT} />
          </Pressable>
        ) : null}
      </View>
      <View style={{ width: dimens.dimens4 }} />
      {showFilter ? (
        <Pressable
          onPress={onFilterTap}
          style={[boxDecoration(), styles.square, { width: dimens.dimens40, height: dimens.dimens40, marginLeft: dimens.dimens4, marginRight: dimens.dimens8 }]}
          accessibilityRole="button"
          accessibilityLabel={translate('filters')}
          accessibilityValue={hasFilterBadge(filterCount) ? { text: String(filterCount) } : undefined}
          testID={`${testID}.filter`}
        >
          <FilterBadge filterCount={filterCount} testID={`${testID}.filter`} />
        </Pressable>
      ) : null}
    </View>
  );
});

/**
 * `searchBox` and `input` both need `minWidth: 0`, since either one refusing to shrink would push
 * the clear button out. The cast on `input` gets the browser-only outline style past the type
 * check.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  // A browser's text input keeps its own width in a row unless let shrink: in a narrow pane the
  // clear button would sit past the edge.
  searchBox: { flex: 1, minWidth: 0, flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF' },
  input: { flex: 1, minWidth: 0, alignSelf: 'stretch', padding: 0, outlineStyle: 'none' } as object,
  square: { alignItems: 'center', justifyContent: 'center' },
});
