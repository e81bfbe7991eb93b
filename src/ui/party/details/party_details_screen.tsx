/*
 * Loads one party into the shared party store and draws it as a scrolling page with a collapsing
 * header and a sliding panel of transactions. The screen component owns the menu, the deactivation
 * and the system back, while the body below it only reads the store and calls back. Loads are not
 * awaited here: their results and failures come back through observed store fields, which redraw
 * the page. The menu leads either to the edit route or to a confirmation sheet, whose button
 * starts the deactivation, and the page closes only after that write reports success.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactElement } from 'react';
import { Animated, RefreshControl, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent, type RefreshControlProps } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PartyMenuAction } from '../../../constants/action_constant';
import { AppColors, argb } from '../../../constants/colors';
import { KitColors } from '../../../constants/kit_colors';
import { useScreenSize } from '../../../constants/screen_frame';
import { VDTheme } from '../../../constants/vd_theme';
import { PARTY_STORE } from '../../../di/features/party_stores';
import { partyTypeString } from '../../../extensions/party_extensions';
import { stringInterpolation } from '../../../extensions/string_extensions';
import type { Party } from '../../../models/party/party';
import type { PartyType } from '../../../models/party/party_type';
import type { PartyStore } from '../../../stores/party/party_store';
import { StoreState } from '../../../stores/store_state';
import { translate } from '../../../utils/locale/translation';
import { pushNamed } from '../../../utils/routes/route_result';
import { showErrorMessage, showMessage } from '../../../utils/snack_bar';
import { PanelController } from '../../../widgets/sliding_panel';
import { ProgressWidget } from '../../../widgets/progress_widget';
import { AlertBottomSheet } from '../../components/alert_bottom_sheet';
import { showVDBottomSheet } from '../../components/bottom_sheets/vd_bottom_sheet';
import { useErrorMessage } from '../../components/use_error_message';
import { useOwnRecord } from '../../components/use_own_record';
import { useReloadAfterLostReply } from '../../components/use_reload_after_lost_reply';
import { useSystemBack } from '../../components/use_system_back';
import { useFeatureStore } from '../../factory_app/app_stores';
import { useFormWrite } from '../../components/write_hold/use_form_write';
import { useUnknownLeaveQuestion } from '../../components/unknown_leave_question';
import { UnknownOutcomeBar } from '../../components/unknown_outcome_bar';
import { withoutNoticed } from '../../components/write_state_notice';
import { DetailsPageShimmer } from '../../common/details_page_shimmer';
import { LoadState } from '../../components/list_state/load_state';
import { HEADER_MAX, HEADER_MIN, PartyDetailAppBar } from './party_detail_app_bar';
import { PartyPrimaryDetails } from './party_details_widget';
import { PartyMenuBottomSheet } from './party_menu_bottom_sheet';
import { DETAILS_STATUS_COLOR, PartyTransactionsBottomSheet } from './transactions/party_transactions_bottom_sheet';

/**
 * Scroll offset past which the header counts as collapsed: at 100 it is still expanded, at 101 it
 * is collapsed.
 */
const COLLAPSED_AFTER = 100;

/**
 * Both helpers pass the same colour and differ only in the theme they apply. A dimmed bar stays
 * dimmed until lightBar runs, so code that opens a sheet has to restore it afterwards.
 */
const lightBar = () => VDTheme.light({ color: DETAILS_STATUS_COLOR });
const dimmedBar = () => VDTheme.bottomSheetLight({ color: DETAILS_STATUS_COLOR });

export interface PartyDetailsScreenProps {
  partyId: number;
  /** Fixed by the route: the type of the edit form, the deactivation texts and the panel's events. */
  partyType: PartyType;
}

/**
 * One customer or vendor: the collapsing header with the contact buttons, the details and items,
 * and the transaction history over the bottom edge. The menu edits or deactivates the party.
 */
