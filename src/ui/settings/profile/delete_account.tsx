/*
 * Turns a wish to delete the account into a prepared e-mail. The button only reports its press;
 * `requestAccountDeletion` then asks for confirmation in a bottom sheet, and confirming builds a
 * `mailto:` link from the store's profile and factory and hands it to the system. The user still
 * has to send the mail, so nothing is deleted here. A link that can't be opened ends as a message
 * in the store's error store.
 */
import type { ReactElement } from 'react';
import { Linking, View } from 'react-native';

import { AppLinks } from '../../../constants/app_links';
import { AppColors } from '../../../constants/colors';
import { dimens } from '../../../constants/dimens';
import { SettingsColors } from '../../../constants/settings_colors';
import type { Factory } from '../../../models/profile/factory';
import type { User } from '../../../models/user/user';
import type { ProfileStore } from '../../../stores/profile/profile_store';
import { HttpErrorUtil } from '../../../utils/http_error_util';
import { translate } from '../../../utils/locale/translation';
import { ActionButton } from '../../components/action_button';
import { AlertBottomSheet } from '../../components/alert_bottom_sheet';
import { showVDBottomSheet } from '../../components/bottom_sheets/vd_bottom_sheet';
import { KitColors } from '../../../constants/kit_colors';

/** The red bordered button of the account-deletion request (iOS only). */
export function DeleteAccountButton({ onPressed }: { onPressed: () => void }): ReactElement {
  return (
    <View style={{ marginTop: dimens.dimens8, marginBottom: dimens.dimens24 }}>
      <ActionButton.bordered
        text={translate('delete_account')}
        buttonColor={SettingsColors.danger}
        buttonRadius={0}
        fontWeight={600}
        onPressed={onPressed}
        testID="edit_profile.delete_account"
      />
    </View>
  );
}

/** Key "=" value pairs joined by "&", each part percent-encoded (blanks as %20). */
export function encodeQueryParameters(params: Record<string, string>): string {
  // `URLSearchParams` would write a blank as "+", which a mail app may show as a plus sign. Here
  // "A & B" becomes "A%20%26%20B", so an "&" inside a value can't end it early. An empty record
  // gives an empty string.
  return Object.entries(params)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
}

/** The prepared e-mail that asks the team to delete the account; a missing value reads "null". */
export function deleteAccountEmailBody(user: User | undefined, factory: Factory | undefined): string {
  // Only a missing value is replaced; an empty string stays empty.
  const text = (value: string | undefined) => value ?? 'null';
  const name = text(user?.name);
  // The fixed "+" stands before the number whatever its value, so without a user that line reads
  // "+null" and the signature "null(null)".
  return (
    'Dear Vardolin Team,\n\n' +
    `I have an account in your database with the name ${name}.Meanwhile, for some reasons, I have decided not to use this account again, therefore, I request that you kindly delete my account.\n\n` +
    'Thanks,\n' +
    `${name}(${text(user?.role)})\n` +
    `+${text(user?.mobile)}\n` +
    `${text(user?.email)}\n` +
    text(factory?.name)
  );
}

/** Confirms, then opens the mail app with the deletion request; the app itself calls no server. */
export async function requestAccountDeletion(store: ProfileStore): Promise<void> {
  // The button starts the mail step without awaiting it, so this promise doesn't tell whether the
  // mail app opened.
  await showVDBottomSheet(AppColors.transparent, KitColors.sheetBarrier, () => (
    <AlertBottomSheet
      title={translate('delete_account')}
      description={translate('delete_account_description')}
      buttonText={translate('delete_account')}
      onButtonPressed={() => void sendAccountDeleteMail(store)}
      testID="edit_profile.delete_sheet"
    />
  ));
}

async function sendAccountDeleteMail(store: ProfileStore): Promise<void> {
  // Built when the user confirms, so it holds the profile and factory as they are then.
  const query = encodeQueryParameters({
    subject: 'Request to delete my account',
    body: deleteAccountEmailBody(store.profile, store.factory),
  });
  // The caller drops this promise, so a failure has to be caught here; otherwise it would be an
  // unhandled rejection that the user never hears of.
  try {
    const isOpened = await Linking.openURL(`mailto:${AppLinks.supportEmail}?${query}`);
    // A call that resolves without a value is logged as opened, since failure arrives as a
    // rejection.
    console.log(`Account deletion mail opened: ${String(isOpened ?? true)}`);
  } catch (error) {
    store.errorStore.setErrorMessage(HttpErrorUtil.handleError(error));
  }
}
