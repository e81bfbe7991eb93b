/*
 * Runs the address search in a bottom sheet. Text typed into the controller reaches
 * `AddressSearchState` through a MobX reaction, and the suggestions, the nothing-found text and
 * the busy veil are rendered from that state. Taking a suggestion fetches its details, then closes
 * the sheet; choosing manual entry closes it and opens a second sheet. The address store is shared
 * by the search state, the row of the chosen address and the text the manual sheet starts with.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactElement } from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../../constants/colors';
import { dimens } from '../../../constants/dimens';
import { VDFonts } from '../../../constants/fonts';
import { KitColors } from '../../../constants/kit_colors';
import { VDTheme } from '../../../constants/vd_theme';
import { GooglePlacesExtensions } from '../../../extensions/google_places_extensions';
import type { PlaceDetailsResponse, Prediction } from '../../../models/places/place_search_models';
import { AddressSearchState } from '../../../stores/address/address_search_state';
import { fillText, translate } from '../../../utils/locale/translation';
import { showErrorMessage } from '../../../utils/snack_bar';
import { TextEditingController } from '../../../utils/text_editing_controller';
import { ProgressWidget } from '../../../widgets/progress_widget';
import { SearchWidgetWithFilter } from '../../common/search_widget_with_filter';
import { BottomSheetCloseButton } from '../../components/bottom_sheet_close_button';
import { SheetScrollView, showVDBottomSheet, useSheetRoute } from '../../components/bottom_sheets/vd_bottom_sheet';
import { useErrorMessage } from '../../components/use_error_message';
import { ADDRESS_STORE } from '../../../di/features/address_stores';
import { useFeatureStore } from '../../factory_app/app_stores';
import { AddressListWidget, EnterCompleteAddressWidget, SelectedAddressWidget } from './address_widgets';
import { ManuallyAddAddressBottomSheet } from './manually_add_address_bottom_sheet';

/**
 * `onCompleteAddressClosed` and `completeAddressMaxLength` matter only with `showCompleteAddress`,
 * since the row it shows is the one way from here to the manual sheet.
 */
export interface AddressBottomSheetProps {
  /** Whether the "Enter complete address" row is shown. */
  showCompleteAddress: boolean;
  /** Receives the details of the suggestion taken; with it the store is not written. */
  onPlaceChosen?: (details: PlaceDetailsResponse) => void;
  /** After the manual sheet opened from this one has closed. */
  onCompleteAddressClosed?: () => void;
  /** The longest complete address the form takes, shown under the manual field. */
  completeAddressMaxLength?: number;
}

/** Opens the manual sheet; when it closes, however, the dark bar style comes back and the caller hears of it. */
async function enterCompleteAddress(initialAddress: string, onClosed?: () => void, maxLength?: number): Promise<void> {
  // The wait ends when the manual sheet closes, and its result is dropped, so saving and
  // dismissing lead to the same two steps below.
  await showVDBottomSheet(AppColors.transparent, KitColors.sheetBarrier, () => <ManuallyAddAddressBottomSheet initialAddress={initialAddress} maxLength={maxLength} />, {
    changeTheme: false,
  });
  VDTheme.dark();
  onClosed?.();
}