export const PartyDetailsScreen = observer(function PartyDetailsScreen({ partyId, partyType }: PartyDetailsScreenProps): ReactElement {
  const store = useFeatureStore(PARTY_STORE);
  const [panel] = useState(() => new PanelController());
  // The deactivation is this page's write: its reply closes only this page.
  const visit = useFormWrite();
  // Left while its outcome is unknown, it asks first: the server may hold the write already.
  useUnknownLeaveQuestion(visit.write, 'party_details.leave_unknown');
  // Only in front: a form over this screen says its own failures (an unknown outcome in its notice),
  // and so does this page's notice.
  useErrorMessage(store.errorStore, withoutNoticed([visit.write], showErrorMessage));
  useReloadAfterLostReply(() => store.getParty(partyId));

  // The party and its transactions stay this screen's while another party's screen opens over it.
  const recordVisit = useOwnRecord(partyId, [{ hold: store.detailHold, clear: () => {
    // Both are reset together, because the page and the panel read them from the same store and
    // would otherwise show one party's details beside another's history.
    store.resetParty();
    store.resetPartyTransactions();
  } }]);
  // recordVisit is not used inside the effect; it is a dependency so that a new visit loads the
  // party again even when partyId has not changed.
  useEffect(() => {
    store.getParty(partyId);
  }, [store, partyId, recordVisit]);

  useEffect(() => {
    lightBar();
    // A deactivation's message shows once; the store's copy is dropped when read.
    const stop = reaction(
      () => store.deactivatePartyResponse,
      (reply) => {
        // If clearing the field below changes the observed value, the reaction runs again, and
        // this check ends that run.
        if (!reply) return;
        // The reply is already held in a local, so clearing the store first does not lose the
        // message. A reply without a message is cleared too, just silently.
        store.clearDeactivatePartyResponse();
        if (reply.message) showMessage(reply.message);
      },
    );
    // The reaction's disposer is the effect's cleanup; without it the reaction would outlive the
    // page and show messages for it.
    return stop;
  }, [store]);

  // The system back closes the open panel first.
  useSystemBack(() => {
    // The panel is not rendered when the party failed to load, so the controller may have nothing
    // attached; that is checked before asking whether it is open.
    if (panel.isAttached && panel.isPanelOpen) {
      panel.close();
      // True marks the press as handled, so the page stays; the false below leaves it to the usual
      // back handling.
      return true;
    }
    return false;
  });

  // Runs the write through the visit, from both the confirmation button and the "check again" bar.
  // It takes the id as an argument because the bar must work without a loaded party.
  const sendDeactivation = (id: number) => {
    void visit.send((write) => store.deactivateParty(write, id, partyType)).then((isDone) => {
      // Anything but a completed write leaves the page open and logs no deactivation.
      if (!isDone) return;
      store.analyticsForPartyDeactivated(partyType);
      visit.hold.close();
    });
  };

  const deactivate = async (party: Party) => {
    // The id is optional in the model, and without one there is nothing to send, so the message
    // replaces the confirmation.
    if (party.id === undefined) {
      store.errorStore.setErrorMessage(translate('something_went_wrong'));
      return;
    }
    // A separate constant keeps the type narrowed to a number inside the sheet's callback, where
    // the check on party.id no longer counts.
    const id = party.id;
    const label = partyTypeString(partyType).toLowerCase();
    const word = translate('deactivate');
    // The fallback keeps the word "undefined" out of the sheet's title and description.
    const name = party.name ?? '';
    // The sheet's result is ignored, since its button starts the write through the callback. With
    // the word "Deactivate" and a party named "Depot", the title reads "Deactivate Depot", while
    // the interpolated texts get "deactivate" in lower case.
    await showVDBottomSheet(
      AppColors.transparent,
      KitColors.sheetBarrier,
      () => (
        <AlertBottomSheet
          title={`${word} ${name}`}
          description={`${stringInterpolation.interpolate(translate('confirmation_description'), word.toLowerCase())} ${label} ${name}`}
          buttonText={stringInterpolation.interpolate(translate('confirmation_positive_text'), word.toLowerCase())}
          onClose={() => store.analyticsPartyDeactivateClosed(partyType)}
          onButtonPressed={() => sendDeactivation(id)}
          testID="party_deactivate"
        />
      ),
      { changeTheme: false },
    );
    // The bar was dimmed before the menu opened and stayed so through this second sheet.
    lightBar();
  };

  const onMenu = async () => {
    // While the deactivation is out or its outcome unknown, the page offers nothing else: its notice says "Check again".
    if (visit.write.isLocked) return;
    // Read once at the tap: the name shown and the id sent both come from this object, even if the
    // store reloads while a sheet is open.
    const party = store.partyResponse?.data;
    // The menu can be tapped before the party has loaded; the error goes through the store, whose
    // messages this screen already listens to.
    if (!party) {
      store.errorStore.setErrorMessage(translate('something_went_wrong'));
      return;
    }
    dimmedBar();
    // onAction does nothing here because the choice arrives as the value the sheet resolves with.
    // Any other value, as when the sheet is dismissed, falls to the last branch.
    const chosen = await showVDBottomSheet(AppColors.transparent, KitColors.sheetBarrier, () => <PartyMenuBottomSheet partyName={party.name ?? ''} onAction={() => {}} />, {
      changeTheme: false,
    });
    if (chosen === PartyMenuAction.EDIT) {
      // Restored before the form opens and again after it returns, as the pushed screen may have
      // set a bar of its own.
      lightBar();
      store.analyticsForEditPartyClicked(partyType);
      await pushNamed('/edit-party', { party_type: partyType });
      lightBar();
    } else if (chosen === PartyMenuAction.DEACTIVATE) {
      // Counts the menu click, before any confirmation; a completed deactivation is logged
      // separately in sendDeactivation.
      store.analyticsForDeactivatePartyClicked(partyType);
      await deactivate(party);
    } else {
      lightBar();
    }
  };

  // Later siblings draw over earlier ones, so the progress layer covers the details but comes
  // before the panel and the bar. A failed reload with a party still held keeps the panel. Its key
  // is the visit, so a new visit remounts it with an empty search and a fresh first page.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="party_details.screen">
      <DetailsBody store={store} partyId={partyId} onMenu={() => void onMenu()} />
      {visit.write.isBusy ? (
        <View style={[StyleSheet.absoluteFill, styles.dimmed]}>
          <ProgressWidget backgroundColor={AppColors.white} color={argb(DETAILS_STATUS_COLOR)} testID="party_details.progress" />
        </View>
      ) : null}
      {/* No party to show: no transactions under it either. */}
      {store.partyResponse === undefined && store.partyFailure !== undefined ? null : (
        <PartyTransactionsBottomSheet key={recordVisit} partyType={partyType} partyId={partyId} controller={panel} />
      )}
      <UnknownOutcomeBar write={visit.write} text={translate('deactivate')} onPressed={() => sendDeactivation(partyId)} testID="party_details.check_again" />
    </SafeAreaView>
  );
});

