/*
 * Shows one type's categories as a searchable, paged list and carries out what is chosen in a
 * category's menu. The category store holds the rows, the paging state and the search term; the
 * component keeps the search field and the state of its one write, the delete. Mounting loads the
 * first page, typing searches after a pause, and leaving empties the store. A menu choice leads to
 * the edit screen or to a delete question, whose button sends the delete. If that delete ends with
 * its outcome unknown, a notice with a button to send it again appears above the list.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ActionConstant } from '../../../constants/action_constant';
import { dimens } from '../../../constants/dimens';
import { AppColors } from '../../../constants/colors';
import { VDTheme } from '../../../constants/vd_theme';
import { GetCategoriesArgs, MATERIAL_CATEGORY, type Category } from '../../../models/category/category';
import { StoreState } from '../../../stores/store_state';
import { Debouncer, SEARCH_DEBOUNCE_MS, SEARCH_DEBOUNCER } from '../../../utils/debouncer';
import { translate } from '../../../utils/locale/translation';
import { pushNamed } from '../../../utils/routes/route_result';
import { TextEditingController } from '../../../utils/text_editing_controller';
import { SearchWidgetWithFilter } from '../../common/search_widget_with_filter';
import { ListRefreshButton, offersRefreshButton } from '../../components/list_state/list_refresh_button';
import { ListFailedState, listPhase } from '../../components/list_state/list_state';
import { AlertBottomSheet } from '../../components/alert_bottom_sheet';
import { showVDBottomSheet } from '../../components/bottom_sheets/vd_bottom_sheet';
import { useFeatureStore, useStore } from '../../factory_app/app_stores';
import { scrollDirectionTracker, type ScrollDirection } from '../inventory_list';
import { CategoryAction, CategoryBottomSheet } from './category_bottom_sheet';
import { CategoryList } from './category_list';
import { CategoryShimmerExtentions } from './category_shimmer';
import { CATEGORY_STORE } from '../../../di/features/inventory_stores';
import { useFormWrite } from '../../components/write_hold/use_form_write';
import { useUnknownLeaveQuestion } from '../../components/unknown_leave_question';
import { submitText, WriteLock, WriteStateNotice } from '../../components/write_state_notice';
import { ActionButton } from '../../components/action_button';

const BARRIER = 'rgba(0, 0, 0, 0.5)';

/** The categories view of the products ("FG") or materials ("RM") tab: searched, paged, with each category's menu. */
export const CategoryWidget = observer(function CategoryWidget({ type, onScroll, header }: { type: string; onScroll: (d: ScrollDirection) => void; header?: ReactNode }): ReactElement {
  const store = useFeatureStore(CATEGORY_STORE);
  // The list's delete: its screen holds while the delete is out.
  const deletion = useFormWrite();
  // Left while its outcome is unknown, it asks first: the server may hold the write already.
  useUnknownLeaveQuestion(deletion.write, 'category_widget.leave_unknown');
  // The category the deletion was asked for: "Check again" sends that one again.
  const deleting = useRef<Category | undefined>(undefined);
  // The category is noted before sending, so it is there if the outcome turns out unknown. A ref
  // is enough, as nothing drawn depends on it. The promise is dropped on purpose: the render reads
  // the state from `deletion.write`.
  const sendDelete = (category: Category, id: number) => {
    deleting.current = category;
    void deletion.send((write) => store.deleteCategory(write, id, { type, name: category.name ?? '' }));
  };
  const profileStore = useStore('profileStore');
  // Created once per mount; a new controller on each render would lose the typed text.
  const [search] = useState(() => new TextEditingController());
  const [trackScroll] = useState(() => scrollDirectionTracker((direction) => onScroll(direction)));
  // Builds the arguments for ten rows starting at `offset`. An empty or undefined text becomes
  // null, meaning no search: `page(0, '')` asks for the plain first page, `page(20, 'lid')` for
  // the third page of that search.
  const page = (offset: number, text: string | null | undefined) => new GetCategoriesArgs(10, offset, type, text === '' ? null : (text ?? null), false);

  useEffect(() => {
    // The first load does not wait for the debounce.
    void store.getCategories(page(0, null));
    // A MobX reaction does not fire for the starting value, so the load above is not doubled. The
    // text is read when the delay ends, not when a key is pressed: typing "box" quickly sends one
    // search, for "box".
    const stop = reaction(
      () => search.value,
      () => Debouncer.debounce(SEARCH_DEBOUNCER, SEARCH_DEBOUNCE_MS, () => store.onCategorySearch(new GetCategoriesArgs(10, 0, type, search.text, false))),
    );
    return () => {
      // The order matters: first nothing new can be scheduled, then the waiting search is dropped,
      // then the store is emptied. Otherwise a late search could fill the store again after the
      // view has gone.
      stop();
      Debouncer.cancel(SEARCH_DEBOUNCER);
      store.resetCategories();
    };
    // The view's type and store are fixed for its life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [store, search, type]);

  const isMaterial = type === MATERIAL_CATEGORY;
  const onTap = async (category: Category) => {
    store.analyticsForCategoryClicked(type, category.inventoryCount);
    await pushNamed(isMaterial ? '/material-category-screen' : '/product-category-screen', { category });
    // The dashboard look is set again once `pushNamed` resolves, since the pushed screen may have
    // changed it.
    VDTheme.dashboard();
  };
  const onDelete = async (category: Category) => {
    const id = category.id;
    // Without an id there is nothing to delete on the server, so an error is shown and the
    // question is never asked. Keeping the id in a constant also lets the sheet's callback use it
    // as non-null.
    if (id == null) {
      store.errorStore.setErrorMessage(translate('something_went_wrong'));
      return;
    }
    // The bar style changes shortly after the sheet starts to open. The timer is cleared once the
    // sheet is done, because a sheet closed within 100 ms would otherwise get the sheet style
    // applied after the dashboard style.
    const timer = setTimeout(() => VDTheme.bottomSheetLight(), 100);
    await showVDBottomSheet(AppColors.white, BARRIER, () => (
      <AlertBottomSheet
        title={translate('delete_category')}
        description={`${translate('you_are_deleting')} ${translate('category')} ${category.name ?? ''}`}
        buttonText={translate('delete_category')}
        onButtonPressed={() => sendDelete(category, id)}
        testID="category.delete_sheet"
      />
    ));
    clearTimeout(timer);
    VDTheme.dashboard();
  };
  const onActionSelected = async (category: Category, action: ActionConstant) => {
    if (action === CategoryAction.EDIT) {
      store.analyticsForEditCategoryClicked(type, category.inventoryCount);
      await pushNamed('/create-or-edit-category', { category, inventory_type: type });
      VDTheme.dashboard();
    } else if (action === CategoryAction.DELETE) {
      store.analyticsForDeleteClicked(type, category.inventoryCount);
      await onDelete(category);
    }
  };
  const onAction = async (category: Category) => {
    // The choice is only noted while the sheet is open and acted on after it has closed, so the
    // edit screen or the delete question does not open on top of it. It stays undefined if the
    // sheet is closed without a choice.
    let chosen: ActionConstant | undefined;
    await showVDBottomSheet(AppColors.transparent, BARRIER, () => (
      <CategoryBottomSheet title={category.name ?? undefined} showInventoryActions={false} categoryType={type} onActionSelected={(action) => (chosen = action)} />
    ));
    VDTheme.dashboard();
    if (chosen) await onActionSelected(category, chosen);
  };

  const categories = store.categoriesResponse?.data ?? undefined;
  const hasFailed = store.hasCategoryListFailed;
  // Rows are counted with a fallback of 0, so a response that is missing or has null data counts
  // as having no rows.
  const phase = listPhase({ hasRows: (categories?.length ?? 0) > 0, isLoaded: store.stateCategoriesResponse === StoreState.loaded, hasFailed });
  // The refresh keeps the search the field shows; the store keeps it for later pages.
  const refresh = () => store.refreshCategoriesList(page(0, search.text));
  // Next pages use the store's search term, not the field's text, which may already be ahead
  // during the debounce; mixing them would join rows of two searches. After a failure, retry asks
  // for the next page if more remain and it was not the refresh that failed: with 20 rows loaded,
  // offset 20. Otherwise it refreshes from offset 0. The delete notice sits outside `WriteLock`,
  // so its button is not part of the locked content.
  return (
    <View style={styles.grow}>
      <View style={styles.row}>
        <View style={styles.grow}>
          <SearchWidgetWithFilter controller={search} hint={translate('search_categories')} testID="category.search" />
        </View>
        {offersRefreshButton() ? <ListRefreshButton onRefresh={refresh} testID="category.refresh" /> : null}
        {header}
      </View>
      {/* Above the list: the tab's add button floats over the foot of the view. */}
      {deletion.write.isOutcomeUnknown ? (
        <View style={{ paddingHorizontal: dimens.dimens16, paddingBottom: dimens.dimens8 }}>
          <WriteStateNotice write={deletion.write} testID="category.delete_write" />
          <ActionButton.filled
            text={submitText(deletion.write, translate('delete_category'))}
            onPressed={() => {
              // Sends the delete for the same category and id as before, whichever row was touched
              // since. Without a noted category the press does nothing.
              const held = deleting.current;
              if (held?.id != null) sendDelete(held, held.id);
            }}
            testID="category.delete_again"
          />
        </View>
      ) : null}
      <WriteLock write={deletion.write} style={styles.grow} testID="category.fields">
        {phase === 'loading' ? (
          CategoryShimmerExtentions.buildCategoryShimmer()
        ) : phase === 'failed' ? (
          <ListFailedState onRetry={refresh} testID="category.failed" />
        ) : (
          <CategoryList
            categories={categories}
            hasMore={store.hasMoreCategories}
            isViewOnly={profileStore.isViewOnly}
            onAction={(category) => void onAction(category)}
            onTap={(category) => void onTap(category)}
            onEndReached={() => store.fetchCategoriesNextPage(page(categories?.length ?? 0, store.categoriesSearchTerm))}
            onScroll={trackScroll}
            onRefresh={refresh}
            onRetryPage={
              hasFailed
                ? () =>
                    store.hasMoreCategories && !store.hasCategoryListRefreshFailed
                      ? store.fetchCategoriesNextPage(page(categories?.length ?? 0, store.categoriesSearchTerm))
                      : refresh()
                : undefined
            }
            isRefreshFailed={hasFailed && store.hasCategoryListRefreshFailed}
          />
        )}
      </WriteLock>
    </View>
  );
});

const styles = StyleSheet.create({
  grow: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
});
