import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactElement } from 'react';
import { FlatList, Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, argb, Grey, Neutral } from '../../../../constants/colors';
import { dimens } from '../../../../constants/dimens';
import { VDFonts } from '../../../../constants/fonts';
import { useScreenSize } from '../../../../constants/screen_frame';
import { VDTheme } from '../../../../constants/vd_theme';
import { PARTY_STORE } from '../../../../di/features/party_stores';
import { stringInterpolation } from '../../../../extensions/string_extensions';
import type { PartyType } from '../../../../models/party/party_type';
import type { PartyStore } from '../../../../stores/party/party_store';
import { StoreState } from '../../../../stores/store_state';
import { Debouncer, SEARCH_DEBOUNCE_MS, SEARCH_DEBOUNCER } from '../../../../utils/debouncer';
import { translate } from '../../../../utils/locale/translation';
import { TextEditingController } from '../../../../utils/text_editing_controller';
import { useListEnd } from '../../../../widgets/list_end';
import { NoResultWidget } from '../../../../widgets/no_result';
import { ListRetryFooter, listPhase } from '../../../components/list_state/list_state';
import { SlidingPanel, type PanelController } from '../../../../widgets/sliding_panel';
import { SearchWidgetWithFilter } from '../../../common/search_widget_with_filter';
import { useFeatureStore } from '../../../factory_app/app_stores';
import { PartyShimmerExtentions } from '../../party_shimmer';
import { PartyTransactionItem } from './party_transaction_item';

/** The details screen's green, and the same under a sheet's barrier. */
export const DETAILS_STATUS_COLOR = 0xff027a48;

const HEADER_HEIGHT = 80;

/** Clears the focus (the search box's keyboard) while the panel is fully open. */
function clearFocus(controller: PanelController): void {
  if (controller.isPanelOpen) Keyboard.dismiss();
}

/** The drag handle and the title; a tap opens the panel, or closes it when fully open. */
export function PanelHeader({ onTap }: { onTap: () => void }): ReactElement {
  return (
    <Pressable onPress={onTap} accessibilityRole="button" testID="party_transactions.header" style={[styles.header, { height: HEADER_HEIGHT }]}>
      <View style={styles.handle} />
      <Text style={[VDFonts.style({ fontSize: 16, fontWeight: 600, color: Neutral.shade900 }), { marginTop: dimens.dimens16 }]}>
        {translate('transaction_history')}
      </Text>
    </Pressable>
  );
}

/**
 * The party's stock history: a panel over the screen's bottom edge that slides up to three
 * quarters of the screen. Its first page loads with the details screen.
 */
export function PartyTransactionsBottomSheet({ partyType, partyId, controller }: { partyType: PartyType; partyId: number; controller: PanelController }): ReactElement {
  const store = useFeatureStore(PARTY_STORE);
  const { height } = useScreenSize();
  const onMoved = (isOpened: boolean) => {
    clearFocus(controller);
    store.analyticsForTransactionHistory(partyType, partyId, isOpened);
    if (isOpened) VDTheme.bottomSheetLight({ color: DETAILS_STATUS_COLOR });
    else VDTheme.light({ color: DETAILS_STATUS_COLOR });
  };
  return (
    <SlidingPanel
      controller={controller}
      minHeight={HEADER_HEIGHT}
      maxHeight={height * 0.75}
      backdropColor={argb(0x661d2939)}
      backdropOpacity={0.5}
      panelStyle={styles.panel}
      header={
        <PanelHeader
          onTap={() => {
            clearFocus(controller);
            if (controller.isPanelOpen) controller.close();
            else controller.open();
          }}
        />
      }
      onOpened={() => onMoved(true)}
      onClosed={() => onMoved(false)}
      testID="party_transactions"
    >
      <PartyTransactionsPanel partyId={partyId} store={store} />
    </SlidingPanel>
  );
}

