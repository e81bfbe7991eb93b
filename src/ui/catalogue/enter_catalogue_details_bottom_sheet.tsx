import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { CatalogAnalytics } from '../../analytics/catalog_analytics';
import { AppColors } from '../../constants/colors';
import { dimens } from '../../constants/dimens';
import { KitColors } from '../../constants/kit_colors';
import { CATALOG_STORE } from '../../di/features/catalogue_stores';
import type { Catalog } from '../../models/catalog/catalog';
import { translate } from '../../utils/locale/translation';
import { MultipartForm } from '../../utils/multipart_form';
import { pushNamed } from '../../utils/routes/route_result';
import { TextEditingController } from '../../utils/text_editing_controller';
import { ProgressType, ProgressWidget } from '../../widgets/progress_widget';
import { ActionButton } from '../components/action_button';
import { BottomSheetHeader } from '../components/bottom_sheet_header';
import { SheetScrollView } from '../components/bottom_sheets/vd_bottom_sheet';
import { InputFieldWithLabel } from '../components/input_field_with_label';
import { useFormWrite } from '../components/write_hold/use_form_write';
import { useSheetUnknownLeaveQuestion } from '../components/unknown_leave_question';
import { showErrorMessage } from '../components/base/base_state';
import { submitText, useFormErrorMessage, WriteLock, WriteStateNotice } from '../components/write_state_notice';
import { useFeatureStore } from '../factory_app/app_stores';
import { TextLimits } from '../../constants/text_limits';

// The longest catalogue name the server takes; the counter shows it while the name is typed.

/** The form of a new catalogue: the name as typed, live from the start. */
export function createCatalogRequest(name: string): MultipartForm {
  return new MultipartForm([
    { kind: 'text', name: 'name', value: name },
    { kind: 'text', name: 'isLive', value: '1' },
  ]);
}

/** Whether the sheet's action may go: any text to create; to rename, a text that differs from the current name once trimmed. */
export function isCatalogNameActionEnabled(isCreate: boolean, text: string, catalogName: string | null | undefined): boolean {
  if (text === '') return false;
  return isCreate || text.trim() !== (catalogName ?? '').trim();
}

export interface EnterCatalogueDetailsBottomSheetProps {
  isCreate: boolean;
  /** Rename: the catalogue renamed. */
  catalog?: Catalog | null;
  /** Rename: the name to start from (newer than `catalog`'s after an earlier rename). */
  catalogName?: string | null;
  /** Rename: the new name the server gave back, handed over before the sheet closes with true. */
  onRenamed?: (name: string | undefined) => void;
}

/**
 * The catalogue name sheet: creating a live catalogue opens its page in the sheet's place; a
 * rename closes the sheet with true. A failed call keeps the sheet open with the name typed.
 */
export const EnterCatalogueDetailsBottomSheet = observer(function EnterCatalogueDetailsBottomSheet({
  isCreate,
  catalog,
  catalogName,
  onRenamed,
}: EnterCatalogueDetailsBottomSheetProps): ReactElement {
  const store = useFeatureStore(CATALOG_STORE);
  const visit = useFormWrite();
  // Left while its outcome is unknown, it asks first: the server may hold the write already.
  useSheetUnknownLeaveQuestion(visit.write, 'catalog_details_sheet.leave_unknown');
  // Over every screen, the sheet says its own refusals.
  useFormErrorMessage(store.errorStore, [visit.write], showErrorMessage);
  const [controller] = useState(() => new TextEditingController(isCreate ? '' : (catalogName ?? '')));
  useEffect(
    () => () => {
      if (isCreate) void store.resetNewCatalog();
      else void store.resetEditCatalog();
    },
    [store, isCreate],
  );

  const text = controller.text;
  const isEnabled = isCatalogNameActionEnabled(isCreate, text, catalogName);
  const isLoading = visit.write.isBusy;

  const onContinue = async () => {
    if ((!isEnabled && !visit.write.isOutcomeUnknown) || isLoading) return;
    if (isCreate) {
      CatalogAnalytics.trackCatalogueAddCatalogueContinueClicked();
      const isCreated = await visit.send((write) => store.onAddNewCatalog(write, createCatalogRequest(text)));
      const created = store.newCatalogResponse?.data;
      // Only from this sheet, still in front: nothing opens over whatever came over it.
      if (!isCreated || !visit.hold.isInFront()) return;
      visit.hold.close();
      if (created) void pushNamed('/catalogues-details', { catalog: created });
      return;
    }
    const form = new MultipartForm([{ kind: 'text', name: 'name', value: text.trim() }]);
    if (!(await visit.send((write) => store.onEditCatalog(write, catalog?.id ?? '', form)))) return;
    // Read before the sheet goes: closing it resets the reply.
    onRenamed?.(store.editCatalogResponse?.data?.name);
    CatalogAnalytics.trackCatalogueDetailsEdited();
    visit.hold.close(true);
  };

  return (
    <View>
      <SheetScrollView style={styles.white} testID="catalog_details_sheet">
        <BottomSheetHeader
          title={translate('enter_details')}
          onTap={isCreate ? CatalogAnalytics.trackCatalogueAddCatalogueBackClicked : CatalogAnalytics.trackCatalogueEditDetailsClosed}
          testID="catalog_details_sheet.header"
        />
        <View style={{ padding: dimens.dimens16, gap: dimens.dimens24 }}>
          <WriteLock write={visit.write}>
          <InputFieldWithLabel
            controller={controller}
            label={translate('catalogue_name')}
            hint=""
            maxLines={1}
            maxLength={TextLimits.catalogueName}
            textCapitalization="words"
            autofocus
            testID="catalog_details_sheet.name"
          />
          </WriteLock>
          <WriteStateNotice write={visit.write} isCompact testID="catalog_details_sheet.write" />
          <ActionButton.filled
            text={submitText(visit.write, translate(isCreate ? 'continue' : 'update'))}
            isEnabled={isEnabled || visit.write.isOutcomeUnknown}
            buttonColor={AppColors.actionGreen}
            onPressed={() => void onContinue()}
            testID="catalog_details_sheet.action"
          />
        </View>
      </SheetScrollView>
      {isLoading ? (
        <ProgressWidget type={ProgressType.DEFAULT} backgroundColor={KitColors.loadingVeil} color="#FFFFFF" style={StyleSheet.absoluteFill} testID="catalog_details_sheet.progress" />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  white: { backgroundColor: '#FFFFFF' },
});
