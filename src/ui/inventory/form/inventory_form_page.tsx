import { observer } from 'mobx-react-lite';
import type { ReactElement, ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { dimens } from '../../../constants/dimens';
import { INVENTORY_STORE } from '../../../di/features/inventory_stores';
import { StoreState } from '../../../stores/store_state';
import { AppBarWithTitle } from '../../../widgets/app_bar_with_title';
import { ActionBarBottom } from '../../components/action_bar_bottom';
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
  isSaveEnabled: boolean;
  onSave: () => void;
  isBusy: boolean;
}

/** A one-page item form: the app bar, the fields with the stock block, the save bar and its progress. */
export function InventoryFormPage({ testID, title, saveText, isSaveEnabled, onSave, isBusy, ...fields }: InventoryFormPageProps): ReactElement {
  return (
    <SafeAreaView style={styles.page} testID={testID}>
      <AppBarWithTitle title={title} testID={`${testID}.app_bar`} />
      <InventoryFormFields {...fields} />
      <ActionBarBottom text={saveText} isEnabled={isSaveEnabled} onPressed={onSave} testID={`${testID}.save`} />
      {isBusy ? (
        <View style={StyleSheet.absoluteFill}>
          <LoadingWidget state={StoreState.loading} testID={`${testID}.progress`} />
        </View>
      ) : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ReelColors.page },
  fill: { flex: 1 },
});
