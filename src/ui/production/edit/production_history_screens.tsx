/*
 * Shows the recorded versions of one production as a list of cards, and a chosen version in full.
 * The list screen reads the history through the shared production store and draws either a loading
 * or failure panel or the cards. Tapping a card hands the whole log entry and its computed title
 * to the details screen through the route, so that screen needs no store and no request of its
 * own. It turns the entry into a production and reuses the normal details widget.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactElement } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors, argb } from '../../../constants/colors';
import { dimens } from '../../../constants/dimens';
import { VDFonts } from '../../../constants/fonts';
import { KitColors } from '../../../constants/kit_colors';
import { VDTheme } from '../../../constants/vd_theme';
import { PRODUCTION_STORE } from '../../../di/features/production_stores';
import { backgroundColorExtention } from '../../../extensions/string_extensions';
import { ProductionLog } from '../../../models/production/production_history_response';
import { StoreState } from '../../../stores/store_state';
import { translate } from '../../../utils/locale/translation';
import { pushNamed } from '../../../utils/routes/route_result';
import type { RouteProps } from '../../../utils/routes/route_table';
import { showErrorMessage } from '../../../utils/snack_bar';
import { TimeUtils } from '../../../utils/time/time_utils';
import { AppBarWithTitle } from '../../../widgets/app_bar_with_title';
import { ProfileImageWidget } from '../../../widgets/profile_image_widget';
import { TipBottomSheet } from '../../../widgets/tip_bottom_sheet';
import { showVDBottomSheet } from '../../components/bottom_sheets/vd_bottom_sheet';
import { ListRetryFooter } from '../../components/list_state/list_state';
import { loadPanel } from '../../components/list_state/load_state';
import { useOwnRecord } from '../../components/use_own_record';
import { useFeatureStore } from '../../factory_app/app_stores';
import { ProductionDetailsWidget } from '../production_details_screen';
import { ProductionShimmerExtentions } from '../production_shimmer';

const PAGE_GREY = argb(0xfff2f4f7);

/** The card titles of a history of `count` versions, newest first: "Edit n" … "Edit 1", then the original. */
export function historyTitle(index: number, count: number): string {
  // With 3 versions, index 0 gives 3 - 0 - 1 = 2, so "Edit 2"; index 1 gives "Edit 1"; index 2
  // gives 0, the original. A history of one version is just the original. The index must come from
  // a list sorted newest first, or the titles land on the wrong cards.
  const edit = count - index - 1;
  return edit === 0 ? translate('original_production') : `${translate('edit')} ${edit}`;
}

/** The versions of one production, newest first, ending with the one first recorded. */
export const ProductionHistoryListScreen = observer(function ProductionHistoryListScreen({ productionId }: RouteProps<'/production-edit-history-list-screen'>): ReactElement {
  const store = useFeatureStore(PRODUCTION_STORE);
  // The history stays this screen's while another production's history opens over it.
  const recordVisit = useOwnRecord(productionId, [{ hold: store.historyHold, clear: () => store.resetProductionHistory() }]);
  // Reads the history on arrival and again when the production or the value from useOwnRecord
  // changes. That value is a dependency so that a change of it fetches this production's versions
  // again.
  useEffect(() => {
    void store.getProductionHistory(productionId);
  }, [store, productionId, recordVisit]);
  // The effect below depends on the text alone, so redrawing the list does not show the same
  // message again. An empty string means there is no error.
  const message = store.errorStore.errorMessage;
  useEffect(() => {
    // Shown here without emptying it: the store's other screens may show it too.
    if (message !== '') showErrorMessage(message);
  }, [message]);

  // An undefined response gives an empty list here, but the panel below still tells the two apart:
  // it looks at the response itself, not at the number of entries.
  const entries = store.productionHistoryResponse?.data ?? [];
  const failure = store.productionHistoryFailure;
  // Shared by the pull, the panel's retry and the footer's retry, so all three ask for the same
  // production.
  const reload = () => void store.getProductionHistory(productionId);
  // The versions held stay while a pull reloads them, with a retry beneath them when that failed.
  const panel = loadPanel({
    hasRows: store.productionHistoryResponse !== undefined,
    isLoaded: store.stateProductionHistoryResponse === StoreState.loaded,
    failure,
    onRetry: reload,
    testID: 'production_edit_history.failed',
    placeholder: ProductionShimmerExtentions.buildProductionEditHistoryShimmer(),
  });
  // A panel, when there is one, takes the place of the list; otherwise the list is drawn, even
  // with no entries. The refresh control is fixed at not refreshing, so it does not follow the
  // progress of the reload. The footer appears only when a failure is set while the list is
  // showing. An entry without an id is keyed by its position.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="production_edit_history.screen">
      <AppBarWithTitle title={translate('edit_history')} testID="production_edit_history.app_bar" />
      {panel ?? (
        <FlatList
          data={entries}
          keyExtractor={(entry, index) => String(entry.id ?? index)}
          alwaysBounceVertical
          refreshControl={<RefreshControl refreshing={false} onRefresh={reload} />}
          ListFooterComponent={failure !== undefined ? <ListRetryFooter onRetry={reload} testID="production_edit_history.refresh_failed" messageKey="list_failed_title" /> : null}
          renderItem={({ item, index }) => {
            // Worked out from the number of entries held, so the numbering is right only if the
            // response carries the whole history. The same string goes to the details screen,
            // which keeps its heading equal to the card that was tapped.
            const title = historyTitle(index, entries.length);
            return (
              <ProductionEditHistoryListItem
                entry={item}
                title={title}
                isFirst={index === 0}
                isLast={index === entries.length - 1}
                onTap={() => void pushNamed('/production-edit-history-details-screen', { history_title: title, production_history: item })}
              />
            );
          }}
          testID="production_edit_history.list"
        />
      )}
    </SafeAreaView>
  );
});

