import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, argb } from '../../../constants/colors';
import { dimens } from '../../../constants/dimens';
import { VDFonts } from '../../../constants/fonts';
import { KitColors } from '../../../constants/kit_colors';
import { Category } from '../../../models/category/category';
import { translate } from '../../../utils/locale/translation';

const chipText = VDFonts.style({ color: AppColors.white, fontSize: dimens.dimens12, fontWeight: 600 });

/** The chip's colour: the category's name colour, the kit's grey for a category without a name. */
const chipColor = (category: Category) => (category.name == null ? KitColors.textSubtle : argb(Category.getBackgroundColor(category)));

/** A category's name on its colour; with `onRemoved`, a pill with a cancel icon that calls it. */
export function CategoryChip({ category, onRemoved, testID }: { category: Category; onRemoved?: (category: Category) => void; testID?: string }): ReactElement {
  const isRemovable = onRemoved !== undefined;
  return (
    <View
      testID={testID}
      style={[
        styles.chip,
        {
          backgroundColor: chipColor(category),
          borderRadius: isRemovable ? dimens.dimens32 : dimens.dimens4,
          paddingLeft: isRemovable ? dimens.dimens12 : dimens.dimens8,
          paddingRight: isRemovable ? dimens.dimens4 : dimens.dimens8,
          paddingVertical: isRemovable ? 0 : dimens.dimens4,
        },
      ]}
    >
      <Text style={chipText} numberOfLines={1}>
        {category.name ?? ''}
      </Text>
      {isRemovable ? (
        <Pressable
          onPress={() => onRemoved(category)}
          accessibilityRole="button"
          accessibilityLabel={`${translate('remove')} ${category.name ?? ''}`}
          hitSlop={dimens.dimens8}
          style={[styles.remove, { minHeight: 32, minWidth: 32 }]}
          testID={testID ? `${testID}.remove` : undefined}
        >
          <MaterialIcons name="cancel" size={dimens.dimens18} color={AppColors.white} />
        </Pressable>
      ) : null}
    </View>
  );
}

export interface CategoriesWidgetProps {
  categories?: readonly Category[] | null;
  /** A tap anywhere on the wrap; none makes it read-only. */
  onTap?: () => void;
  /** Shown instead of the chips when there are none; an empty line without one. */
  placeholder?: ReactNode;
  testID?: string;
}

/** Read-only chips of categories, wrapped over as many lines as they need. */
export function CategoriesWidget({ categories, onTap, placeholder, testID = 'categories' }: CategoriesWidgetProps): ReactElement {
  const content =
    categories == null || categories.length === 0 ? (
      (placeholder ?? <View style={{ height: dimens.dimens24 }} />)
    ) : (
      <View style={[styles.wrap, { columnGap: dimens.dimens6, rowGap: dimens.dimens6 }]}>
        {categories.map((category, index) => (
          <CategoryChip key={`${category.id ?? 'new'}-${index}`} category={category} testID={`${testID}.chip.${index}`} />
        ))}
      </View>
    );
  if (!onTap) {
    return (
      <View style={styles.full} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <Pressable onPress={onTap} accessibilityRole="button" style={[styles.full, { minHeight: 44, justifyContent: 'center' }]} testID={testID}>
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  remove: { alignItems: 'center', justifyContent: 'center' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  full: { alignSelf: 'stretch' },
});
