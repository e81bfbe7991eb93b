import { observer } from 'mobx-react-lite';
import type { ReactElement, ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { dimens } from '../../../constants/dimens';
import { INVENTORY_STORE } from '../../../di/features/inventory_stores';
import { StoreState } from '../../../stores/store_state';
import { AppBarWithTitle } from '../../../widgets/app_bar_with_title';
import type { FormWrite } from '../../../stores/write_settling';
import { ActionBarBottom } from '../../components/action_bar_bottom';
import { WriteLock, WriteSubmitBar, WriteVeilNotice } from '../../components/write_state_notice';
import { LoadingWidget } from '../../components/base/base_state';
import { useFeatureStore } from '../../factory_app/app_stores';
import { StockInfo } from '../common/inventory_stock_views';
import { ReelColors } from '../items/reel_colors';
import { InventoryForm, type InventoryFormProps } from './inventory_form';

export interface InventoryFormFieldsProps extends InventoryFormProps {
  /** Opens the stock details, from the stock block's add and edit alike. */
  onStockDetails: () => void;
  reelsCount: number;
  isCreate: boolean;
  /** The stock details are getting ready to open. */
  isStockLoading?: boolean;
  /** Shown under the stock block, such as a failed lookup's retry. */
  stockFooter?: ReactNode;
  testID?: string;
}

/** The item form of a material or product with the stock block under it, scrolling together. */
export const InventoryFormFields = observer(function InventoryFormFields({ formAction, controllers, isMaterial, onStockDetails, reelsCount, isCreate, isStockLoading, stockFooter, testID }: InventoryFormFieldsProps): ReactElement {
  const inventoryStore = useFeatureStore(INVENTORY_STORE);
  return (
    <ScrollView style={styles.fill} contentContainerStyle={{ paddingBottom: dimens.dimens24, gap: dimens.dimens16 }} keyboardShouldPersistTaps="handled" testID={testID}>
      <InventoryForm formAction={formAction} controllers={controllers} isMaterial={isMaterial} />
      <StockInfo
        onAdd={onStockDetails}
        onEdit={onStockDetails}
        openingStock={inventoryStore.openingStock}
        minimumStock={inventoryStore.minimumQuantity}
        reelsCount={reelsCount}
        unit={inventoryStore.selectedUnit?.unit}
        isCreate={isCreate}
        isLoading={isStockLoading}
      />
      {stockFooter}
    </ScrollView>
  );
});

export interface InventoryFormPageProps extends Omit<InventoryFormFieldsProps, 'testID'> {
  /** The page's test id; its parts' ids start with it. */
  testID: string;
  title: string;
  saveText: string;
  /** Drawn on the save button in place of its text, such as while a tap waits. */
  saveWidget?: ReactNode;
  isSaveEnabled: boolean;
  onSave: () => void;
  isBusy: boolean;
  /** The visit's write: its fields lock while it is out or unknown, and the bar offers "Check again". */
  write?: FormWrite;
}

/** A one-page item form: the app bar, the fields with the stock block, the save bar and its progress. */
export const InventoryFormPage = observer(function InventoryFormPage({ testID, title, saveText, saveWidget, isSaveEnabled, onSave, isBusy, write, ...fields }: InventoryFormPageProps): ReactElement {
  return (
    <SafeAreaView style={styles.page} testID={testID}>
      <AppBarWithTitle title={title} testID={`${testID}.app_bar`} />
      {write ? (
        <WriteLock write={write} style={styles.fill} testID={`${testID}.fields`}>
          <InventoryFormFields {...fields} />
        </WriteLock>
      ) : (
        <InventoryFormFields {...fields} />
      )}
      {write ? (
        <WriteSubmitBar write={write} noticeTestID={`${testID}.write`} text={saveText} buttonWidget={saveWidget} isEnabled={isSaveEnabled || write.isOutcomeUnknown} onPressed={onSave} testID={`${testID}.save`} />
      ) : (
        <ActionBarBottom text={saveText} buttonWidget={saveWidget} isEnabled={isSaveEnabled} onPressed={onSave} testID={`${testID}.save`} />
      )}
      {isBusy ? (
        <View style={StyleSheet.absoluteFill}>
          <LoadingWidget state={StoreState.loading} testID={`${testID}.progress`} />
        </View>
      ) : null}
      {write ? <WriteVeilNotice write={write} testID={`${testID}.write_over_veil`} /> : null}
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ReelColors.page },
  fill: { flex: 1 },
});
