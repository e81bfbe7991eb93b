/*
 * Lets the user pick, remove and create categories for a form's item, with the category store
 * holding both the loaded list and the selection. Opening the screen loads the list, and a MobX
 * reaction then hands each change of the search text to the store. The rows, the chips and the
 * create row are drawn from the store again whenever it changes. A creation runs through the form
 * write `visit.write`, which locks the fields and brings up a bar for sending again when the
 * outcome is unknown. Leaving stops the reaction and clears the loaded list, but the selection
 * stays in the store for the form.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors, Grey } from '../../../constants/colors';
import { dimens } from '../../../constants/dimens';
import { VDFonts } from '../../../constants/fonts';
import { KitColors } from '../../../constants/kit_colors';
import { useThemeColors } from '../../../constants/vd_theme';
import { CATEGORY_STORE } from '../../../di/features/inventory_stores';
import { GetCategoriesArgs, type Category } from '../../../models/category/category';
import type { CategoryStore } from '../../../stores/inventory/category_store';
import { StoreState } from '../../../stores/store_state';
import { translate } from '../../../utils/locale/translation';
import type { RouteProps } from '../../../utils/routes/route_table';
import { showErrorMessage } from '../../../utils/snack_bar';
import { TextEditingController } from '../../../utils/text_editing_controller';
import { AppBarWithDoneButton } from '../../../widgets/app_bar_with_done_btn';
import { SearchWidgetWithFilter } from '../../common/search_widget_with_filter';
import { loadPanel } from '../../components/list_state/load_state';
import { useFeatureStore } from '../../factory_app/app_stores';
import { CategoryChip } from './category_chips';
import { CategoryShimmerExtentions } from './category_shimmer';
import { useFormWrite } from '../../components/write_hold/use_form_write';
import { useUnknownLeaveQuestion } from '../../components/unknown_leave_question';
import { useFormErrorMessage, WriteLock, WriteSubmitBar } from '../../components/write_state_notice';

/** Whether the search text names no loaded category, so that creating it is offered. */
export function offersCreateRow(categories: readonly Category[] | null | undefined, searchText: string): boolean {
  // An empty search is the plain list, so there is no name to create.
  if (searchText === '') return false;
  // Trimming and lower-casing make "Box " equal to a loaded "box", so no create row appears;
  // "Boxes" differs from it and is offered.
  const wanted = searchText.trim().toLowerCase();
  // Whole names are compared, so a mere partial match such as "Box" within "Boxes" still allows a
  // creation. A missing list counts as empty, and a category without a name as "".
  return !(categories ?? []).some((category) => (category.name ?? '').toLowerCase() === wanted);
}

/**
 * The categories of the item in a form: every choice goes straight into the category store's
 * selection, which the form shows. A search text that names no category can be created here and
 * is chosen at once.
 */
