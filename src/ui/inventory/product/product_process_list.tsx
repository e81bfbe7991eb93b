import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { dimens } from '../../../constants/dimens';
import { VDFonts } from '../../../constants/fonts';
import { useThemeColors } from '../../../constants/vd_theme';
import type { Inventory } from '../../../models/inventory/item/inventory';
import type { ProcessStore } from '../../../stores/process/process_store';
import { translate } from '../../../utils/locale/translation';
import { pushNamed } from '../../../utils/routes/route_result';
import type { ProcessFeature } from '../../process/use_process_feature';

export interface ProductProcessListProps {
  process: { feature: ProcessFeature; store: ProcessStore };
  /** Given to the jobs chooser for its wording. */
  chooserProduct?: Inventory;
  /** Runs before the entry at `index` is removed. */
  onBeforeRemove?: (index: number) => void;
  /** The chooser's tile below the rows instead of above them. */
  isTileBelow?: boolean;
  testID?: string;
}

/**
 * A product's chosen processes (`ProcessStore.selectedJobs`) as reorderable rows, with the tile that
 * opens the jobs chooser. The store changes the list in place without telling anyone, so the view
 * redraws itself after each change and when the chooser closes; a new list object (a pre-fill)
 * redraws it through the store.
 */
export const ProductProcessList = observer(function ProductProcessList({
  process,
  chooserProduct,
  onBeforeRemove,
  isTileBelow = false,
  testID = 'product_processes',
}: ProductProcessListProps): ReactElement {
  const { feature, store } = process;
  const [, setVersion] = useState(0);
  const redraw = () => setVersion((version) => version + 1);
  const { ReorderableJobList, sequenceTarget } = feature;
  const tile = (
    <AddProcessesTile
      onTap={async () => {
        await pushNamed('/add-jobs', chooserProduct ? { product: chooserProduct } : {});
        redraw();
      }}
      testID={`${testID}.add`}
    />
  );
  return (
    <View style={styles.grow} testID={testID}>
      {isTileBelow ? null : tile}
      <ReorderableJobList
        jobs={[...store.selectedJobs]}
        isEditable
        onRemove={(index) => {
          onBeforeRemove?.(index);
          store.removeJob(index);
          redraw();
        }}
        onReorder={(oldIndex, newIndex) => {
          store.updateJobSequence(oldIndex, sequenceTarget(oldIndex, newIndex));
          redraw();
        }}
        testID={`${testID}.list`}
      />
      {isTileBelow ? tile : null}
    </View>
  );
});

function AddProcessesTile({ onTap, testID }: { onTap: () => void; testID: string }): ReactElement {
  const theme = useThemeColors();
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      style={[styles.tile, { gap: dimens.dimens8, paddingHorizontal: dimens.dimens16, paddingVertical: dimens.dimens14 }]}
      testID={testID}
    >
      <MaterialIcons name="add-circle-outline" size={dimens.dimens20} color={theme.primaryLight} />
      <Text style={VDFonts.style({ fontSize: dimens.dimens14, fontWeight: 600, color: theme.primaryLight })}>{translate('add_processes')}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  tile: { flexDirection: 'row', alignItems: 'center' },
});
