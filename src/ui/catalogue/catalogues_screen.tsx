/*
 * Shows the factory's catalogues as cards with a live switch each, and offers the public site's
 * link, sharing and a sheet for a new catalogue. The screen asks the shared catalogue store for
 * the list after mounting, then shows a failure panel, placeholders or the list, depending on what
 * the store holds. The list, cards and share sheet observe that store themselves, so each follows
 * its own changes. A switch passes its row's index to the store, and the progress of the change
 * comes back through `store.liveWrites`, which also governs leaving the screen. On leaving, the
 * store's list and PDF state are reset for the next visit.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { useEffect } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CatalogAnalytics } from '../../analytics/catalog_analytics';
import { AppColors } from '../../constants/colors';
import { dimens } from '../../constants/dimens';
import { VDFonts } from '../../constants/fonts';
import { KitColors } from '../../constants/kit_colors';
import { VDTheme } from '../../constants/vd_theme';
import { CATALOG_STORE } from '../../di/features/catalogue_stores';
import { DownloadState } from '../../data/download/download_manager';
import { masterPdfFileName, UrlExtension } from '../../extensions/catalog_extensions';
import { CATALOG_FEATURE } from '../../models/feature/feature_announcement_response';
import type { Catalog } from '../../models/catalog/catalog';
import type { CatalogStore } from '../../stores/catalog/catalog_store';
import { StoreState } from '../../stores/store_state';
import { useKeptPlace } from '../../widgets/kept_place';
import { useListEnd } from '../../widgets/list_end';
import { scrollNearRow, useNewRowInView } from '../../widgets/list_place';
import { translate } from '../../utils/locale/translation';
import { pushNamed } from '../../utils/routes/route_result';
import type { RouteProps } from '../../utils/routes/route_table';
import { ActionBarBottom } from '../components/action_bar_bottom';
import { AlertBottomSheet } from '../components/alert_bottom_sheet';
import { VDAppBar } from '../components/appbar/app_bar';
import { showErrorMessage } from '../components/base/base_state';
import { showVDBottomSheet } from '../components/bottom_sheets/vd_bottom_sheet';
import { HelpWidget2 } from '../components/help/help_widget';
import { ListRetryFooter } from '../components/list_state/list_state';
import { failurePanel } from '../components/list_state/load_state';
import { VDSwitch } from '../components/switch/vd_switch';
import { isOneTapOpen, NO_WRITE, OneTapCheckAgain, oneTapStateText, unknownOneTapWrites, useOneTapHold } from '../components/one_tap_state';
import { useUnknownLeaveQuestion } from '../components/unknown_leave_question';
import { useErrorMessage } from '../components/use_error_message';
import { withoutNoticed, WriteLock } from '../components/write_state_notice';
import { withoutUnknownOutcome } from '../components/unknown_outcome_message';
import { useFeatureStore, useStore } from '../factory_app/app_stores';
import { CatalogImage } from './catalog_images';
import { ButtonLabel, CatalogShareBottomSheet, CatalogueActionWidget } from './catalog_share_bottom_sheet';
import { CatalogShimmerExtentions, NetworkPicture } from './catalog_shimmer_extensions';
import { openInBrowser, publicSiteLink, shareCatalogPdf, shareCatalogText } from './catalogue_sharing';
import { EnterCatalogueDetailsBottomSheet } from './enter_catalogue_details_bottom_sheet';

/** Opens the sheet that names a new catalogue. */
export function openCreateCatalogSheet(): void {
  // Shared by the add button, the `performAction` route parameter and the end of the introduction.
  // The sheet's result is not waited for.
  void showVDBottomSheet(AppColors.transparent, KitColors.sheetBarrier, () => <EnterCatalogueDetailsBottomSheet isCreate />);
}

/** The catalogue feature's introduction; its call to action opens the create sheet. */
async function openCatalogIntroduction(): Promise<void> {
  // Waits until the introduction is closed. `from_help` is true for both ways in, the help button
  // and the empty state's picture.
  const result = await pushNamed('/feature-announcement-screen', { feature_type: CATALOG_FEATURE, from_help: true });
  // The theme is set again on return, before a sheet can open, just as on mounting and after a
  // catalogue's page closes.
  VDTheme.dark();
  // Only an explicit true opens the create sheet; closing the introduction with any other result
  // just returns to the list.
  if (result === true) openCreateCatalogSheet();
}

