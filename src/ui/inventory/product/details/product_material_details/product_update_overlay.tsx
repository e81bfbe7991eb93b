/*
 * Draws a progress veil whose visibility comes wholly from the product store. As a MobX observer
 * it re-renders when the update state changes, so a screen mounts it once and passes just the
 * wording and the test id.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { KitColors } from '../../../../../constants/kit_colors';
import { PRODUCT_STORE } from '../../../../../di/features/inventory_stores';
import { StoreState } from '../../../../../stores/store_state';
import { CustomProgressIndicatorWidget } from '../../../../../widgets/progress_indicator_widget';
import { useFeatureStore } from '../../../../factory_app/app_stores';

/** The veil over a screen of the product's materials while the product's update is on its way. */
export const ProductUpdateOverlay = observer(function ProductUpdateOverlay({ message, testID }: { message: string; testID: string }): ReactElement | null {
  const productStore = useFeatureStore(PRODUCT_STORE);
  // Any state other than loading renders nothing, so a finished update and a failed one both take
  // the veil away.
  if (productStore.stateUpdateProduct !== StoreState.loading) return null;
  return (
    <View style={styles.overlay} testID={testID}>
      <CustomProgressIndicatorWidget message={message} />
    </View>
  );
});

/**
 * Four zero edges stretch the veil over its parent, and it covers the siblings rendered before it.
 */
const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'center', alignItems: 'center', backgroundColor: KitColors.loadingVeil },
});
