/*
 * Turns the loaded categories into list rows, adds at most one footer row, and draws them in a
 * FlashList with pull-to-refresh. Paging belongs to the caller: scrolling near the end reports
 * through onEndReached, and the caller answers with more categories, a changed hasMore or a retry
 * callback. The scroll hooks share the list's ref and supply the props spread onto the list. Taps
 * on a row and on its menu go back with the category they concern.
 */
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import type { ReactElement } from 'react';
import { Keyboard, Pressable, RefreshControl, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { AppColors, argb } from '../../../constants/colors';
import { dimens } from '../../../constants/dimens';
import { VDFonts } from '../../../constants/fonts';
import { InventoryColors } from '../../../constants/inventory_colors';
import { KitColors } from '../../../constants/kit_colors';
import { Category } from '../../../models/category/category';
import { translate } from '../../../utils/locale/translation';
import { NoResultWidget } from '../../../widgets/no_result';
import { useCurrentRowsCell } from '../../../widgets/current_rows_cell';
import { useKeptPlace } from '../../../widgets/kept_place';
import { useListEnd } from '../../../widgets/list_end';
import { KEEP_NO_VISIBLE_ROWS, useNewRowInView } from '../../../widgets/list_place';
import { ListRetryFooter } from '../../components/list_state/list_state';
import { HorizontalMenu } from '../inventory_images';
import { CategoryShimmerExtentions } from './category_shimmer';

/** The avatar letter: the trimmed name's first character in upper case; "C" without a name. */
export function categoryInitial(name: string | null | undefined): string {
  // Null and undefined give "C", but a name is trimmed first: "  paper" gives "P", and a name of
  // spaces alone gives an empty letter.
  if (name == null) return 'C';
  return name.trim().charAt(0).toUpperCase();
}

/**
 * One category card. The menu button is nested inside the card's own Pressable; the innermost one
 * takes the touch, so opening the menu does not also fire onTap. View-only mode removes the menu
 * but leaves the card tappable.
 */
function CategoryListItem({
  category,
  isFirst,
  isLast,
  onAction,
  onTap,
  isViewOnly,
}: {
  category: Category;
  isFirst: boolean;
  isLast: boolean;
  onAction: () => void;
  onTap: () => void;
  isViewOnly: boolean;
}): ReactElement {
  const testID = `category.row.${category.id}`;
  return (
    <Pressable
      onPress={() => {
        // The keyboard goes first, so it is not left open over whatever the tap brings up.
        Keyboard.dismiss();
        onTap();
      }}
      accessibilityRole="button"
      testID={testID}
      style={[
        styles.card,
        { marginHorizontal: dimens.dimens16, marginTop: isFirst ? dimens.dimens12 : dimens.dimens4, marginBottom: isLast ? dimens.dimens16 : dimens.dimens4, padding: dimens.dimens12 },
      ]}
    >
      <View style={[styles.avatar, { width: dimens.dimens40, height: dimens.dimens40, backgroundColor: argb(Category.getBackgroundColor(category)) }]}>
        <Text style={VDFonts.style({ color: AppColors.white, fontSize: dimens.dimens16, fontWeight: 600 })}>{categoryInitial(category.name)}</Text>
      </View>
      <View style={[styles.grow, { marginLeft: dimens.dimens12 }]}>
        <Text numberOfLines={1} testID={`${testID}.name`} style={VDFonts.style({ fontSize: dimens.dimens16, fontWeight: 500, color: KitColors.textDark })}>
          {category.name ?? ''}
        </Text>
        <Text style={[{ marginTop: dimens.dimens4 }, VDFonts.style({ fontSize: 12, color: InventoryColors.grey })]}>{`${category.inventoryCount ?? 0} ${translate('items')}`}</Text>
      </View>
      {isViewOnly ? null : (
        <Pressable onPress={onAction} accessibilityRole="button" accessibilityLabel={translate('edit_details')} testID={`${testID}.menu`} style={styles.menu}>
          <HorizontalMenu size={dimens.dimens24} />
        </Pressable>
      )}
    </Pressable>
  );
}

/**
 * The kind also serves as the list's item type, which keeps FlashList from recycling a category
 * card's view into a footer.
 */
type Row = { kind: 'category'; category: Category; index: number } | { kind: 'more' } | { kind: 'retry' };

export interface CategoryListProps {
  /**
   * Undefined and an empty array look the same here: both show the empty view.
   */
  categories: readonly Category[] | undefined;
  hasMore: boolean;
  isViewOnly: boolean;
  onAction: (category: Category) => void;
  onTap: (category: Category) => void;
  onEndReached: () => void;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onRefresh: () => void;
  /** Set after a failed page: the end of the list offers to load it again. */
  onRetryPage?: () => void;
  /** The failed page was the first one: the end of the list says the list could not load, not "more". */
  isRefreshFailed?: boolean;
}

/** The loaded categories, paged, with a placeholder card at the end while more can load. */
export function CategoryList({ categories, hasMore, isViewOnly, onAction, onTap, onEndReached, onScroll, onRefresh, onRetryPage, isRefreshFailed = false }: CategoryListProps): ReactElement {
  // The refreshing flag is fixed at false, so a pull calls onRefresh and the spinner does not
  // follow the load; progress has to be shown by the caller. The same control serves the list and
  // the empty view.
  const refresh = <RefreshControl refreshing={false} onRefresh={onRefresh} />;
  const rows: Row[] = (categories ?? []).map((category, index) => ({ kind: 'category', category, index }));
  // A failed page takes precedence over hasMore, so the placeholder does not suggest loading while
  // a retry is on offer. With 20 categories and hasMore set there are 21 rows, and the last is the
  // placeholder or, after a failure, the retry row.
  if (onRetryPage) rows.push({ kind: 'retry' });
  else if (hasMore) rows.push({ kind: 'more' });
  // This hook and the two below must stay above the early return for an empty list, since React
  // needs the same hooks in the same order on each render. The cell gets the full row count,
  // footer included.
  const Cell = useCurrentRowsCell(rows.length);
  // Only category ids are passed, so a footer appearing or changing is not presented as a new row.
  const list = useNewRowInView<FlashListRef<Row>>((categories ?? []).map((category) => `${category.id}`));
  // The end listener is built first, around the caller's onScroll, and its result is wrapped by
  // the place keeper. Its rowCount counts categories without the footer, so swapping the
  // placeholder for a retry row does not look like a page arriving.
  const scroll = useKeptPlace(list, useListEnd({ onEnd: onEndReached, rowCount: categories?.length ?? 0, onScroll }));
  // Takes priority over any footer row already added above; a pull on this view still calls
  // onRefresh.
  if (!categories || categories.length === 0) {
    return (
      <NoResultWidget
        title={translate('no_data_found')}
        subtitle={translate('no_category_found')}
        icon="cloud-off"
        svgPath="ic_no_material"
        refreshControl={refresh}
        testID="category.empty"
      />
    );
  }
  // Counts the footer too. With 20 categories and a footer this is 20, so the category at index 19
  // keeps the small bottom margin and the larger one waits until no footer follows.
  const lastIndex = rows.length - 1;
  // Keys join id and position, so an id that occurs twice, say 7 at positions 3 and 9, yields the
  // distinct keys 7.3 and 7.9; a category that moves gets a new key. A retry row exists only when
  // onRetryPage is set, so its onRefresh fallback is there for the types. A failed refresh changes
  // the footer's message and testID, not the callback it runs.
  return (
    <FlashList
      ref={list}
      data={rows}
      testID="category.list"
      maintainVisibleContentPosition={KEEP_NO_VISIBLE_ROWS}
      CellRendererComponent={Cell}
      keyExtractor={(row) => (row.kind === 'category' ? `${row.category.id}.${row.index}` : row.kind)}
      getItemType={(row) => row.kind}
      renderItem={({ item: row, index }) =>
        row.kind === 'more' ? (
          CategoryShimmerExtentions.categoryShimmerItem()
        ) : row.kind === 'retry' ? (
          <ListRetryFooter
            onRetry={onRetryPage ?? onRefresh}
            testID={isRefreshFailed ? 'category.refresh_failed' : 'category.more_failed'}
            messageKey={isRefreshFailed ? 'list_failed_title' : undefined}
          />
        ) : (
          <CategoryListItem
            category={row.category}
            isFirst={index === 0}
            isLast={index === lastIndex}
            isViewOnly={isViewOnly}
            onAction={() => onAction(row.category)}
            onTap={() => onTap(row.category)}
          />
        )
      }
      {...scroll}
      keyboardShouldPersistTaps="handled"
      refreshControl={refresh}
    />
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white, borderRadius: dimens.dimens8, boxShadow: `0px 1px 3px ${AppColors.cardShadow}` },
  avatar: { borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  menu: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
