import { useRef, type ReactElement } from 'react';
import { RefreshControl, SectionList, StyleSheet, Text, View } from 'react-native';

import { AppColors, argb } from '../../constants/colors';
import { dimens } from '../../constants/dimens';
import { VDFonts } from '../../constants/fonts';
import { KitColors } from '../../constants/kit_colors';
import type { Ledger } from '../../models/ledger/ledger';
import { translate } from '../../utils/locale/translation';
import { ListRetryFooter } from '../components/list_state/list_state';
import { systemClock, type Clock } from '../../utils/time/clock';
import { useKeptPlace } from '../../widgets/kept_place';
import { useListEnd } from '../../widgets/list_end';
import { NoResultWidget } from '../../widgets/no_result';
import { HomeColors } from '../home/home_colors';
import { ledgerDays, type LedgerDay } from './ledger_days';
import { LedgerListItem, ledgerShimmerItem } from './ledger_rows';

const REPORT_BAND = argb(0xfff2f4f7);
// A whole page, its loading row and day headers are drawn at once.
const INITIAL_ROWS = 120;

export interface LedgerListProps {
  ledgers?: readonly Ledger[] | null;
  hasMore: boolean;
  fromReport: boolean;
  onOpen: (ledger: Ledger) => void;
  /** Called when the list is scrolled to its very end. */
  onEndReached?: () => void;
  onRefresh?: () => void;
  /** A later page failed: the list keeps its rows and ends in a retry instead of the loading row. */
  onRetryPage?: () => void;
  /** The failed page was the first one: the end of the list says the list could not load, not "more". */
  isRefreshFailed?: boolean;
  clock?: Clock;
}

const dayTitle = (title: string) => (title === 'Today' ? translate('today') : title === 'Yesterday' ? translate('yesterday') : title);

/** The day label above a group; nothing for the loading row's group. */
export function LedgerGroupedHeader({ title, fromReport }: { title: string; fromReport: boolean }): ReactElement | null {
  if (title === '') return null;
  return (
    <View style={{ backgroundColor: fromReport ? REPORT_BAND : HomeColors.dashboard, paddingHorizontal: dimens.dimens16, paddingTop: dimens.dimens8 }} testID="ledger.day">
      <Text style={VDFonts.style({ fontSize: dimens.dimens12, color: KitColors.textBody })}>{dayTitle(title)}</Text>
    </View>
  );
}

/** The ledger grouped by day, newest first, with the loading row while a page may follow. */
export function LedgerList({ ledgers, hasMore, fromReport, onOpen, onEndReached, onRefresh, onRetryPage, isRefreshFailed = false, clock = systemClock }: LedgerListProps): ReactElement {
  const days = ledgerDays(ledgers, hasMore && !onRetryPage, clock);
  const list = useRef<SectionList<Ledger, LedgerDay>>(null);
  const end = useListEnd({ onEnd: () => onEndReached?.(), rowCount: ledgers?.length ?? 0 });
  const scroll = useKeptPlace(list, onEndReached ? end : {});
  if (days.length === 0) {
    return (
      <NoResultWidget
        title={translate(fromReport ? 'no_data_in_transactions' : 'no_data_in_ledger')}
        subtitle={translate('no_actions_in_inventory')}
        svgPath="ic_no_ledger"
        icon="cloud-off"
        refreshControl={onRefresh ? <RefreshControl refreshing={false} onRefresh={onRefresh} /> : undefined}
        testID="ledger.empty"
      />
    );
  }
  const last = days.reduce((count, day) => count + day.data.length, 0) - 1;
  const positions = new Map<Ledger, number>();
  let position = 0;
  for (const day of days) for (const row of day.data) positions.set(row, position++);
  return (
    <SectionList
      ref={list}
      testID="ledger.list"
      style={fromReport ? undefined : styles.grow}
      sections={days}
      keyExtractor={(row, index) => `${row.createdAt ?? ''}.${row.code ?? ''}.${index}`}
      stickySectionHeadersEnabled
      initialNumToRender={INITIAL_ROWS}
      scrollEnabled={!fromReport}
      {...scroll}
      refreshControl={onRefresh ? <RefreshControl refreshing={false} onRefresh={onRefresh} /> : undefined}
      ListFooterComponent={
        onRetryPage ? (
          <ListRetryFooter
            onRetry={onRetryPage}
            testID={isRefreshFailed ? 'ledger.refresh_failed' : 'ledger.page_failed'}
            messageKey={isRefreshFailed ? 'list_failed_title' : undefined}
          />
        ) : undefined
      }
      renderSectionHeader={({ section }) => <LedgerGroupedHeader title={section.title} fromReport={fromReport} />}
      renderItem={({ item }) => {
        const p = positions.get(item) ?? 0;
        if (item.isDummy) return ledgerShimmerItem();
        return <LedgerListItem ledger={item} isFirst={p === 0} isLast={p === last} index={p} fromReport={fromReport} onOpen={onOpen} />;
      }}
    />
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1, backgroundColor: AppColors.transparent },
});
