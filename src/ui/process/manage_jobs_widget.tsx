/*
 * Draws the jobs chooser as two panels, the chosen sequence above and the searchable processes
 * below, over one JobsChooserState. Taps go to that state's `add`, `removeAt` and `create`, which
 * change the caller's list in place and raise `version`; reading the version during render is what
 * makes the observer draw again. When the search text matches nothing, a row saying so takes the
 * place of the list.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactElement } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors, argb, Green, Neutral } from '../../constants/colors';
import { boxDecoration } from '../../constants/decorations';
import { dimens } from '../../constants/dimens';
import { VDFonts } from '../../constants/fonts';
import { KitColors } from '../../constants/kit_colors';
import { useThemeColors } from '../../constants/vd_theme';
import { PROCESS_STORE } from '../../di/features/process_stores';
import { IdName } from '../../models/idname/id_name';
import { translate } from '../../utils/locale/translation';
import { SearchWidgetWithFilter } from '../common/search_widget_with_filter';
import { useFeatureStore, useStores } from '../factory_app/app_stores';
import { JobsChooserState } from './jobs_chooser_state';

export interface ManageJobsWidgetProps {
  /** The list of chosen processes, changed in place (the "/add-jobs" screen gives `ProcessStore.selectedJobs` itself). */
  selection: IdName[];
  /** Chooses the last word of the offered panel's title: "processes" when true, "jobs" when false. */
  isProcesses: boolean;
}

/**
 * The jobs chooser: the factory's processes with a name search, one tap appending a process to the
 * sequence, the sequence as chips removable one by one, and, for an admin, creating a missing
 * process and appending it in the same step.
 */
export const ManageJobsWidget = observer(function ManageJobsWidget({ selection, isProcesses }: ManageJobsWidgetProps): ReactElement {
  const store = useFeatureStore(PROCESS_STORE);
  const { profileStore } = useStores();
  // Built by the initializer on the first render and kept from then on. A different `selection`
  // array passed later isn't picked up, so the caller has to keep giving the same list.
  const [chooser] = useState(() => new JobsChooserState(store, selection));
  // The chooser stays the same object, so later renders don't load again. Until the load ends, the
  // offered list is empty.
  useEffect(() => {
    void chooser.load();
  }, [chooser]);

  const searchText = chooser.search.text;
  // Read so that every change of the selection redraws the chips.
  void chooser.version;
  // The chips' keys join position and id because a process may be chosen more than once: process 2
  // at positions 0 and 2 gives "0-2" and "2-2", where the id alone would clash.
  // `keyboardShouldPersistTaps="handled"` lets a tap on a plus or a chip's button work while the
  // search keyboard is open, instead of being spent on closing it.
  return (
    <ScrollView
      style={styles.grow}
      contentContainerStyle={{ paddingBottom: dimens.dimens24 }}
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
      testID="manage_jobs"
    >
        <View style={[styles.panel, { margin: dimens.dimens12, padding: dimens.dimens12, borderRadius: dimens.dimens8 }]} testID="manage_jobs.selected">
          <Text style={[styles.title, VDFonts.style({ fontSize: dimens.dimens14, fontWeight: 600, color: KitColors.textTitle })]}>{translate('selected')}</Text>
          <View style={[styles.chips, { marginTop: dimens.dimens8, gap: dimens.dimens6 }]}>
            {chooser.selection.map((job, index) => (
              <SelectedChip key={`${index}-${job.id}`} job={job} onRemove={() => chooser.removeAt(index)} testID={`manage_jobs.chip.${index}`} />
            ))}
          </View>
        </View>
        <View style={[styles.panel, { marginHorizontal: dimens.dimens12, paddingVertical: dimens.dimens12, borderRadius: dimens.dimens8 }]} testID="manage_jobs.offered">
          <Text style={[{ paddingHorizontal: dimens.dimens12 }, VDFonts.style({ fontSize: dimens.dimens14, fontWeight: 600, color: KitColors.textTitle })]}>
            {`${translate('all')} ${translate(isProcesses ? 'processes' : 'jobs')}`}
          </Text>
          <SearchWidgetWithFilter controller={chooser.search} hint={translate('search_process')} testID="manage_jobs.search" />
          <View style={{ marginTop: dimens.dimens8 }}>
            {chooser.isMissing ? (
              <MissingProcessRow
                text={searchText}
                isAdmin={profileStore.isAdmin}
                isCreating={chooser.isCreating}
                onCreate={() => void chooser.create()}
              />
            ) : (
              (searchText === '' ? chooser.allProcesses : chooser.searchResult).map((process, index) => (
                <View key={`${index}-${process.id}`}>
                  {index > 0 ? <View style={styles.divider} /> : null}
                  <ManageProcessListItem process={process} isSelected={process.isSelected} onAdd={() => chooser.add(process)} testID={`manage_jobs.process.${process.id}`} />
                </View>
              ))
            )}
          </View>
        </View>
    </ScrollView>
  );
});

/**
 * One entry of the sequence. The parent binds `onRemove` to the entry's position, so when a
 * process was added twice only the tapped chip goes. A long name is cut to one line and the text
 * may shrink within the chip's full-width limit, which keeps the remove button in view.
 */