/** The placeholder until the party has loaded, then the header and the details; pulling down reloads the party. */
const DetailsBody = observer(function DetailsBody({ store, partyId, onMenu }: { store: PartyStore; partyId: number; onMenu: () => void }): ReactElement {
  const party = store.partyResponse?.data;
  // refreshing is fixed at false, so the pull indicator does not follow the load; the state goes
  // to LoadState instead.
  const refresh = <RefreshControl refreshing={false} onRefresh={() => store.getParty(partyId)} />;
  // The content is passed as a function, so it is built only when LoadState calls it, and the
  // check on party inside also narrows the type.
  return (
    <LoadState
      hasRows={party !== undefined}
      isLoaded={store.statePartyResponse === StoreState.loaded}
      failure={store.partyFailure}
      onRetry={() => store.getParty(partyId)}
      testID="party_details.failed"
      hasBack
      isRecord
      placeholder={
        <View style={styles.grow} testID="party_shimmer.details">
          <DetailsPageShimmer itemCount={3} />
        </View>
      }
    >
      {() => party && <PartyDetailsWidget party={party} store={store} onMenu={onMenu} refresh={refresh} />}
    </LoadState>
  );
});

/**
 * The scroll offset takes two routes: scrollY feeds the header continuously without a React
 * render, while isCollapsed is state and renders only when the threshold is crossed.
 */
function PartyDetailsWidget({ party, store, onMenu, refresh }: { party: Party; store: PartyStore; onMenu: () => void; refresh: ReactElement<RefreshControlProps> }): ReactElement {
  // Created once in state, so renders keep the same animated value and the header does not lose
  // its position.
  const [scrollY] = useState(() => new Animated.Value(0));
  const [isCollapsed, setCollapsed] = useState(false);
  // Stays 0 until the first layout. Only the details are measured, not the spacer after them, so
  // adding the spacer cannot change the measurement that decides it.
  const [bodyHeight, setBodyHeight] = useState(0);
  const { height } = useScreenSize();
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = nativeEvent.contentOffset.y;
    // A bounce past the top reports negative offsets, which say nothing about collapsing.
    if (offset < 0) return;
    // State is set only on a change of side: going from 90 to 120 sets it once, and 130 after that
    // sets nothing.
    if (offset > COLLAPSED_AFTER && !isCollapsed) setCollapsed(true);
    else if (offset <= COLLAPSED_AFTER && isCollapsed) setCollapsed(false);
  };
  // Room to scroll the header shut, when the details are taller than what is left of the screen.
  const spacer = bodyHeight + HEADER_MAX + HEADER_MIN + 60 > height ? 256 : 0;
  // The top padding of HEADER_MAX plus 16 starts the details below the expanded header, which is
  // drawn after the scroll view. The JavaScript driver also lets scrollY drive layout properties
  // such as height, which the native driver does not support.
  return (
    <View style={styles.grow}>
      <Animated.ScrollView
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false, listener: onScroll })}
        scrollEventThrottle={16}
        alwaysBounceVertical
        refreshControl={refresh}
        contentContainerStyle={{ paddingTop: HEADER_MAX + 16, paddingBottom: 80 }}
        testID="party_details.scroll"
      >
        <View onLayout={(event) => setBodyHeight(event.nativeEvent.layout.height)}>
          <PartyPrimaryDetails party={party} store={store} />
        </View>
        <View style={{ height: spacer }} />
      </Animated.ScrollView>
      <PartyDetailAppBar party={party} store={store} scrollY={scrollY} isCollapsed={isCollapsed} onMenu={onMenu} />
    </View>
  );
}

/**
 * In the dimming colour the leading 0x66 is the alpha, 102 of 255, so the page shows through at 60
 * percent.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  grow: { flex: 1 },
  dimmed: { backgroundColor: argb(0x661d2939), alignItems: 'center', justifyContent: 'center' },
});
