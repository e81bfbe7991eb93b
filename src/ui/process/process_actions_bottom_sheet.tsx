/*
 * Shows the menu of one process as a bottom sheet, with its rows drawn from a fixed table. A tap
 * records the row's analytics event if it has one, closes the sheet and hands the row's action to
 * the caller, which does the actual work.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps, ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { locatorEventTracker } from '../../analytics/home_analytics';
import { AppColors, argb } from '../../constants/colors';
import { dimens } from '../../constants/dimens';
import { VDFonts } from '../../constants/fonts';
import { KitColors } from '../../constants/kit_colors';
import type { ActionConstant } from '../../constants/action_constant';
import { ProcessAction } from '../../models/process/process_action';
import { translate } from '../../utils/locale/translation';
import { SheetScrollView, useSheetRoute } from '../components/bottom_sheets/vd_bottom_sheet';

const SLATE = argb(0xff6b708a);
const DELETE_RED = argb(0xffb21d1d);

/**
 * Taken from the icon component's own props, so a name that the icon set doesn't have fails to
 * compile.
 */
type Icon = ComponentProps<typeof MaterialIcons>['name'];

/**
 * Drawn in this order. `label` serves as translation key, React key and the end of the test ID
 * (`process_actions.edit_process`), so it must be unique, and a change of it reaches all three.
 * The close row has no event and isn't tracked.
 */
const ROWS: readonly { action: ActionConstant; icon: Icon; label: string; color: string; event?: string }[] = [
  { action: ProcessAction.EDIT, icon: 'edit', label: 'edit_process', color: SLATE, event: 'Process Edit Clicked' },
  { action: ProcessAction.DELETE, icon: 'delete-outline', label: 'delete_process', color: DELETE_RED, event: 'Process Delete Clicked' },
  { action: ProcessAction.NONE, icon: 'close', label: 'close', color: SLATE },
];

/** Edit, delete or close one process; the sheet closes, then reports the choice. */
export function ProcessActionsBottomSheet({ processName, processId, onAction }: { processName: string | undefined; processId: number; onAction: (action: ActionConstant) => void }): ReactElement {
  const sheet = useSheetRoute();
  // The title falls back to "N/A" when the name is undefined, as it is when the menu is opened
  // before the process has loaded.
  return (
    <SheetScrollView testID="process_actions">
      <View style={[styles.panel, { borderTopLeftRadius: dimens.dimens16, borderTopRightRadius: dimens.dimens16, paddingBottom: dimens.dimens8 }]}>
        <Text accessibilityRole="header" nativeID={useSheetRoute().titleId} style={[{ padding: dimens.dimens16 }, VDFonts.style({ fontSize: 18, fontWeight: 600, color: KitColors.textDark })]} testID="process_actions.title">
          {processName ?? 'N/A'}
        </Text>
        <View style={styles.line} />
        {ROWS.map((row) => (
          <View key={row.label}>
            <Pressable
              onPress={() => {
                if (row.event) locatorEventTracker.track(row.event, { processId: String(processId) });
                // Comes before `onAction` because the caller may open something of its own there:
                // for a deletion the detail screen shows its question sheet inside that call.
                sheet.pop();
                // Runs for the close row as well, with `ProcessAction.NONE`, so a caller should
                // test for the actions it handles and let the rest pass.
                onAction(row.action);
              }}
              accessibilityRole="button"
              style={[styles.row, { padding: dimens.dimens16, gap: dimens.dimens12 }]}
              testID={`process_actions.${row.label}`}
            >
              <MaterialIcons name={row.icon} size={dimens.dimens24} color={row.color} />
              <Text style={VDFonts.style({ fontSize: dimens.dimens16, fontWeight: 500, color: row.color })}>{translate(row.label)}</Text>
            </Pressable>
            {row.label !== 'close' ? <View style={styles.line} /> : null}
          </View>
        ))}
      </View>
    </SheetScrollView>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: AppColors.white },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  line: { height: 1, backgroundColor: KitColors.divider },
});