/** "/catalogues-screen": the factory's catalogues with their live switches, the site link and sharing. */
export const CataloguesScreen = observer(function CataloguesScreen({ performAction }: RouteProps<'/catalogues-screen'>): ReactElement {
  const store = useFeatureStore(CATALOG_STORE);
  // One notice per unknown outcome: a switch's is the foot's, a form's over this screen is its own.
  useErrorMessage(store.errorStore, withoutUnknownOutcome(withoutNoticed(() => unknownOneTapWrites(store.liveWrites), showErrorMessage)));
  const profileStore = useStore('profileStore');
  // While a switch's change is out the screen stays; left while its outcome is unknown, it asks
  // first: the server may hold the change already.
  useOneTapHold(store.liveWrites);
  // Asks about the first unknown change only. With none, the optional chaining gives undefined and
  // there is no write to ask about.
  useUnknownLeaveQuestion(store.liveWrites.unknown[0]?.[1].write, 'catalogues.leave_unknown');
  useEffect(() => {
    VDTheme.dark();
    // The zero delay moves the sheet and the load out of the mounting pass. A mount that is undone
    // at once, as React's strict mode does in development, clears the timer before it fires and so
    // sends no request.
    const timer = setTimeout(() => {
      // The create sheet doesn't wait for the list: both start in the same tick.
      if (performAction) openCreateCatalogSheet();
      void store.getCatalogues();
    }, 0);
    // Runs on leaving, and also when `performAction` changes, since the effect depends on it.
    // Without clearing the timer, a quick exit would still start a load after the reset. The
    // writes are told of the leave before the list they belong to is reset.
    return () => {
      clearTimeout(timer);
      store.liveWrites.leave();
      void store.resetCatalogues();
      store.resetGenerateAndDownloadMasterPDF();
    };
  }, [store, performAction]);

  const factory = profileStore.factory;
  // Undefined while the profile isn't loaded or has no handle. That one value hides the link card
  // and disables the link in the share sheet.
  const microSite = publicSiteLink(factory?.handleName, '/catalogues');
  // The server's total, whereas `catalogues` holds the rows loaded so far: with 30 in all and one
  // page of 20 held, the heading would say 30. It is 0 until a reply arrives, and 0 also hides the
  // help button and swaps the share and add pair for a single add button.
  const count = store.cataloguesResponse?.data?.count ?? 0;
  const catalogues = store.catalogues;
  const subject = translate('check_out_these_catalogues_we_offer');

  const onAdd = () => {
    CatalogAnalytics.trackCatalogueAddCatalogueClicked();
    openCreateCatalogSheet();
  };
  // The link, the factory's name and the subject are those of the moment of the tap. Only the
  // PDF's busy state is followed while the sheet is open, through `MasterShareSheet`.
  const onShare = () => {
    CatalogAnalytics.trackCatalogueShareClicked();
    void showVDBottomSheet(AppColors.transparent, KitColors.sheetBarrier, () => (
      <MasterShareSheet
        store={store}
        isLinkEnabled={microSite !== undefined}
        onLinkTap={(close) => {
          CatalogAnalytics.trackCatalogueShareWhatsappClicked();
          // Sends one text: the subject, a space, then the link. The sheet closes without waiting
          // for the share to finish.
          if (microSite) void shareCatalogText(`${subject} ${microSite}`);
          close();
        }}
        onPdfTap={(close) => {
          // While a PDF is being made or downloaded the tap does nothing: no event, no second run,
          // and the sheet stays open.
          if (isMasterPdfBusy(store)) return;
          CatalogAnalytics.trackCatalogueSharePdfClicked();
          // Closes before the work starts, so generating and downloading go on without the sheet.
          // The system's share sheet appears later, when the saved file's path arrives.
          close();
          void store.generateAndDownloadMasterPDF(masterPdfFileName(factory?.name)).then((path) => {
            // Without a path there is no file to hand over, so nothing is shared.
            if (path) void shareCatalogPdf(path, subject);
          });
        }}
      />
    ));
  };
  // Held catalogues stay on screen through a failed refresh or page; placeholders only while none are held.
  const showPlaceholder = catalogues.length === 0 && store.stateCataloguesResponse !== StoreState.loaded;
  // `hasRows` lets a failure with cards on screen be left to the list's footer, which has its own
  // retry. In the page below this panel comes first, then the placeholders, then the list, and the
  // `??` moves on only when the panel is null or undefined.
  const failed = failurePanel({ hasRows: catalogues.length > 0, failure: store.cataloguesFailure, onRetry: () => void store.getCatalogues(), testID: 'catalogues.failed' });

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="catalogues.screen">
      <VDAppBar.light
        title={translate('catalogues')}
        showMenuWidgets={count >= 1}
        menuWidgets={[
          <View key="help" style={{ paddingRight: dimens.dimens16 }}>
            <HelpWidget2
              onTap={() => {
                CatalogAnalytics.trackCatalogueHelpClicked();
                void openCatalogIntroduction();
              }}
              testID="catalogues.help"
            />
          </View>,
        ]}
        testID="catalogues.app_bar"
      />
      {failed ?? (showPlaceholder ? (
        CatalogShimmerExtentions.cataloguesShimmerWidget()
      ) : (
        <View style={styles.grow}>
          {count >= 1 && microSite ? <LinkWidget url={microSite} /> : null}
          <View style={{ height: dimens.dimens24 }} />
          {count >= 1 ? (
            <Text testID="catalogues.count" style={[styles.count, VDFonts.style({ fontSize: dimens.dimens14, fontWeight: 500, color: KitColors.textMuted })]}>
              {`${count} ${translate('catalogues')}`}
            </Text>
          ) : null}
          <CataloguesListWidget store={store} />
          {count < 1 ? (
            <ActionBarBottom
              onPressed={onAdd}
              buttonWidget={<ButtonLabel icon={<CatalogImage name="ic_add" width={18} />} text={translate('add_new_catalog')} color="#FFFFFF" />}
              testID="catalogues.add_new"
            />
          ) : (
            <CatalogueActionWidget onShare={onShare} onAdd={onAdd} addLabel={translate('add_catalog')} testID="catalogues.actions" />
          )}
        </View>
      ))}
      <OneTapCheckAgain writes={store.liveWrites} testID="catalogues.live_check_again" />
    </SafeAreaView>
  );
});

