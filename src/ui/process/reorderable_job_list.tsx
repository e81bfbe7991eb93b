import { useRef, useState, type ReactElement, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';

import { dimens } from '../../constants/dimens';
import type { IdName } from '../../models/idname/id_name';
import { translate } from '../../utils/locale/translation';
import { ChooseJobsRow, type DragHandleProps } from './choose_jobs_row';

export interface ReorderableJobListProps {
  jobs: readonly IdName[];
  isEditable: boolean;
  /** The remove button of the row at `index`. */
  onRemove: (index: number) => void;
  /**
   * A row dropped: its old position and the new one as a reorderable list reports it, counted with
   * the dragged row still in place (dropping below the last row reports the list's length). Give
   * it to `ProcessStore.updateJobSequence` through `sequenceTarget`.
   */
  onReorder: (oldIndex: number, newIndex: number) => void;
  /** Drawn below the rows, inside the scroll (an info line, say). */
  footer?: ReactNode;
  testID?: string;
}

/** Where `updateJobSequence` must put a row reported dropped from `oldIndex` at `newIndex`. */
export function sequenceTarget(oldIndex: number, newIndex: number): number {
  return oldIndex < newIndex ? newIndex - 1 : newIndex;
}

/** The position a row dragged by `dy` lands on among `count` rows of height `rowHeight`, reported as a list does. */
export function dropIndex(index: number, dy: number, rowHeight: number, count: number): number {
  const landed = Math.max(0, Math.min(count - 1, index + Math.round(dy / Math.max(rowHeight, 1))));
  return landed > index ? landed + 1 : landed;
}

interface Drag {
  index: number;
  startY: number;
  dy: number;
}

/**
 * The chosen jobs as rows that are reordered by dragging their handles (or by the handle's move
 * up and move down actions) and removed by their remove buttons. The rows scroll; the scroll holds
 * still while a row is dragged.
 */
export function ReorderableJobList({ jobs, isEditable, onRemove, onReorder, footer, testID = 'job_list' }: ReorderableJobListProps): ReactElement {
  const [drag, setDrag] = useState<Drag | undefined>(undefined);
  // The drag as the handlers last saw it; the state only draws it.
  const dragging = useRef<Drag | undefined>(undefined);
  const update = (next: Drag | undefined) => {
    dragging.current = next;
    setDrag(next);
  };
  const [rowHeight, setRowHeight] = useState(0);
  const height = () => (rowHeight > 0 ? rowHeight : dimens.dimens52 + dimens.dimens8);

  const landed = drag === undefined ? undefined : sequenceTarget(drag.index, dropIndex(drag.index, drag.dy, height(), jobs.length));
  /** How far a row moves aside for the dragged one. */
  const offsetOf = (index: number): number => {
    if (drag === undefined || landed === undefined) return 0;
    if (index === drag.index) return drag.dy;
    if (drag.index < index && index <= landed) return -height();
    if (landed <= index && index < drag.index) return height();
    return 0;
  };

  const handleFor = (index: number): DragHandleProps => ({
    onStartShouldSetResponder: () => true,
    onMoveShouldSetResponder: () => true,
    onResponderTerminationRequest: () => false,
    onResponderGrant: (event: GestureResponderEvent) => update({ index, startY: event.nativeEvent.pageY, dy: 0 }),
    onResponderMove: (event: GestureResponderEvent) => {
      const current = dragging.current;
      if (current) update({ ...current, dy: event.nativeEvent.pageY - current.startY });
    },
    onResponderRelease: (event: GestureResponderEvent) => {
      const current = dragging.current;
      update(undefined);
      if (!current) return;
      const target = dropIndex(current.index, event.nativeEvent.pageY - current.startY, height(), jobs.length);
      if (sequenceTarget(current.index, target) !== current.index) onReorder(current.index, target);
    },
    onResponderTerminate: () => update(undefined),
    accessibilityActions: [
      { name: 'moveUp', label: translate('move_up') },
      { name: 'moveDown', label: translate('move_down') },
    ],
    onAccessibilityAction: (event) => {
      if (event.nativeEvent.actionName === 'moveUp' && index > 0) onReorder(index, index - 1);
      if (event.nativeEvent.actionName === 'moveDown' && index < jobs.length - 1) onReorder(index, index + 2);
    },
  });

  const onRowLayout = (event: LayoutChangeEvent) => {
    const { height: measured } = event.nativeEvent.layout;
    if (measured > 0 && measured !== rowHeight) setRowHeight(measured);
  };

  return (
    <ScrollView style={styles.grow} contentContainerStyle={{ paddingHorizontal: dimens.dimens12, paddingBottom: dimens.dimens12 }} scrollEnabled={drag === undefined} testID={testID}>
      {jobs.map((job, index) => (
        <View
          key={`${index}-${job.id}`}
          onLayout={index === 0 ? onRowLayout : undefined}
          style={[drag?.index === index ? styles.dragged : null, { transform: [{ translateY: offsetOf(index) }] }]}
        >
          <ChooseJobsRow job={job} rowKey={String(index)} index={index} isEditable={isEditable} onRemove={() => onRemove(index)} dragHandle={isEditable ? handleFor(index) : undefined} />
        </View>
      ))}
      {footer}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  dragged: { zIndex: 1, elevation: 4, opacity: 0.95 },
});
