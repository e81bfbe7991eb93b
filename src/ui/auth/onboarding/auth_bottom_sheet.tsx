/*
 * Wraps the sign-in form in a scrolling bottom sheet with rounded top corners. It passes
 * AuthWidget the sheet variant, with typing allowed and no Truecaller button, and puts an observer
 * of the login errors beside it.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { dimens } from '../../../constants/dimens';
import { OnboardingColors } from '../../../constants/onboarding_colors';
import { SheetScrollView } from '../../components/bottom_sheets/vd_bottom_sheet';
import { useStores } from '../../factory_app/app_stores';
import { ErrorMessageObserver } from '../../splash/splash_widgets';
import { AuthWidget } from './auth_widget';

/** The sign-in sheet: the form with an editable number field. */
export function AuthBottomSheet(): ReactElement {
  // AuthWidget takes the same loginStore from useStores, so the form and the error observer work
  // on one store.
  const { loginStore } = useStores();
  return (
    <SheetScrollView style={[styles.panel, { borderTopLeftRadius: dimens.dimens12, borderTopRightRadius: dimens.dimens12 }]} testID="sign_in_sheet">
      <ErrorMessageObserver store={loginStore.errorStore} />
      <View>
        <AuthWidget isOnboarding={false} isTruecallerInstalled={false} />
      </View>
    </SheetScrollView>
  );
}

const styles = StyleSheet.create({ panel: { backgroundColor: OnboardingColors.white } });