/**
 * The PDF goes through two stages with separate states, generating and then downloading. Both
 * count as busy, so a tap during the download can't start a second run just because generating is
 * over.
 */
function isMasterPdfBusy(store: CatalogStore): boolean {
  return store.stateGenerateMasterPDF === StoreState.loading || store.downloadMasterPDFState === DownloadState.DOWNLOADING;
}

/**
 * An observer of its own, so that a change in the PDF's state redraws the open sheet without
 * relying on the screen that opened it.
 */
const MasterShareSheet = observer(function MasterShareSheet({
  store,
  isLinkEnabled,
  onLinkTap,
  onPdfTap,
}: {
  store: CatalogStore;
  isLinkEnabled: boolean;
  /**
   * The sheet passes in its own `close`, so each callback decides when to use it: the link closes
   * after starting the share, the PDF before starting the work, and a busy PDF tap not at all.
   */
  onLinkTap: (close: () => void) => void;
  onPdfTap: (close: () => void) => void;
}): ReactElement {
  return (
    <CatalogShareBottomSheet
      onLinkTap={onLinkTap}
      onPdfTap={onPdfTap}
      onBack={CatalogAnalytics.trackCatalogueShareBackClicked}
      isBusy={isMasterPdfBusy(store)}
      isLinkEnabled={isLinkEnabled}
    />
  );
});

/** The card that opens the factory's public catalogue site. */
function LinkWidget({ url }: { url: string }): ReactElement {
  // The formatted address is for reading only; a press opens the full `url`.
  return (
    <Pressable
      onPress={() => {
        CatalogAnalytics.trackCatalogueMicrositeRedirectClicked();
        openInBrowser(url);
      }}
      accessibilityRole="link"
      testID="catalogues.site"
      style={[styles.link, { margin: dimens.dimens16, marginBottom: 0, padding: dimens.dimens16 }]}
    >
      <View style={styles.grow}>
        <Text style={VDFonts.style({ fontSize: dimens.dimens14, fontWeight: 600, color: KitColors.textDark })}>{translate('check_out_your_catalog_website')}</Text>
        <Text testID="catalogues.site.url" style={[{ marginTop: dimens.dimens4 }, VDFonts.style({ fontSize: dimens.dimens12, color: AppColors.actionGreen })]}>
          {UrlExtension.formatUrl(url)}
        </Text>
      </View>
      <CatalogImage name="ic_arrow_right_circle" width={24} />
    </Pressable>
  );
}