/** The search box and the paged list. */
function PartyTransactionsPanel({ partyId, store }: { partyId: number; store: PartyStore }): ReactElement {
  const [search] = useState(() => new TextEditingController());
  useEffect(() => {
    void store.getPartyTransactions(partyId);
    const stop = reaction(
      () => search.text,
      (text) => Debouncer.debounce(SEARCH_DEBOUNCER, SEARCH_DEBOUNCE_MS, () => store.onPartyTransactionsSearch(partyId, text)),
    );
    // The screen clears the transactions when it closes, unless another party's screen has them now.
    return () => {
      stop();
      Debouncer.cancel(SEARCH_DEBOUNCER);
    };
  }, [store, partyId, search]);
  return (
    <View style={styles.grow}>
      <SearchWidgetWithFilter controller={search} hint={translate('search_transactions')} testID="party_transactions.search" />
      <View style={[styles.grow, { marginTop: 12 }]}>
        <TransactionList store={store} partyId={partyId} />
      </View>
    </View>
  );
}

/**
 * Rows with a placeholder row while more may come, or a retry when the next page failed;
 * placeholders while the first page loads, and the failure with a retry in their place when it
 * failed. "None" only for an empty list the server gave.
 */
const TransactionList = observer(function TransactionList({
  store,
  partyId,
}: {
  store: PartyStore;
  partyId: number;
}): ReactElement {
  const held = store.partyTransactionsResponse;
  const failure = store.partyTransactionsFailure;
  const end = useListEnd({ onEnd: () => store.fetchPartyTransactionsNextPage(partyId), rowCount: held?.data?.length ?? 0 });
  const phase = listPhase({ hasRows: held !== undefined, isLoaded: store.statePartyTransactionsResponse === StoreState.loaded, hasFailed: failure !== undefined });
  if (phase === 'loading') return PartyShimmerExtentions.buildTransactionsShimmerWidget();
  if (phase === 'failed') {
    const retry = () => void store.getPartyTransactions(partyId, { searchTerm: store.transactionsSearchTerm });
    return <ListRetryFooter onRetry={retry} testID="party_transactions.failed" messageKey="list_failed_title" failure={failure} />;
  }
  const rows = held?.data ?? [];
  if (rows.length === 0) {
    return (
      <NoResultWidget
        title={stringInterpolation.interpolate(translate('no_result_title'), translate('transaction'))}
        subtitle={stringInterpolation.interpolate(translate('no_transaction_history'), store.partyResponse?.data?.name ?? '')}
        icon="cloud-off"
        svgPath="ic_no_material"
        testID="party_transactions.empty"
      />
    );
  }
  // After the rows: the next page's placeholder while more may come, or the retry of the page that failed.
  let footer: ReactElement | null = null;
  if (failure !== undefined) footer = <ListRetryFooter onRetry={() => store.fetchPartyTransactionsNextPage(partyId)} testID="party_transactions.more_failed" />;
  else if (store.hasMoreTransactions) footer = <View testID="party_transactions.more">{PartyShimmerExtentions.partyTransactionShimmerItem()}</View>;
  return (
    <FlatList
      data={rows}
      keyExtractor={(row, index) => `tx-${row.id ?? `i${index}`}`}
      renderItem={({ item }) => <PartyTransactionItem transaction={item} />}
      ListFooterComponent={footer}
      {...end}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={{ paddingBottom: dimens.dimens24 }}
      testID="party_transactions.list"
    />
  );
});

const styles = StyleSheet.create({
  panel: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    boxShadow: `0px 0px 8px ${argb(0x3f000000)}`,
  },
  header: { width: '100%', backgroundColor: Grey.shade200, borderTopLeftRadius: 8, borderTopRightRadius: 8, alignItems: 'center', paddingTop: 12 },
  handle: { width: 40, height: 4, borderRadius: 2, backgroundColor: Neutral.shade300 },
  grow: { flex: 1 },
});
