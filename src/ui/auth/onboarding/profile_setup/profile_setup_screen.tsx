import { CommonActions, useNavigation, usePreventRemove } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { OnboardingColors } from '../../../../constants/onboarding_colors';
import { VDTheme } from '../../../../constants/vd_theme';
import { StoreState } from '../../../../stores/store_state';
import { FormWrite } from '../../../../stores/write_settling';
import { translate } from '../../../../utils/locale/translation';
import { showErrorMessage } from '../../../../utils/snack_bar';
import { TextEditingController } from '../../../../utils/text_editing_controller';
import { VDAppBar } from '../../../components/appbar/app_bar';
import { useSystemBack } from '../../../components/use_system_back';
import { useFormErrorMessage } from '../../../components/write_state_notice';
import { useStores } from '../../../factory_app/app_stores';
import { CreateProfileForm } from './create_profile_form';
import { CreateProfileFormField, type CreateProfileControllers } from './create_profile_form_field';
import { ProfileSetupProgressWidget } from './profile_setup_progress_widget';
import { RawMaterialsSetup } from './raw_materials_setup/raw_materials_setup';
import { StepperWidget } from './stepper_widget';

/** The new factory's set-up in two steps: the profile form, then the raw materials. */
export const ProfileSetupScreen = observer(function ProfileSetupScreen({ mobileNo }: { mobileNo?: string | null }): ReactElement {
  const { loginStore, onboardingStore, profileStore, authAnalytics } = useStores();
  // The set-up's write: its sign-up, then its types. Leaving the set-up ends its session, so its
  // Back does not wait for a reply.
  const [write] = useState(() => new FormWrite());
  useEffect(() => () => void write.leave(), [write]);
  useFormErrorMessage(loginStore.errorStore, [write], showErrorMessage);
  const navigation = useNavigation();
  const isLeaving = useRef(false);
  const [controllers] = useState<CreateProfileControllers>(() => ({
    [CreateProfileFormField.OWNER_NAME]: new TextEditingController(),
    [CreateProfileFormField.BUSINESS_NAME]: new TextEditingController(),
    [CreateProfileFormField.FACTORY_LOCATION]: new TextEditingController(),
  }));

  useEffect(() => {
    VDTheme.dark();
    return () => {
      loginStore.setProfileSetupStep(1);
      loginStore.factoryCoordinates = undefined;
      loginStore.resetErrors();
      loginStore.setBusinessLogo(undefined);
      loginStore.setProfileSetupActionEnabled(false);
      onboardingStore.setIsProfileSetupCompleted(false);
      onboardingStore.setIsFirstAnimationCompleted(false);
    };
  }, [loginStore, onboardingStore]);

  const onBackPressed = () => {
    authAnalytics.trackCreateProfileBackClicked(mobileNo ?? null, loginStore.profileSetupStep);
    isLeaving.current = true;
    // Nothing of the left set-up may reach the next one: not its tokens, not its owner's name. The
    // wipe ends its session, so a reply still out (the sign-up's) continues nothing.
    onboardingStore.setCreateProfileArguments(undefined);
    loginStore.leaveSetUp();
    navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: '/on-board-screen' }] }));
  };

  // The system back leaves the set-up for the onboarding screen, like the bar's back; the screen is
  // the only route on the stack, so the back listener hears it before a pop would close the app.
  useSystemBack(() => {
    onBackPressed();
    return true;
  });
  usePreventRemove(true, ({ data }) => {
    if (isLeaving.current || data.action.type === 'RESET') navigation.dispatch(data.action);
    else onBackPressed();
  });

  const isSavingTypes = loginStore.stateUpdateRMTypesResponse === StoreState.loading;
  const isCompleted = onboardingStore.isProfileSetupCompleted;
  const isMint = isSavingTypes || isCompleted;
  const showsProgress = isCompleted || isSavingTypes || loginStore.stateCreateProfileResponse === StoreState.loading;
  const savedUser = profileStore.profile;
  const savedFactory = profileStore.factory;
  return (
    <SafeAreaView style={styles.page} testID="profile_setup">
      <VDAppBar.light
        title={isMint ? '' : translate('profile_setup')}
        bgColor={isMint ? OnboardingColors.mint : OnboardingColors.white}
        willPop={onBackPressed}
        testID="profile_setup.app_bar"
      />
      <View style={styles.body}>
        <StepperWidget currentStep={loginStore.profileSetupStep} />
        <View style={styles.body}>
          {loginStore.profileSetupStep === 1 ? <CreateProfileForm write={write} controllers={controllers} mobileNumber={mobileNo} /> : <RawMaterialsSetup write={write} />}
        </View>
        {showsProgress ? (
          <ProfileSetupProgressWidget
            businessLogo={loginStore.businessLogo}
            factoryImageUrl={savedFactory?.imgUrl}
            isCompleted={isCompleted}
            userName={savedUser?.name ?? onboardingStore.createProfileArguments?.ownerName ?? loginStore.verifyOTPResponse?.user?.name}
            backgroundColor={isMint ? OnboardingColors.mint : OnboardingColors.overlay}
            isStatic={false}
            isFirstAnimationCompleted={onboardingStore.isFirstAnimationCompleted}
          />
        ) : null}
      </View>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: OnboardingColors.white },
  body: { flex: 1 },
});