export const ManageCategoriesScreen = observer(function ManageCategoriesScreen({ inventoryType, materialEdit }: RouteProps<'/manage-category'>): ReactElement {
  const store = useFeatureStore(CATEGORY_STORE);
  const visit = useFormWrite();
  // Left while its outcome is unknown, it asks first: the server may hold the write already.
  useUnknownLeaveQuestion(visit.write, 'manage_category.leave_unknown');
  const navigation = useNavigation();
  // The initialiser runs once, so one controller lives as long as the screen. A new one on each
  // render would restart the effect below and reload the list every time.
  const [search] = useState(() => new TextEditingController());
  const categoryType = inventoryType ?? '';
  const isFromEdit = materialEdit === true;
  useFormErrorMessage(store.errorStore, [visit.write], showErrorMessage);
  // The name the creation was sent with: "Check again" sends it as it was, whatever the search says now.
  const sentName = useRef('');

  // The first load is called directly because a MobX reaction does not run for the initial value,
  // only for later changes of the text.
  useEffect(() => {
    void store.getManageCategories(new GetCategoriesArgs(10, 0, categoryType, null, false));
    const stop = reaction(
      () => search.text,
      (text) => store.onManageCategorySearch(text, categoryType),
    );
    // The reaction is stopped before the reset, so a late change of the text cannot start a search
    // on a store that has just been cleared.
    return () => {
      stop();
      store.resetManageCategories();
    };
    // The type is fixed for the screen's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [store, search]);

  // Sends the creation and, once it has succeeded, puts the new category into the list and the
  // selection. Both the create row and the "again" bar come through here, the latter with the name
  // kept in `sentName`.
  const createAndAdd = async (name: string) => {
    // The create row stays tappable while its request runs: a second tap must not create twice.
    if (store.stateCreateCategory === StoreState.loading) return;
    // Set after the guard and before the request: an ignored second tap cannot change the name,
    // and it is already in place if the outcome turns out unknown.
    sentName.current = name;
    // Without a success nothing below runs: no event is recorded, the creation state is not reset
    // and no row is added.
    if (!(await visit.send((write) => store.createCategory(write, name, categoryType)))) return;
    store.analyticsForManageCreateCategory(categoryType, isFromEdit);
    // Taken out before the reset on the next line, so adding the category does not depend on what
    // the reset leaves in the store. A success without data gives undefined and adds no row.
    const created = store.createCategoryResponse?.data ?? undefined;
    store.resetCreateCategory();
    if (created) store.addCreatedManageCategory(created);
  };

  const categories = store.manageCategoriesResponse?.data ?? undefined;
  // When there is a panel it takes the place of the list, create row included; the `??` in the
  // markup falls through to the list when there is none.
  const panel = loadPanel({
    hasRows: (categories?.length ?? 0) > 0,
    isLoaded: store.stateManageCategoriesResponse === StoreState.loaded,
    failure: store.manageCategoriesFailure,
    // Repeats the load with the search as it reads at the time of the tap. An empty text becomes
    // null, the same arguments as the opening load.
    onRetry: () => void store.getManageCategories(new GetCategoriesArgs(10, 0, categoryType, search.text === '' ? null : search.text, false)),
    testID: 'manage_category.failed',
    placeholder: CategoryShimmerExtentions.buildManageCategoryShimmer(),
  });
  const title = VDFonts.style({ color: KitColors.textDark, fontSize: dimens.dimens14, fontWeight: 700 });
  // The app bar and the "again" bar stand outside `WriteLock`, so locking the fields does not take
  // away the way back or the button that settles an unknown write. `keyboardShouldPersistTaps`
  // lets a tap on a row count while the keyboard is still open, instead of just closing it.
  return (
    <SafeAreaView style={styles.page} testID="manage_category">
      <AppBarWithDoneButton title={translate('add_categories')} onDone={() => navigation.goBack()} testID="manage_category.app_bar" />
      <WriteLock write={visit.write} style={styles.grow} testID="manage_category.fields">
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={{ padding: dimens.dimens16, gap: dimens.dimens12 }}>
          <Text style={title}>{translate('selected')}</Text>
          <CategoriesChipsWidget categories={store.selectedCategories} onRemoved={(category) => store.removeSelectedMaterial(category)} />
        </View>
        <View style={[styles.band, { height: dimens.dimens8 }]} />
        <View style={{ paddingTop: dimens.dimens16 }}>
          <Text style={[title, { paddingHorizontal: dimens.dimens16 }]}>{translate('all_categories')}</Text>
          <SearchWidgetWithFilter controller={search} hint={translate('search_categories')} testID="manage_category.search" />
          {panel ?? (
            <ManageCategoryList categories={categories} onAdd={(category) => store.addSelectedCategory(category)} searchText={search.text} store={store} onCreate={(name) => void createAndAdd(name)} />
          )}
        </View>
      </ScrollView>
      </WriteLock>
      {visit.write.isOutcomeUnknown ? (
        <WriteSubmitBar
          write={visit.write}
          noticeTestID="manage_category.write"
          text={translate('create')}
          onPressed={() => void createAndAdd(sentName.current)}
          testID="manage_category.again"
        />
      ) : null}
    </SafeAreaView>
  );
});

/** The chosen categories as removable chips, or a grey line without any. */
const CategoriesChipsWidget = observer(function CategoriesChipsWidget({ categories, onRemoved }: { categories: readonly Category[]; onRemoved: (category: Category) => void }): ReactElement {
  if (categories.length === 0) {
    return <Text style={VDFonts.style({ color: KitColors.textSubtle, fontSize: dimens.dimens14 })}>{translate('no_category_selected')}</Text>;
  }
  // The index in the key keeps chips apart when several have no id and would all be "new". Keys
  // and test ids therefore follow the position: after removing the first chip, "9-1" becomes "9-0"
  // and that chip is mounted anew.
  return (
    <View style={[styles.wrap, { gap: dimens.dimens8 }]} testID="manage_category.chips">
      {categories.map((category, index) => (
        <CategoryChip key={`${category.id ?? 'new'}-${index}`} category={category} onRemoved={onRemoved} testID={`manage_category.chip.${index}`} />
      ))}
    </View>
  );
});

/**
 * The store is passed along with the rows so that the list itself observes the creation state;
 * `categories` may be undefined and then draws no rows.
 */
interface ListProps {
  categories: readonly Category[] | undefined;
  onAdd: (category: Category) => void;
  searchText: string;
  store: CategoryStore;
  onCreate: (name: string) => void;
}

/**
 * Draws the rows in the store's order with the create row after them. Reading
 * `stateCreateCategory` inside this observer redraws the list when a creation starts or ends,
 * which swaps the link for the progress line.
 */
const ManageCategoryList = observer(function ManageCategoryList({ categories, onAdd, searchText, store, onCreate }: ListProps): ReactElement {
  return (
    <View testID="manage_category.list">
      {(categories ?? []).map((category, index) => (
        <ManageCategoryItem key={`${category.id ?? 'new'}-${index}`} category={category} onAdd={onAdd} />
      ))}
      {offersCreateRow(categories, searchText) ? (
        <AddCategoryWidget name={searchText} isCreating={store.stateCreateCategory === StoreState.loading} onCreate={() => onCreate(searchText)} />
      ) : null}
    </View>
  );
});

/**
 * A plain component, not an observer: a changed `isSelected` shows up when the list above renders
 * again. A selected row carries a mark without a press handler, so here a category is taken out
 * through its chip and not through its row.
 */
function ManageCategoryItem({ category, onAdd }: { category: Category; onAdd: (category: Category) => void }): ReactElement {
  const theme = useThemeColors();
  // Built from the name, so the row of "box" is `manage_category.row.box` and its mark adds
  // `.selected` or `.add`.
  const testID = `manage_category.row.${category.name ?? ''}`;
  return (
    <View style={[styles.row, styles.divided, { paddingHorizontal: dimens.dimens16, minHeight: 52 }]} testID={testID}>
      <Text style={[styles.grow, VDFonts.style({ color: KitColors.textBody, fontSize: dimens.dimens14, fontWeight: 400 })]}>{category.name ?? ''}</Text>
      {category.isSelected ? (
        <View style={styles.mark} testID={`${testID}.selected`} accessibilityLabel={translate('selected')}>
          <MaterialIcons name="check-circle" size={dimens.dimens24} color={theme.primary} />
        </View>
      ) : (
        <Pressable onPress={() => onAdd(category)} accessibilityRole="button" accessibilityLabel={`${translate('add')} ${category.name ?? ''}`} style={styles.mark} testID={`${testID}.add`}>
          <MaterialIcons name="add-circle" size={dimens.dimens24} color={theme.primary} />
        </Pressable>
      )}
    </View>
  );
}

/** The link that creates the searched category, or its progress line while the request runs. */
function AddCategoryWidget({ name, isCreating, onCreate }: { name: string; isCreating: boolean; onCreate: () => void }): ReactElement {
  const style = [{ padding: dimens.dimens16 }, VDFonts.style({ color: KitColors.link, fontSize: dimens.dimens14, fontWeight: 700 }), styles.italic];
  // Once this is drawn there is nothing left to tap. Taps that land before the redraw are stopped
  // by the loading check in `createAndAdd`.
  if (isCreating) {
    return (
      <View style={styles.divided} testID="manage_category.creating">
        <Text style={style}>{`${translate('creating_category')} "${name}"...`}</Text>
      </View>
    );
  }
  return (
    <Pressable onPress={onCreate} accessibilityRole="button" style={[styles.divided, { minHeight: 44 }]} testID="manage_category.create">
      <Text style={style}>{`${translate('create_category_priffix')} "${name}"`}</Text>
    </Pressable>
  );
}

/**
 * `mark` gives the check and the plus the same 44 by 44 minimum box, so a row does not shift when
 * its state changes.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  band: { backgroundColor: Grey.shade200 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  mark: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  divided: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: KitColors.divider },
  italic: { fontStyle: 'italic' },
});
