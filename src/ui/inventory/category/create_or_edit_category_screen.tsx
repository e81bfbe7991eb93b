/*
 * Shows a one-field form that creates a category when the route brings none and renames the given
 * one otherwise. The text lives in a controller; each change updates a notifier in the category
 * store, and that notifier enables the submit bar. Saving validates the field, sends through the
 * visit's write, and on success reports the event before closing through the hold. Both ways back,
 * the app bar and the system gesture, lead to the same discard question.
 */
import { useNavigation } from '@react-navigation/native';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactElement } from 'react';
import { Keyboard, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { discardDescription } from '../../components/discard_description';
import { AppColors } from '../../../constants/colors';
import { dimens } from '../../../constants/dimens';
import { VDFonts } from '../../../constants/fonts';
import { KitColors } from '../../../constants/kit_colors';
import { VDTheme } from '../../../constants/vd_theme';
import type { Category } from '../../../models/category/category';
import { ActionNotifier } from '../../../models/common/action_notifier';
import { translate } from '../../../utils/locale/translation';
import type { RouteProps } from '../../../utils/routes/route_table';
import { showErrorMessage } from '../../../utils/snack_bar';
import { TextEditingController } from '../../../utils/text_editing_controller';
import { AppBarWithTitle } from '../../../widgets/app_bar_with_title';
import { FormFieldKey, VDTextField } from '../../../widgets/vd_text_field';
import { AlertBottomSheet } from '../../components/alert_bottom_sheet';
import { showVDBottomSheet } from '../../components/bottom_sheets/vd_bottom_sheet';
import { useFormWrite } from '../../components/write_hold/use_form_write';
import { useUnknownLeaveQuestion } from '../../components/unknown_leave_question';
import { useFormErrorMessage, WriteLock, WriteSubmitBar } from '../../components/write_state_notice';
import { useSystemBack } from '../../components/use_system_back';
import { useFeatureStore } from '../../factory_app/app_stores';
import { CATEGORY_STORE } from '../../../di/features/inventory_stores';
import { TextLimits } from '../../../constants/text_limits';

type Props = RouteProps<'/create-or-edit-category'>;

const BARRIER = 'rgba(0, 0, 0, 0.5)';

/** The name check: an empty name is refused; spaces pass (the name is not trimmed). */
export const validateCategoryName = (text: string) => (text === '' ? `${translate('name')} ${translate('must_not_empty')}` : null);

/** Creates a category of the route's type, or renames the category it is given. */
export const CreateOrEditCategory = observer(function CreateOrEditCategory(props: Props): ReactElement {
  // The cast checks nothing at run time, so the fields are treated as possibly absent: a missing
  // name becomes an empty text, and the id is tested before a rename is sent.
  const category = props.category as Category | null | undefined;
  const inventoryType = props.inventoryType;
  const store = useFeatureStore(CATEGORY_STORE);
  const navigation = useNavigation();
  // Left with its outcome open, the categories beneath are read anew.
  const visit = useFormWrite();
  // Left while its outcome is unknown, it asks first (its own "discard?" once).
  const leaving = useUnknownLeaveQuestion(visit.write, 'category_form.leave_unknown');
  const { write, hold } = visit;
  // Null and undefined both mean create. A category that is present but has no id still counts as
  // an edit and ends in the error message on save.
  const isCreate = category == null;
  // The initialiser runs once per mount, so a later change of the category prop does not overwrite
  // what the user has typed.
  const [name] = useState(() => new TextEditingController(category?.name ? category.name : ''));
  const [fieldKey] = useState(() => new FormFieldKey());
  useFormErrorMessage(store.errorStore, [write], showErrorMessage);

  useEffect(() => {
    VDTheme.dark();
    // A reaction does not run at the start, only when the value changes, so until the first edit
    // the store's notifier stays as it was. Typing "B" then sets isEnabled to true and clearing
    // the field sets it to false, while isLoading is carried over so that typing cannot end a busy
    // state. The returned disposer stops it on unmount.
    return reaction(
      () => name.value,
      () => store.setField('createEditCategoryNotifier', new ActionNotifier(name.text !== '', store.createEditCategoryNotifier.isLoading)),
    );
  }, [name, store]);

  const onSave = async () => {
    const notifier = store.createEditCategoryNotifier;
    // Taps while a request runs are dropped, so a double tap sends one request.
    if (notifier.isLoading || !notifier.isEnabled) return;
    // An enabled button does not prove the name is filled, since the notifier lives in the store
    // and can be set elsewhere. Validation is the check that counts, and it also shows the field
    // error.
    if (!fieldKey.validate()) return;
    Keyboard.dismiss();
    // Read once before sending, so the callback uses the text as it was at the tap.
    const text = name.text;
    if (isCreate) {
      // A falsy result covers more than errors: a creation answered 200 instead of 201 also ends
      // here, with the form left open and the name kept.
      if (await visit.send((sending) => store.createCategory(sending, text, inventoryType))) {
        store.analyticsForCategoryCreated(inventoryType);
        hold.close();
      }
      return;
    }
    const id = category?.id;
    // Without an id there is no category to address, so nothing is sent and the form stays open.
    // Only null and undefined are refused; an id of 0 would pass.
    if (id == null) {
      store.errorStore.setErrorMessage(translate('something_went_wrong'));
      return;
    }
    // Both flags are false because a rename leaves the category's items alone; the request body
    // then carries just the name.
    if (await visit.send((sending) => store.updateCategory(sending, id, { name: text, addInventories: false, removeInventories: false }, inventoryType))) {
      store.analyticsForCategoryUpdated(inventoryType);
      hold.close();
    }
  };
  // Asks even when the name is untouched, because the text is not compared with its starting
  // value.
  const askDiscard = () => {
    // Nothing to discard while the name is being sent.
    if (hold.isOut()) return;
    void showVDBottomSheet(AppColors.white, BARRIER, () => (
      <AlertBottomSheet
        title={translate('discard_category')}
        description={discardDescription(write)}
        buttonText={translate('discard_category')}
        onButtonPressed={() => {
          store.onBackAnalytics(inventoryType, isCreate);
          // Has to run before goBack: the user has just confirmed leaving, so the question about
          // an unknown outcome should not follow as a second one.
          leaving();
          navigation.goBack();
        }}
        testID="category_form.discard"
      />
    ));
  };
  useSystemBack(() => {
    askDiscard();
    // True marks the back press as handled, which keeps the system from leaving the screen while
    // the sheet is still asking.
    return true;
  });

  // The submit bar sits outside the lock, so locking the field does not cover the bar that carries
  // the write's notice.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="category_form">
      <AppBarWithTitle title={translate(isCreate ? 'create_category' : 'edit_category')} willPop={askDiscard} testID="category_form.app_bar" />
      <WriteLock write={write} style={[styles.grow, { padding: dimens.dimens16 }]} testID="category_form.fields">
        <Text style={[{ marginBottom: dimens.dimens8 }, VDFonts.style({ fontSize: dimens.dimens14, fontWeight: 500, color: KitColors.textDark })]}>{translate('name')}</Text>
        <VDTextField
          controller={name}
          style={VDFonts.style({ fontSize: dimens.dimens16, color: KitColors.textDark })}
          fieldKey={fieldKey}
          decoration={{
            hintText: translate('name'),
            contentPadding: { paddingHorizontal: dimens.dimens12, paddingVertical: dimens.dimens12 },
            border: { borderWidth: 1, borderColor: KitColors.border, borderRadius: dimens.dimens8 },
            focusedBorder: { borderWidth: 1, borderColor: KitColors.focusOutline, borderRadius: dimens.dimens8 },
            errorBorder: { borderWidth: 1, borderColor: KitColors.danger, borderRadius: dimens.dimens8 },
          }}
          maxLength={TextLimits.categoryName}
          textCapitalization="words"
          validateInput={validateCategoryName}
          accessibilityLabel={translate('name')}
          testID="category_form.name"
        />
      </WriteLock>
      <WriteSubmitBar
        write={write}
        noticeTestID="category_form.write"
        text={translate(isCreate ? 'create' : 'update')}
        isEnabled={store.createEditCategoryNotifier.isEnabled}
        onPressed={() => void onSave()}
        testID="category_form.save"
      />
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  grow: { flex: 1 },
});