function SelectedChip({ job, onRemove, testID }: { job: IdName; onRemove: () => void; testID: string }): ReactElement {
  return (
    <View style={[styles.chip, { backgroundColor: argb(IdName.getBackgroundColor(job)), paddingLeft: dimens.dimens10, borderRadius: dimens.dimens16 }]} testID={testID}>
      <Text numberOfLines={1} style={[styles.chipText, VDFonts.style({ color: AppColors.white, fontSize: dimens.dimens13, fontWeight: 500 })]}>
        {job.name}
      </Text>
      <Pressable
        onPress={onRemove}
        hitSlop={8}
        accessibilityRole="button"
        accessibilityLabel={`${translate('remove')} ${job.name}`}
        style={{ padding: dimens.dimens6 }}
        testID={`${testID}.remove`}
      >
        <MaterialIcons name="cancel" size={dimens.dimens18} color={AppColors.white} />
      </Pressable>
    </View>
  );
}

export interface ManageProcessListItemProps {
  /**
   * Gives the row its name and label; the mark is read from `isSelected` instead.
   */
  process: IdName;
  /** The record's mark, passed on its own so that a change of it redraws the row. */
  isSelected: boolean;
  onAdd: () => void;
  /**
   * Optional: without it the icon's and button's own IDs stay undefined too, rather than turning
   * into "undefined.add".
   */
  testID?: string;
}

/** One offered process: its name, and a plus that adds it, or a check with no action when marked. */
export function ManageProcessListItem({ process, isSelected, onAdd, testID }: ManageProcessListItemProps): ReactElement {
  // The choice between check and plus rests on the `isSelected` prop. The chooser's state clears a
  // mark on the record itself, so `process` can be the same object before and after, and only the
  // prop tells the two renders apart.
  return (
    <View style={[styles.row, { paddingHorizontal: dimens.dimens12, minHeight: dimens.dimens48 }]} testID={testID}>
      <Text style={[styles.grow, VDFonts.style({ fontSize: dimens.dimens14, fontWeight: 500, color: Neutral.shade800 })]}>{process.name}</Text>
      {isSelected ? (
        <MaterialIcons name="check-circle" size={dimens.dimens24} color={Green.shade600} testID={testID && `${testID}.selected`} />
      ) : (
        <Pressable onPress={onAdd} hitSlop={10} accessibilityRole="button" accessibilityLabel={`${translate('add')} ${process.name}`} testID={testID && `${testID}.add`}>
          <MaterialIcons name="add-circle-outline" size={dimens.dimens24} color={Neutral.shade900} />
        </Pressable>
      )}
    </View>
  );
}

interface MissingProcessRowProps {
  /**
   * The search text as typed, shown in quotes; the creation uses the same text as the new
   * process's name.
   */
  text: string;
  /**
   * When false the row only states that the name doesn't exist and offers no way to create it.
   */
  isAdmin: boolean;
  /**
   * True from the tap until the creation has succeeded or failed.
   */
  isCreating: boolean;
  onCreate: () => void;
}

/** The typed name matches no process: said so, with the admin's link to create and add it. */
function MissingProcessRow({ text, isAdmin, isCreating, onCreate }: MissingProcessRowProps): ReactElement {
  const theme = useThemeColors();
  // `isCreating` is tested before `isAdmin`, so the spinner replaces the link and a second tap
  // can't start another creation. For example, an admin types "Welding" with no match, sees the
  // link and taps it, and the spinner shows. On success the search is cleared, so the parent goes
  // back to the list with this row gone; on failure `isCreating` returns to false and the link is
  // back for another try.
  return (
    <View style={[styles.row, { paddingHorizontal: dimens.dimens12, minHeight: dimens.dimens48 }]} testID="manage_jobs.missing">
      <Text style={[styles.grow, VDFonts.style({ fontSize: dimens.dimens14, color: Neutral.shade800 })]} testID="manage_jobs.missing.text">
        <Text style={VDFonts.style({ fontSize: dimens.dimens14, fontWeight: 600, color: Neutral.shade900 })}>{`"${text}"`}</Text>
        {' does not exist'}
      </Text>
      {isCreating ? (
        <ActivityIndicator color={theme.primary} testID="manage_jobs.creating" />
      ) : isAdmin ? (
        <Pressable onPress={onCreate} hitSlop={8} accessibilityRole="button" style={[styles.row, { gap: dimens.dimens4 }]} testID="manage_jobs.create">
          <MaterialIcons name="add" size={dimens.dimens18} color={theme.primary} />
          <Text style={VDFonts.style({ fontSize: dimens.dimens13, fontWeight: 600, color: theme.primary })}>{translate('create_and_add').toUpperCase()}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * `grow` serves the scroll view and also the names in the rows, where it takes the free width and
 * pushes the icon or link to the right edge. `chips` wraps, so a long sequence runs on to further
 * lines.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  panel: { ...boxDecoration() },
  title: {},
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { flexDirection: 'row', alignItems: 'center', maxWidth: '100%' },
  chipText: { flexShrink: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: KitColors.divider, marginHorizontal: 12 },
});
