/*
 * Shows a bottom sheet with one multiline field for an address and a button that submits it. The
 * text lives in a controller local to the sheet, while the button's enabled and loading flags live
 * in the address store, so an effect mirrors one into the other for as long as the sheet is
 * mounted. Submitting asks the store for a place made from the typed text, records it as the
 * selected party address and then closes the sheet. If the text still equals the initial address,
 * the sheet closes without a lookup or a new selection.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../../constants/colors';
import { dimens } from '../../../constants/dimens';
import { VDFonts } from '../../../constants/fonts';
import { KitColors } from '../../../constants/kit_colors';
import { translate } from '../../../utils/locale/translation';
import { showErrorMessage } from '../../../utils/snack_bar';
import { TextEditingController } from '../../../utils/text_editing_controller';
import { ActionButton } from '../../components/action_button';
import { BottomSheetCloseButton } from '../../components/bottom_sheet_close_button';
import { SheetScrollView, useSheetRoute } from '../../components/bottom_sheets/vd_bottom_sheet';
import { fieldHintColor, fieldStyles, fieldTextStyle, UnderlinedField } from '../../components/editfields/underlined_field';
import { LengthCounter } from '../../components/fields/length_counter';
import { ControlledTextInput } from '../../components/fields/controlled_text_input';
import { useErrorMessage } from '../../components/use_error_message';
import { ADDRESS_STORE } from '../../../di/features/address_stores';
import { useFeatureStore } from '../../factory_app/app_stores';
import { TextLimits } from '../../../constants/text_limits';

/** The manual field stops at this length. */
export const MANUAL_ADDRESS_MAX_LENGTH = TextLimits.address;

/**
 * The complete address typed by hand. The user's words are kept as they are; the place search only
 * adds the point of its first suggestion for them.
 */
export const ManuallyAddAddressBottomSheet = observer(function ManuallyAddAddressBottomSheet({
  initialAddress,
  maxLength,
}: {
  /**
   * Prefills the field and is also the baseline that submitting compares against to see whether
   * anything was changed.
   */
  initialAddress: string;
  /** A limit of its own, shown under the field; else the longest address any form takes. */
  maxLength?: number;
}): ReactElement {
  const addressStore = useFeatureStore(ADDRESS_STORE);
  const sheet = useSheetRoute();
  // The initializer runs on the first render only, so the controller keeps the user's text across
  // renders and a later change of `initialAddress` does not refill the field.
  const [controller] = useState(() => new TextEditingController(initialAddress));
  useErrorMessage(addressStore.errorStore, showErrorMessage);

  useEffect(() => {
    // `fireImmediately` sets the flag on mount as well as on each edit: a prefilled address
    // enables the button before any typing, and an empty one leaves it disabled.
    const stop = reaction(
      () => controller.text,
      (text) => addressStore.setAddManualAddressActionNotifier(text !== '', false),
      { fireImmediately: true },
    );
    // The flags belong to the store, not to this sheet, so they are cleared on unmount. Otherwise
    // the enabled or loading state of this sheet would still be there after it is gone.
    return () => {
      stop();
      addressStore.setAddManualAddressActionNotifier(false, false);
    };
  }, [addressStore, controller]);

  const onAddClicked = async () => {
    // Read once, before the await, so edits made while the lookup runs do not change what is
    // submitted.
    const text = controller.text;
    // The comparison is exact: one added space already counts as a change and goes through the
    // lookup.
    if (text === initialAddress) {
      sheet.pop();
      return;
    }
    // Set before the await so the button already shows as disabled while the place is being looked
    // up.
    addressStore.setAddManualAddressActionNotifier(false, true);
    const place = await addressStore.placeOfTypedAddress(text);
    addressStore.setSelectedPartyAddress(place);
    // Closes only while this is still the open sheet.
    sheet.pop();
  };

  // Read during render so that `observer` tracks it and the button follows the flags set by the
  // effect and by submitting.
  const notifier = addressStore.addManualAddressActionNotifier;
  return (
    <SheetScrollView testID="manual_address">
      <BottomSheetCloseButton testID="manual_address.close" />
      <View style={[styles.panel, { padding: dimens.dimens16, borderTopLeftRadius: dimens.dimens16, borderTopRightRadius: dimens.dimens16 }]}>
        <Text accessibilityRole="header" nativeID={sheet.titleId} style={VDFonts.style({ fontSize: dimens.dimens18, fontWeight: 600, color: KitColors.textDark })}>{translate('enter_address_details')}</Text>
        <View style={{ marginTop: dimens.dimens16 }}>
          <UnderlinedField header={translate('complete_address')} underlineColor={KitColors.fieldUnderline} testID="manual_address.field">
            <ControlledTextInput
              controller={controller}
              testID="manual_address.field"
              accessibilityLabel={translate('complete_address')}
              autoFocus
              multiline
              // The server takes no line break in an address: one typed or pasted is a blank.
              hasLineBreaksAsBlanks
              maxLength={maxLength ?? MANUAL_ADDRESS_MAX_LENGTH}
              placeholderTextColor={fieldHintColor}
              style={[fieldStyles.input, styles.noOutline, { paddingTop: dimens.dimens12, paddingBottom: dimens.dimens4 }, fieldTextStyle()]}
            />
          </UnderlinedField>
          {maxLength === undefined ? null : <LengthCounter controller={controller} maxLength={maxLength} testID="manual_address.counter" />}
        </View>
        <View style={{ marginTop: dimens.dimens24 }}>
          <ActionButton.filled
            text={translate('add_address')}
            isEnabled={notifier.isEnabled}
            onPressed={() => {
              if (notifier.isEnabled || notifier.isLoading) void onAddClicked();
            }}
            testID="manual_address.add"
          />
        </View>
      </View>
    </SheetScrollView>
  );
});

const styles = StyleSheet.create({
  panel: { backgroundColor: AppColors.white },
  // The browser's focus ring would draw a box inside the underlined field.
  noOutline: { outlineStyle: 'none' } as object,
});