/** One version: its title, when it was saved and by whom. */
export function ProductionEditHistoryListItem({ entry, title, isFirst, isLast, onTap }: { entry: ProductionLog; title: string; isFirst: boolean; isLast: boolean; onTap: () => void }): ReactElement {
  // One fallback serves the picture, its background colour and the label, so a version without a
  // known author shows an empty name and does not fail.
  const name = entry.createdBy?.name ?? '';
  // React Native does not collapse margins, so the small margins of two neighbouring cards add up
  // to the gap between them. The first and last cards take a larger outer margin instead, which
  // sets the list off from the screen's edges; a single card gets it on both sides.
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      style={[styles.card, { marginTop: isFirst ? dimens.dimens16 : dimens.dimens4, marginBottom: isLast ? dimens.dimens16 : dimens.dimens4 }]}
      testID="production_edit_history.card"
    >
      <Text style={VDFonts.style({ fontSize: dimens.dimens16, fontWeight: 500, color: KitColors.textDark })}>{title}</Text>
      <View style={styles.row}>
        <View style={[styles.half, styles.inline]}>
          <MaterialIcons name="schedule" size={dimens.dimens14} color={KitColors.textMuted} />
          <Text numberOfLines={1} style={[styles.grow, styles.small]}>
            {TimeUtils.utcTimeAgoSinceDate(entry.createdAt ?? '', { format: "dd MMM ''yy, hh:mm aa" })}
          </Text>
        </View>
        <View style={[styles.half, styles.inline, styles.end]}>
          <ProfileImageWidget imageUrl={entry.createdBy?.imgUrl ?? undefined} name={name} color={argb(backgroundColorExtention.getBackgroundColor(name))} size={dimens.dimens16} />
          <Text numberOfLines={1} style={[styles.small, styles.shrink]}>
            {name}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

/** One version of a production, shown as the details screen shows a production. */
export function ProductionHistoryDetailsScreen({ historyTitle: title, productionHistory }: RouteProps<'/production-edit-history-details-screen'>): ReactElement {
  useEffect(() => VDTheme.dark(), []);
  const note = productionHistory.note;
  // A missing note and an empty one are treated alike: neither gets a menu icon.
  const hasNote = note !== undefined && note !== '';
  // Reached only through the icon drawn when there is a note. The fallback to an empty string is
  // there for the type, as the check above does not narrow the value inside this function.
  const openNote = () => {
    void showVDBottomSheet(AppColors.white, KitColors.sheetBarrier, () => <TipBottomSheet title={translate('note')} description={note ?? ''} testID="production_edit_history.note_sheet" />);
  };
  // The log entry is converted to a production before it reaches the widget, so a past version
  // gets the same layout as a current one. The note is opened from the app bar's icon, which is
  // left out when there is none.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="production_edit_history.details">
      <AppBarWithTitle
        title={title}
        showMenuIcon={hasNote}
        menuWidget={
          hasNote ? (
            <Pressable onPress={openNote} accessibilityRole="button" accessibilityLabel={translate('note')} hitSlop={8} testID="production_edit_history.note">
              <MaterialIcons name="sticky-note-2" size={dimens.dimens24} color={KitColors.textDark} />
            </Pressable>
          ) : undefined
        }
        testID="production_edit_history.details.app_bar"
      />
      <ProductionDetailsWidget production={ProductionLog.production(productionHistory)} />
    </SafeAreaView>
  );
}

/**
 * The two halves of a card's row share its width equally. Their texts are limited to one line and
 * may grow or shrink within their half, so a long name is cut short and does not push the time
 * aside.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_GREY },
  card: { marginHorizontal: dimens.dimens16, padding: dimens.dimens16, gap: dimens.dimens8, borderRadius: dimens.dimens8, backgroundColor: AppColors.white },
  row: { flexDirection: 'row', gap: dimens.dimens8 },
  half: { flex: 1 },
  inline: { flexDirection: 'row', alignItems: 'center', gap: dimens.dimens4 },
  end: { justifyContent: 'flex-end' },
  grow: { flex: 1 },
  shrink: { flexShrink: 1 },
  small: VDFonts.style({ fontSize: dimens.dimens12, color: KitColors.textMuted }),
});
