/*
 * Shows the rows held in dashboardStore as day sections, and turns a tap on a card into a read
 * mark followed by navigation. Mounting requests offset 0; after that the observer redraws as the
 * store's response, load state and failed offset change, and these decide between the shimmer, the
 * full failure view and the list. A tap waits for the store to mark the row, flags it locally,
 * then hands its target to the TargetOpener. What has to be read fresh after that wait lives in
 * refs, not in state.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { RefreshControl, SectionList, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { HomeAnalytics } from '../../../analytics/home_analytics';
import { VDTheme } from '../../../constants/vd_theme';
import { setOrdersChoice } from '../../../di/features/orders_choice';
import { VDFonts } from '../../../constants/fonts';
import type { NotificationResponse } from '../../../models/notification/total_notification_response';
import { notificationTarget } from '../../../stores/home/home_routing';
import { TargetOpener } from '../../../stores/home/target_opener';
import { toRole } from '../../../constants/role';
import { StoreState } from '../../../stores/store_state';
import { translate } from '../../../utils/locale/translation';
import { pushNamedFromData } from '../../../utils/routes/route_result';
import { AppBarWithTitle } from '../../../widgets/app_bar_with_title';
import { useKeptPlace } from '../../../widgets/kept_place';
import { useListEnd } from '../../../widgets/list_end';
import { NoResultWidget } from '../../../widgets/no_result';
import { useBaseState } from '../../components/base/base_state';
import { ListFailedState, listPhase, ListRetryFooter } from '../../components/list_state/list_state';
import { useStore } from '../../factory_app/app_stores';
import { HomeColors } from '../../home/home_colors';
import { feedSections, hasNoRows, type FeedSection } from './notification_feed_sections';
import { NotificationItem } from './notification_item';
import { NotificationItemShimmer, NotificationListShimmer } from './notification_shimmer';
import { reloadFeeds } from '../../feed/lazy_feed';

/**
 * Any style but 'dark' means the dashboard bars. The opener gets this through its navigator and so
 * needs no knowledge of VDTheme.
 */
const setBars = (style: 'dashboard' | 'dark') => (style === 'dark' ? VDTheme.dark() : VDTheme.dashboard());