/** The catalogue cards, a loading card while more follow, paging at the very end; the empty state without any. */
const CataloguesListWidget = observer(function CataloguesListWidget({ store }: { store: CatalogStore }): ReactElement {
  const catalogues = store.catalogues;
  // `refreshing` is fixed at false, so the pull's spinner doesn't stay for the length of the load.
  // The held cards remain in place meanwhile.
  const refresh = <RefreshControl refreshing={false} onRefresh={() => void store.getCatalogues()} />;
  // These keys must follow the same rule as the list's `keyExtractor` below, or a new row could
  // not be matched to its place. A catalogue without an id in fourth place is "index-3" in both.
  const list = useNewRowInView<FlatList<Catalog>>(catalogues.map((catalog, index) => catalog.id ?? `index-${index}`));
  // Both hooks contribute to the props spread onto the list as `end`, and the kept place works on
  // the same `list` ref that the list is given.
  const end = useKeptPlace(list, useListEnd({ onEnd: () => store.fetchCataloguesNextPage(), rowCount: catalogues.length }));
  // Must stay below the hooks: React needs the same hooks to run on each render, whether or not
  // there are catalogues.
  if (catalogues.length === 0) return <NoCatalogWidget />;
  // `extraData` is a new array on each render, so a render of this observer reaches the rows even
  // when `data` is the same array. The footer's order matters: a failed refresh is tested first
  // because its retry must reload the list, a failed page next, and the loading card only when
  // neither failed. A page's retry asks for the next page, or reloads the list if no more pages
  // are known.
  return (
    <FlatList
      ref={list}
      onScrollToIndexFailed={scrollNearRow(list)}
      testID="catalogues.list"
      style={styles.grow}
      data={catalogues}
      extraData={[store.cataloguesResponse, store.cataloguesFailure]}
      keyExtractor={(catalog, index) => catalog.id ?? `index-${index}`}
      renderItem={({ item, index }) => <CatalogWidget store={store} catalog={item} index={index} />}
      ListFooterComponent={
        // A failed page keeps the cards and ends them in its retry: a failed refresh reloads the list.
        store.hasCataloguesRefreshFailed ? (
          <ListRetryFooter onRetry={() => void store.getCatalogues()} testID="catalogues.refresh_failed" messageKey="list_failed_title" />
        ) : store.cataloguesFailure !== undefined ? (
          <ListRetryFooter
            onRetry={() => (store.hasMoreCatalogues ? store.fetchCataloguesNextPage() : void store.getCatalogues())}
            testID="catalogues.page_failed"
          />
        ) : store.hasMoreCatalogues ? (
          CatalogShimmerExtentions.catalogShimmerItem()
        ) : null
      }
      refreshControl={refresh}
      {...end}
      alwaysBounceVertical
    />
  );
});

/**
 * Showing a catalogue is written at once, while hiding it asks first. The switch draws its value
 * from the catalogue, so until the sheet is confirmed it still reads as live.
 */
function onLiveToggled(store: CatalogStore, index: number, isLive: boolean): void {
  if (isLive) {
    CatalogAnalytics.trackCatalogueEnabled();
    store.onCatalogStatusChanged(index, true);
    return;
  }
  // Tracked when the question opens, so a hide that is then dismissed has been counted too.
  CatalogAnalytics.trackCatalogueDisabled();
  // The write happens only in the sheet's button handler; closing the sheet any other way changes
  // nothing in the store.
  void showVDBottomSheet(AppColors.transparent, KitColors.sheetBarrier, () => (
    <AlertBottomSheet
      title={translate('hide_catalog')}
      description={translate('hide_catalog_warning')}
      buttonText={translate('confirm')}
      iconAsset="ic_eye_colored"
      onButtonPressed={() => store.onCatalogStatusChanged(index, false)}
      testID="catalogues.hide_sheet"
    />
  ));
}

