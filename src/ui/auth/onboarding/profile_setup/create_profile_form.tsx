/*
 * Collects the owner, business, location and optional logo of a new account, and signs the account
 * up. Typed text lives in the controllers, while errors, logo, coordinates and the button's state
 * live in the login store; a reaction per field carries text changes over to the store. Continue
 * validates, sends the sign-up, swaps the sign-up token for the session's tokens, then saves the
 * form and moves to step 2. The steps run in that order and stop when one fails or the form has
 * been closed.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { FormWrite } from '../../../../stores/write_settling';
import { useEffect, useRef, type ReactElement } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { ImageMenuAction, type ActionConstant } from '../../../../constants/action_constant';
import { dimens } from '../../../../constants/dimens';
import { NameLimits } from '../../../../constants/name_limits';
import { OnboardingColors } from '../../../../constants/onboarding_colors';
import { serviceLocator } from '../../../../di/components/service_locator';
import { Tokens } from '../../../../di/components/tokens';
import { GooglePlacesExtensions } from '../../../../extensions/google_places_extensions';
import { CreateProfileArguments } from '../../../../models/auth/create_profile_arguments';
import { CoordinatesRequest } from '../../../../models/party/coordinates';
import type { PlaceDetailsResponse } from '../../../../models/places/place_search_models';
import { imageFileOf } from '../../../../platform/picked_image_file';
import type { ImageSource } from '../../../../platform/image_picker';
import { translate } from '../../../../utils/locale/translation';
import { WriteLock, WriteSubmitBar, WriteVeilNotice } from '../../../components/write_state_notice';
import { showVDBottomSheet } from '../../../components/bottom_sheets/vd_bottom_sheet';
import { InputFieldWithLabel } from '../../../components/input_field_with_label';
import { showAddressBottomSheet } from '../../../common/address/address_bottom_sheet';
import { useStores } from '../../../factory_app/app_stores';
import { ImageEditBottomSheet } from '../../../settings/common/image_edit_bottom_sheet';
import { BusinessLogoWidget } from './business_logo_widget';
import { CreateProfileFormField as Field, type CreateProfileControllers } from './create_profile_form_field';

/** Step 1 of the set-up: owner, business, location and an optional logo; continue signs up. */
export const CreateProfileForm = observer(function CreateProfileForm({
  write,
  controllers,
  mobileNumber,
}: {
  /** The set-up's write, which sends the sign-up. */
  write: FormWrite;
  controllers: CreateProfileControllers;
  mobileNumber?: string | null;
}): ReactElement {
  const { loginStore, profileStore, onboardingStore, authAnalytics } = useStores();

  // Text is trimmed, so a field holding only spaces reads as empty. A missing controller gives
  // undefined.
  const text = (field: Field) => controllers[field]?.text.trim();
  // Built anew on each call from the current text and store values; a result kept in a variable is
  // a snapshot that later typing does not change.
  const currentArguments = () =>
    new CreateProfileArguments({
      ownerName: text(Field.OWNER_NAME),
      businessName: text(Field.BUSINESS_NAME),
      factoryLocation: text(Field.FACTORY_LOCATION),
      coordinates: loginStore.factoryCoordinates,
      businessLogo: loginStore.businessLogo,
      mobile: mobileNumber ?? undefined,
    });
  // Each returns the message to show, or undefined when the field is fine. The location is judged
  // by its text alone, not by its coordinates.
  const validators: Record<Field, () => string | undefined> = {
    [Field.OWNER_NAME]: () => (currentArguments().isValidOwnerName ? undefined : translate('owner_name_error_message')),
    [Field.BUSINESS_NAME]: () => (currentArguments().isValidBusinessName ? undefined : translate('business_name_error_message')),
    [Field.FACTORY_LOCATION]: () => (text(Field.FACTORY_LOCATION) ? undefined : translate('factory_location_error_message')),
  };
  // Read afresh from the store each time, because a change to one error is sent together with the
  // other two. A stale copy would undo an error set a moment earlier.
  const errors = () => ({
    ownerName: loginStore.hasOwnerNameError,
    businessName: loginStore.hasBusinessNameError,
    factoryLocation: loginStore.hasFactoryLocationError,
  });
  const errorKey = { [Field.OWNER_NAME]: 'ownerName', [Field.BUSINESS_NAME]: 'businessName', [Field.FACTORY_LOCATION]: 'factoryLocation' } as const;

  // Lets the async steps find out, after a wait, whether the form is still mounted.
  const isOpen = useRef(true);
  useEffect(() => {
    // Set again here and not only in the initial value, since React may run the cleanup and then
    // the effect once more on the same component, as Strict Mode does in development.
    isOpen.current = true;
    return () => {
      isOpen.current = false;
    };
  }, []);

  useEffect(() => {
    // A shown error follows its field's text; the button follows all three.
    const stops = Object.values(Field).map((field) =>
      reaction(
        () => controllers[field]?.text,
        () => {
          const key = errorKey[field];
          // Only a field that already shows an error is checked while typing, so a user filling in
          // an empty form is not met with messages. A corrected field loses its error at once.
          if (errors()[key] !== undefined) loginStore.setProfileSetupErrors({ ...errors(), [key]: validators[field]() });
          loginStore.setProfileSetupActionEnabled(currentArguments().isValidInputs);
        },
      ),
    );
    // Ends the reactions, which would otherwise keep writing to the login store after the form is
    // gone.
    return () => stops.forEach((stop) => stop());
    // The controllers belong to the screen and live as long as the form.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controllers]);

  // Moving on to a field checks the ones above it: tapping the business name checks the owner's
  // name.
  const onBusinessNameClicked = () => loginStore.setProfileSetupErrors({ ...errors(), ownerName: validators[Field.OWNER_NAME]() });
  // Tapping the location checks the owner first and then the business name. The second update
  // reads the errors again and so keeps the owner's.
  const onFactoryLocationClicked = () => {
    onBusinessNameClicked();
    loginStore.setProfileSetupErrors({ ...errors(), businessName: validators[Field.BUSINESS_NAME]() });
  };

  // The location is picked from the place search only; its point goes with the sign-up.
  const onAddressSelected = (details: PlaceDetailsResponse | undefined) => {
    // The point is stored before the text, because setting the text fires the reaction, which
    // rebuilds the arguments and should find the coordinates that belong to the new address.
    loginStore.factoryCoordinates = CoordinatesRequest.fromCoordinates(GooglePlacesExtensions.coordinates(details));
    const controller = controllers[Field.FACTORY_LOCATION];
    // Without details the field is emptied, which the validators treat as no location.
    if (controller) controller.text = details ? GooglePlacesExtensions.address(details) : '';
  };
  const navigateToAddressBottomSheet = () => {
    Keyboard.dismiss();
    void showAddressBottomSheet({ showCompleteAddress: false, onPlaceChosen: onAddressSelected });
  };

  const pickImage = async (source: ImageSource) => {
    const picked = await serviceLocator.get(Tokens.platform).imagePicker.pick(source);
    // A pick that returns nothing leaves the present logo in place.
    if (picked) loginStore.setBusinessLogo(imageFileOf(picked));
  };
  const onEditTypeSelected = (action: ActionConstant) => {
    if (action === ImageMenuAction.CAMERA) void pickImage('camera');
    else if (action === ImageMenuAction.GALLERY) void pickImage('gallery');
    else if (action === ImageMenuAction.REMOVE) loginStore.setBusinessLogo(undefined);
  };
  const showImagePicker = () => {
    Keyboard.dismiss();
    // Closes the keyboard first, then offers the image menu; the remove entry appears only when
    // there is a logo to remove.
    void showVDBottomSheet('transparent', OnboardingColors.barrier, () => (
      <ImageEditBottomSheet onActionSelected={onEditTypeSelected} showRemove={loginStore.businessLogo !== undefined} isMenuStyle />
    ));
  };

  // Runs once the account exists and its tokens are stored. The saved arguments are what the
  // success screen later falls back on for its card, and moving to step 2 comes last, when they
  // are in place.
  const onProfileCreated = async () => {
    const args = currentArguments();
    authAnalytics.trackCreateProfileSuccess(args);
    if (args.businessLogo) {
      // The request body is awaited but the upload is not, so a slow upload does not hold back
      // step 2. It gets a write of its own, apart from the one that tracks the sign-up.
      const form = await args.logoRequest();
      // The logo goes on its own, once the factory is made.
      void profileStore.updateFactoryImage(new FormWrite(), form);
    }
    onboardingStore.setCreateProfileArguments(args);
    loginStore.setProfileSetupStep(2);
  };

  const validateFormDetails = async () => {
    Keyboard.dismiss();
    const args = currentArguments();
    // Invalid input sends nothing. The call below checks owner and business name, and the line
    // after it adds the location, so all three messages can show together.
    if (!args.isValidInputs) {
      onFactoryLocationClicked();
      loginStore.setProfileSetupErrors({ ...errors(), factoryLocation: validators[Field.FACTORY_LOCATION]() });
      return;
    }
    authAnalytics.trackCreateProfileContinueClicked();
    // A reply after the set-up was left continues nothing.
    if (!(await loginStore.createProfile(write, args.request)) || !isOpen.current) return;
    // Taken from the reply before the next wait, so the callback stores the token of this sign-up.
    const token = loginStore.createProfileResponse?.token;
    // In turn with the other tabs' sign-ins, and only while the stored session is still this set-up's.
    const isSaved = await loginStore.saveOwnSession(() => {
      // Both changes sit in one callback: if the session is not saved for this set-up, neither the
      // sign-up token nor the session's tokens are touched by it.
      loginStore.clearSignupToken();
      loginStore.setUpToken(token);
    });
    // The form may have closed during this second wait as well, so the check is repeated. On a
    // failed save the set-up stays at step 1.
    if (!isSaved || !isOpen.current) return;
    await onProfileCreated();
  };

  // Builds one labelled input. The extra props are spread last and override the defaults, which is
  // how the two name fields turn the counter on.
  const field = (name: Field, label: string, hint: string, error: string | undefined, extra: Partial<Parameters<typeof InputFieldWithLabel>[0]>) => {
    const controller = controllers[name];
    // A field without a controller is left out of the form.
    if (!controller) return null;
    return (
      <View style={{ marginTop: dimens.dimens24 }}>
        <InputFieldWithLabel
          controller={controller}
          label={translate(label)}
          hint={translate(hint)}
          error={error ?? null}
          textCapitalization="words"
          showCounter={false}
          testID={`profile_setup.form.${name.toLowerCase()}`}
          {...extra}
        />
      </View>
    );
  };

  return (
    <View style={styles.column}>
      <WriteLock write={write} style={styles.column} testID="profile_setup.form.fields">
        <ScrollView style={styles.column} contentContainerStyle={{ paddingHorizontal: dimens.dimens16, paddingTop: dimens.dimens32, paddingBottom: dimens.dimens24 }} keyboardShouldPersistTaps="handled">
          <BusinessLogoWidget logo={loginStore.businessLogo} onTap={showImagePicker} />
          {field(Field.OWNER_NAME, 'owner_name', 'owner_name_example', loginStore.hasOwnerNameError, {
            textInputAction: 'next',
            maxLength: NameLimits.personName,
            showCounter: true,
          })}
          {field(Field.BUSINESS_NAME, 'business_name', 'business_name_example', loginStore.hasBusinessNameError, {
            textInputAction: 'done',
            onClicked: onBusinessNameClicked,
            maxLength: NameLimits.businessName,
            showCounter: true,
          })}
          {field(Field.FACTORY_LOCATION, 'factory_location', 'factory_location_example', loginStore.hasFactoryLocationError, {
            isReadOnly: true,
            // Earlier fields are checked before the address sheet opens. The field is read-only,
            // so its text changes through the chosen place and not by typing.
            onClicked: () => {
              onFactoryLocationClicked();
              navigateToAddressBottomSheet();
            },
            maxLines: 10,
            minLines: 1,
          })}
        </ScrollView>
      </WriteLock>
      <WriteSubmitBar
        write={write}
        noticeTestID="profile_setup.form.write"
        text={translate('continue')}
        buttonRadius={dimens.dimens8}
        fontSize={dimens.dimens16}
        fontWeight={500}
        isEnabled={loginStore.isProfileSetupActionEnabled}
        buttonColor={OnboardingColors.green}
        onPressed={() => void validateFormDetails()}
        testID="profile_setup.form.continue"
      />
      <WriteVeilNotice write={write} testID="profile_setup.form.write_over_veil" />
    </View>
  );
});

const styles = StyleSheet.create({ column: { flex: 1 } });
