import { observer } from 'mobx-react-lite';
import { useEffect, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { INVENTORY_ANALYTICS, PRODUCT_STORE } from '../../../../di/features/inventory_stores';
import type { Inventory } from '../../../../models/inventory/item/inventory';
import type { ProcessStore } from '../../../../stores/process/process_store';
import { showErrorMessage } from '../../../../utils/snack_bar';
import { useErrorMessage } from '../../../components/use_error_message';
import { useFeatureStore } from '../../../factory_app/app_stores';
import { useProcessFeature } from '../../../process/use_process_feature';
import { ProductProcessList } from '../product_process_list';

export interface ChooseProcessScreenProps {
  /** The product being duplicated, whose processes start the list; none when creating. */
  product?: Inventory;
  /** The wizard's own mark that the list was already started from `product` in this wizard. */
  isPrefilled: boolean;
  /** Called once the list was started from `product`, so that the wizard marks it. */
  onPrefilled: () => void;
}

/**
 * The product wizard's processes step: the chosen processes (`ProcessStore.selectedJobs`), added
 * through the jobs chooser, reordered and removed. Nothing is sent: the wizard reads the selection
 * when it creates the product and clears it when it closes.
 */
export const ChooseProcessScreen = observer(function ChooseProcessScreen({ product, isPrefilled, onPrefilled }: ChooseProcessScreenProps): ReactElement {
  const productStore = useFeatureStore(PRODUCT_STORE);
  const analytics = useFeatureStore(INVENTORY_ANALYTICS);
  const process = useProcessFeature();
  const processStore = process?.store;
  useEffect(() => {
    if (!processStore || !product || isPrefilled) return;
    processStore.updateSelectedJobs([...(product.processes ?? [])]);
    onPrefilled();
  }, [processStore, product, isPrefilled, onPrefilled]);

  return (
    <View style={styles.grow} testID="choose_process">
      {process ? (
        <>
          <ProcessErrors store={process.store} />
          <ProductProcessList
            process={process}
            onBeforeRemove={() =>
              analytics.trackProductProcessRemoved(productStore.productCode, productStore.productName, process.store.selectedJobs.length - 1)
            }
            testID="choose_process.processes"
          />
        </>
      ) : null}
    </View>
  );
});

/** The process store's messages (a failed load of the chooser, say) as snack bars. */
function ProcessErrors({ store }: { store: ProcessStore }): null {
  useErrorMessage(store.errorStore, showErrorMessage);
  return null;
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
});
