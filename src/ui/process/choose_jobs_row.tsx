import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewProps } from 'react-native';

import { AppColors, Neutral } from '../../constants/colors';
import { dimens } from '../../constants/dimens';
import { VDFonts } from '../../constants/fonts';
import { KitColors } from '../../constants/kit_colors';
import type { IdName } from '../../models/idname/id_name';
import { translate } from '../../utils/locale/translation';

/** What the reorder handle of a row listens to: the list's drag handlers and its move actions. */
export type DragHandleProps = Pick<
  ViewProps,
  | 'onStartShouldSetResponder'
  | 'onMoveShouldSetResponder'
  | 'onResponderGrant'
  | 'onResponderMove'
  | 'onResponderRelease'
  | 'onResponderTerminate'
  | 'onResponderTerminationRequest'
  | 'accessibilityActions'
  | 'onAccessibilityAction'
>;

export interface ChooseJobsRowProps {
  job: IdName;
  onRemove: (job: IdName) => void;
  /** The row's identity in its list: the callers pass its position as text. */
  rowKey: string;
  /** The row's position, from 0; the row shows it from 1. */
  index: number;
  /** Removal and reordering are offered only when true. */
  isEditable: boolean;
  /** Given by a reorderable list: the handle then starts a drag of this row. */
  dragHandle?: DragHandleProps;
}

/** One chosen job: its place in the sequence, its name and, when editable, remove and reorder controls. */
export function ChooseJobsRow({ job, onRemove, rowKey, index, isEditable, dragHandle }: ChooseJobsRowProps): ReactElement {
  const testID = `choose_jobs_row.${rowKey}`;
  return (
    <View style={[styles.card, { marginVertical: dimens.dimens4, paddingHorizontal: dimens.dimens12, minHeight: dimens.dimens52, borderRadius: dimens.dimens8 }]} testID={testID}>
      <View style={[styles.circle, { width: dimens.dimens20, height: dimens.dimens20, borderRadius: dimens.dimens10 }]}>
        <Text style={VDFonts.style({ fontSize: dimens.dimens11, fontWeight: 500, color: AppColors.black })}>{index + 1}</Text>
      </View>
      <Text
        numberOfLines={2}
        style={[styles.name, { marginHorizontal: dimens.dimens12 }, VDFonts.style({ fontSize: dimens.dimens14, fontWeight: 600, color: isEditable ? Neutral.shade800 : Neutral.shade300 })]}
        testID={`${testID}.name`}
      >
        {job.name}
      </Text>
      {isEditable ? (
        <>
          <Pressable
            onPress={() => onRemove(job)}
            hitSlop={8}
            accessibilityRole="button"
            accessibilityLabel={`${translate('remove')} ${job.name}`}
            style={{ padding: dimens.dimens6 }}
            testID={`${testID}.remove`}
          >
            <MaterialIcons name="remove-circle-outline" size={dimens.dimens22} color={KitColors.danger} />
          </Pressable>
          <View
            {...dragHandle}
            accessible
            accessibilityLabel={`${translate('reorder')} ${job.name}`}
            style={[styles.handle, { padding: dimens.dimens8, marginLeft: dimens.dimens4 }]}
            testID={`${testID}.handle`}
          >
            <MaterialIcons name="reorder" size={20} color={Neutral.shade600} />
          </View>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white, boxShadow: `0px 1px 4px ${AppColors.cardShadow}` },
  circle: { alignItems: 'center', justifyContent: 'center', backgroundColor: Neutral.shade100 },
  name: { flex: 1 },
  handle: { cursor: 'grab', userSelect: 'none', touchAction: 'none' } as object,
});