/** The factory's notification feed by day, newest first, paged at the end of the list. */
export const NotificationScreen = observer(function NotificationScreen(): ReactElement {
  const dashboardStore = useStore('dashboardStore');
  const profileStore = useStore('profileStore');
  const featureStores = useStore('featureStores');
  useBaseState({ errorStores: dashboardStore.errorStore });
  // The initialiser runs once per mount, so one opener serves the whole visit. The role is worked
  // out at that moment, while isAdmin in targetOf is read again at each call.
  const [opener] = useState(
    () =>
      new TargetOpener({
        dashboardStore,
        role: toRole(profileStore.role),
        navigator: { push: (name, args) => pushNamedFromData(name, args), setBars },
        reloadFeeds: () => void reloadFeeds(featureStores),
        setOrdersChoice: (index) => setOrdersChoice(featureStores, index),
      }),
  );

  // A ref, because onTap reads it after an await: a state value caught in that closure would still
  // be the one from the render of the tap. The effect sets it to true again, since its cleanup may
  // have run before the effect is run once more.
  const isOpen = useRef(true);
  useEffect(() => {
    VDTheme.dark();
    isOpen.current = true;
    void dashboardStore.getNotifications(0);
    return () => {
      isOpen.current = false;
      // Drops the rows on leaving, so that a later visit does not start from this visit's rows
      // while it fetches offset 0.
      dashboardStore.setNotificationResponse(undefined);
    };
  }, [dashboardStore]);

  // Gives undefined for a row without metadata. Both the link look (through canOpen) and the tap
  // use this one mapping, so a card and its tap agree on the destination.
  const targetOf = (row: NotificationResponse) => {
    const metadata = row.data?.metadata;
    if (!metadata) return undefined;
    return notificationTarget({ type: metadata.type, id: metadata.id, subtype: metadata.subtype }, { fromCard: true, isAdmin: profileStore.isAdmin });
  };
  // Two conditions must hold: the row maps to a target, and the opener accepts that target. The
  // result only sets isLink; the card is given its onTap either way, as a row without a target can
  // still be marked read.
  const canOpen = (row: NotificationResponse) => {
    const target = targetOf(row);
    return target !== undefined && opener.canOpen(target);
  };

  // The card tapped last: only its target opens, once its read mark is back.
  const lastTapped = useRef<number | undefined>(undefined);
  const onTap = async (row: NotificationResponse) => {
    const id = row.id;
    // Compared with undefined, so an id of 0 would still count. A row without an id cannot be
    // marked, and is not tracked either.
    if (id === undefined) return;
    const metadata = row.data?.metadata;
    HomeAnalytics.trackNotificationCardClicked(metadata?.type);
    // Set before the await, so a later tap can overwrite it. Tap card 7, then card 9 while 7 is
    // still being marked: the ref holds 9, so 7 ends up read but stays shut, and 9 opens. A repeat
    // tap on 7 writes the same id and leaves the first tap's opening intact.
    lastTapped.current = id;
    // A second tap while the card is being marked does nothing.
    if (!(await dashboardStore.markNotificationRead(id))) return;
    // Comes before the check below, so a card whose opening is dropped is still flagged as read.
    dashboardStore.markRowRead(id);
    // Marked after the user left the screen, or tapped another card meanwhile: its target would
    // open over wherever they are now.
    if (!isOpen.current || lastTapped.current !== id) return;
    const target = targetOf(row);
    if (target) await opener.open(target);
  };

  // Offset 0 is a real failure, that of the first page, so the test is against undefined; a plain
  // truthiness test would miss it.
  const hasFailed = dashboardStore.notificationFailedOffset !== undefined;
  // The failed page was the first one (a refresh of the rows shown): the list could not load, not "more".
  const isRefreshFailed = dashboardStore.notificationFailedOffset === 0;
  // Rows are judged on the response, not on the sections, which may hold a placeholder row. A
  // failure can also end in the list branch, where the footer offers the retry.
  const phase = listPhase({
    hasRows: !hasNoRows(dashboardStore.notificationResponse),
    isLoaded: dashboardStore.stateNotificationResponse === StoreState.loaded,
    hasFailed,
  });
  // A failed later page: the retry at the end takes the place of the next page's placeholder.
  const sections = feedSections(dashboardStore.notificationResponse, dashboardStore.paginationEnabled && !hasFailed);
  // Serves both the pull and the full failure view. The footer calls retryNotifications instead,
  // as the failed page may be a later one.
  const refresh = () => void dashboardStore.getNotifications(0);
  const list = useRef<SectionList<NotificationResponse, FeedSection>>(null);
  // Placeholder rows are left out: sections of 3 and 2 rows plus one placeholder give 5, so the
  // placeholder coming or going does not change the count.
  const rowCount = sections.reduce((count, section) => count + section.data.filter((row) => !row.isDummy).length, 0);
  // useKeptPlace takes the props from useListEnd and returns the ones spread on the list. A scroll
  // handler written after that spread would replace theirs.
  const scroll = useKeptPlace(list, useListEnd({ onEnd: () => dashboardStore.fetchNotificationNextPage(), rowCount }));

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="notification.screen">
      <AppBarWithTitle title={translate('notification')} />
      {phase === 'loading' ? (
        <NotificationListShimmer />
      ) : phase === 'failed' ? (
        <ListFailedState onRetry={refresh} testID="notification.failed" failure={dashboardStore.notificationFailure} />
      ) : (
        <SectionList<NotificationResponse, FeedSection>
          sections={sections}
          stickySectionHeadersEnabled
          keyExtractor={(row, index) => (row.isDummy ? 'placeholder' : `${row.id ?? index}`)}
          renderSectionHeader={({ section }) => <DayHeader section={section} />}
          renderItem={({ item }) => (item.isDummy ? <NotificationItemShimmer /> : <SendingNotificationItem data={item} isLink={canOpen(item)} onTap={() => void onTap(item)} />)}
          ref={list}
          {...scroll}
          refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} />}
          testID="notification.list"
          ListFooterComponent={
            hasFailed ? (
              <ListRetryFooter
                onRetry={() => dashboardStore.retryNotifications()}
                testID={isRefreshFailed ? 'notification.refresh_failed' : 'notification.more_failed'}
                messageKey={isRefreshFailed ? 'list_failed_title' : undefined}
              />
            ) : null
          }
          contentContainerStyle={sections.length === 0 ? styles.emptyContent : styles.content}
          ListEmptyComponent={
            <NoResultWidget title={translate('no_data_found')} subtitle={translate('no_notification_found')} icon="cloud-off" testID="notification.empty" />
          }
        />
      )}
    </SafeAreaView>
  );
});

/** A card that shows while its read mark is out. */
const SendingNotificationItem = observer(function SendingNotificationItem(props: { data: NotificationResponse; isLink: boolean; onTap: () => void }): ReactElement {
  const dashboardStore = useStore('dashboardStore');
  // SectionList calls renderItem outside the tracked render of the screen, so the marking state is
  // read here, in an observer of its own, and a change redraws this card.
  return <NotificationItem {...props} isSending={dashboardStore.isMarkingRead(props.data.id)} />;
});

function DayHeader({ section }: { section: FeedSection }): ReactElement {
  // The section that holds the placeholder has no day yet, so it gets a small gap where the title
  // would be.
  if (section.isPlaceholder) return <View style={styles.spacer} />;
  // 'Today' and 'Yesterday' are matched as exact English strings; change them in feedSections and
  // they would show untranslated. Any other title is shown as it comes.
  const title = section.title === 'Today' ? translate('today') : section.title === 'Yesterday' ? translate('yesterday') : section.title;
  return (
    <View style={styles.header} accessibilityRole="header">
      <Text style={VDFonts.style({ color: HomeColors.dayHeader, fontSize: 12, fontWeight: 600 })}>{title}</Text>
    </View>
  );
}

/**
 * The header needs its own background because it sticks while rows scroll beneath it. In
 * emptyContent, flexGrow lets the content fill the list, which gives justifyContent the height to
 * centre the empty view in.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: HomeColors.dashboard },
  content: { paddingBottom: 16 },
  emptyContent: { flexGrow: 1, justifyContent: 'center' },
  header: { backgroundColor: HomeColors.dashboard, paddingHorizontal: 16, paddingTop: 12, paddingBottom: 4 },
  spacer: { height: 4 },
});