/** The place search: suggestions, the address chosen so far and, when asked for, manual entry. */
export const AddressBottomSheet = observer(function AddressBottomSheet({
  showCompleteAddress,
  onPlaceChosen,
  onCompleteAddressClosed,
  completeAddressMaxLength,
}: AddressBottomSheetProps): ReactElement {
  const addressStore = useFeatureStore(ADDRESS_STORE);
  const sheet = useSheetRoute();
  // The controller and the search state are created once per mount through the lazy initialisers,
  // so typed text and suggestions survive each re-render.
  const [search] = useState(() => new TextEditingController());
  const [state] = useState(() => new AddressSearchState(addressStore));
  useErrorMessage(addressStore.errorStore, showErrorMessage);

  // A reaction doesn't run for the value it starts with, so opening the sheet sends no search; the
  // first one follows the first change.
  useEffect(() => {
    const stop = reaction(
      () => search.value,
      ({ text }) => state.onSearchChanged(text),
    );
    return () => {
      // The reaction stops before the state closes, so no late change of the text can reach a
      // closed search state.
      stop();
      state.close();
    };
  }, [search, state]);

  const onAddressSelected = async (prediction: Prediction) => {
    // The second argument is true only when no `onPlaceChosen` was given: the place goes either to
    // the store or to the callback's owner.
    const details = await state.detailsOf(prediction, onPlaceChosen === undefined);
    // Without details the sheet stays open with its suggestions, and another one can be tapped.
    if (!details) return;
    // The sheet is popped before the callback runs, so whatever the caller opens or navigates to
    // in response comes after this sheet's closing has begun.
    sheet.pop(true);
    if (!showCompleteAddress && onPlaceChosen) onPlaceChosen(details);
  };
  const onEnterCompleteAddress = () => {
    const typed = search.text;
    // Typed text wins over the address chosen earlier: with "12 Mill Lane" in the box the manual
    // sheet starts with exactly that, and with an empty box it starts with the stored address. The
    // text isn't trimmed, so a single space counts as typed.
    const initial = typed !== '' ? typed : GooglePlacesExtensions.address(addressStore.selectedPartyAddress);
    // This sheet goes first, so the manual one replaces it instead of stacking on top. The true it
    // returns says only that manual entry was chosen; the end of that entry is reported through
    // `onCompleteAddressClosed`.
    sheet.pop(true);
    void enterCompleteAddress(initial, onCompleteAddressClosed, completeAddressMaxLength);
  };

  // The busy veil fills only the padded area below the search box, so the text can still be edited
  // while a request is out; the minimum height gives the veil room when there are no rows. Tapping
  // the chosen address pops without a value, which the opener sees as nothing taken.
  return (
    <SheetScrollView testID="address_sheet">
      <BottomSheetCloseButton testID="address_sheet.close" />
      <View style={[styles.panel, { paddingTop: dimens.dimens16, borderTopLeftRadius: dimens.dimens16, borderTopRightRadius: dimens.dimens16 }]}>
        <Text accessibilityRole="header" nativeID={sheet.titleId} style={[{ paddingHorizontal: dimens.dimens16 }, VDFonts.style({ fontSize: dimens.dimens18, fontWeight: 600, color: KitColors.textDark })]}>
          {translate('select_a_location')}
        </Text>
        <SearchWidgetWithFilter controller={search} hint={translate('search_address')} testID="address_sheet.search" />
        <View style={{ paddingHorizontal: dimens.dimens16, paddingBottom: dimens.dimens16, minHeight: dimens.dimens120 }}>
          <AddressListWidget predictions={state.predictions} onSelected={(prediction) => void onAddressSelected(prediction)} />
          {state.foundNothingFor !== undefined ? (
            <Text style={[styles.nothingFound, VDFonts.style({ fontSize: dimens.dimens14, color: KitColors.textMuted })]} testID="address_sheet.nothing_found">
              {fillText(translate('no_place_found'), { text: state.foundNothingFor })}
            </Text>
          ) : null}
          <SelectedAddressWidget store={addressStore} onTap={() => sheet.pop()} />
          {showCompleteAddress ? <EnterCompleteAddressWidget onTap={onEnterCompleteAddress} /> : null}
          {state.isBusy ? <ProgressWidget backgroundColor="rgba(255,255,255,0.7)" color={KitColors.textMuted} style={StyleSheet.absoluteFill} testID="address_sheet.busy" /> : null}
        </View>
      </View>
    </SheetScrollView>
  );
});

/**
 * Opens the search sheet, at most 80 % of the screen high. Completes with true when a suggestion
 * was taken or manual entry chosen, with nothing otherwise.
 */
export function showAddressBottomSheet(props: AddressBottomSheetProps, { changeTheme = true }: { changeTheme?: boolean } = {}): Promise<boolean | undefined> {
  // The window height is read when the sheet is opened: 800 gives a limit of 640, and a later
  // rotation doesn't change it.
  return showVDBottomSheet<boolean>(AppColors.transparent, KitColors.sheetBarrier, () => <AddressBottomSheet {...props} />, {
    changeTheme,
    constraints: { maxHeight: Dimensions.get('window').height * 0.8 },
  });
}

const styles = StyleSheet.create({
  panel: { backgroundColor: AppColors.white },
  nothingFound: { paddingVertical: dimens.dimens12 },
});