/** One catalogue: its picture, name, product count and live switch; a tap opens its page. */
const CatalogWidget = observer(function CatalogWidget({ store, catalog, index }: { store: CatalogStore; catalog: Catalog; index: number }): ReactElement {
  // Only the number 1 counts as live: 0, null and a missing value all show as hidden.
  const isLive = catalog.isLive === 1;
  // Falls back to the row's position when the catalogue has no id, so the first such card is
  // "catalogues.card.0".
  const testID = `catalogues.card.${catalog.id ?? index}`;
  // While its write is out or unknown the switch takes no tap; unknown, it says so rather than a state.
  const live = store.liveWrites.writeOf(catalog.id);
  // False both when there is no write and when one is simply under way. It only turns the text
  // under the switch to the error colour.
  const isUnknown = live?.write.isOutcomeUnknown === true;
  // Its reply late, the change may or may not be held yet: neither state is shown as the server's.
  const stateText = oneTapStateText(live);
  // The lock takes a write in any case, so `NO_WRITE` stands in when this card has none. Under the
  // switch the write's own text comes first; "active" or "hidden" shows only when
  // `oneTapStateText` gives null or undefined.
  return (
    <Pressable
      onPress={() => {
        CatalogAnalytics.trackCatalogueCardClicked();
        // The whole catalogue travels as the route's parameter. The theme is set again once that
        // page has closed, since the list stays mounted beneath it and its effect doesn't run
        // anew.
        void pushNamed('/catalogues-details', { catalog }).then(() => VDTheme.dark());
      }}
      accessibilityRole="button"
      testID={testID}
      style={[styles.card, { marginHorizontal: dimens.dimens16, marginBottom: dimens.dimens12 }]}
    >
      <NetworkPicture
        uri={catalog.imageUrl}
        loading={CatalogShimmerExtentions.imageShimmer()}
        fallback={CatalogShimmerExtentions.emptyImageWidget()}
        style={styles.square}
      />
      <View style={[styles.grow, { paddingHorizontal: dimens.dimens12 }]}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={VDFonts.style({ fontSize: dimens.dimens16, fontWeight: 600, color: KitColors.textDark })}>
          {catalog.name ?? ''}
        </Text>
        <Text style={[{ marginTop: dimens.dimens4 }, VDFonts.style({ fontSize: dimens.dimens12, color: KitColors.textMuted })]}>
          {`${catalog.productCount ?? 0} ${translate('items')}`}
        </Text>
      </View>
      <View style={[styles.switch, { paddingRight: dimens.dimens16 }]}>
        <WriteLock write={live?.write ?? NO_WRITE} style={isOneTapOpen(live) ? styles.unknown : undefined} testID={`${testID}.switch_lock`}>
        <VDSwitch
          value={isLive}
          onToggle={(value) => onLiveToggled(store, index, value)}
          activeColor={AppColors.actionGreen}
          inactiveColor={KitColors.borderStrong}
          width={36}
          height={20}
          toggleSize={14}
          accessibilityLabel={catalog.name ?? ''}
          testID={`${testID}.switch`}
        />
        </WriteLock>
        <Text testID={`${testID}.live`} style={[{ marginTop: dimens.dimens4 }, VDFonts.style({ fontSize: dimens.dimens12, color: isUnknown ? KitColors.error : KitColors.textMuted })]}>
          {stateText ?? translate(isLive ? 'active' : 'hidden')}
        </Text>
      </View>
    </Pressable>
  );
});

/** The empty state: the introduction, and its picture that plays the feature's story. */
function NoCatalogWidget(): ReactElement {
  // Offers the introduction, whose call to action leads to the create sheet; the add button below
  // the list is the direct way. The play icon lies over the picture but inside the same
  // `Pressable`, so a tap on either opens it.
  return (
    <View style={[styles.grow, { padding: dimens.dimens16 }]} testID="catalogues.empty">
      <CatalogImage name="ic_catalogs" width={48} />
      <Text style={[{ marginTop: dimens.dimens12 }, VDFonts.style({ fontSize: dimens.dimens18, fontWeight: 600, color: KitColors.textDark })]}>
        {translate('introducing_catalogs')}
      </Text>
      <Text style={[{ marginTop: dimens.dimens8 }, VDFonts.style({ fontSize: dimens.dimens14, color: KitColors.textMuted })]}>{translate('empty_catalog_message')}</Text>
      <Pressable
        onPress={() => void openCatalogIntroduction()}
        accessibilityRole="button"
        accessibilityLabel={translate('how_it_works')}
        testID="catalogues.empty.play"
        style={[styles.grow, styles.picture, { marginTop: dimens.dimens16 }]}
      >
        <CatalogImage name="ic_empty_catalog" width={320} height={200} />
        <View style={[StyleSheet.absoluteFill, styles.centre]}>
          <CatalogImage name="ic_play_3" width={48} />
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The card's height of 100 matches the picture's 100 by 100, so the picture fills the card from
 * top to bottom; changing one means changing the other. `overflow: 'hidden'` clips the content to
 * the rounded corners, and `unknown` dims the switch through its lock.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  grow: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  count: { paddingHorizontal: 16, marginBottom: 8 },
  link: { flexDirection: 'row', alignItems: 'center', borderRadius: 8, backgroundColor: '#ECFDF3', borderWidth: 1, borderColor: '#A6F4C5' },
  card: { height: 100, flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white, borderWidth: 1, borderColor: KitColors.border, borderRadius: 8, overflow: 'hidden' },
  square: { width: 100, height: 100, backgroundColor: KitColors.imageArea, borderTopLeftRadius: 8, borderBottomLeftRadius: 8 },
  switch: { alignItems: 'center' },
  unknown: { opacity: 0.4 },
  picture: { alignItems: 'center', justifyContent: 'flex-start' },
});
