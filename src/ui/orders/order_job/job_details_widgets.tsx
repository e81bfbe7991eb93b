/*
 * Stateless pieces of the job details screen: values and callbacks come in as props, and nothing
 * here reads a store or keeps state. The panels for the start and the workers share one header and
 * one rule. A read-only panel with nothing to show says "none", while an editable one keeps its
 * controls so that something can be chosen. Taps go back to the caller through the callbacks, and
 * a changed choice shows once the caller passes new props.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps, ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, argb } from '../../../constants/colors';
import { dimens } from '../../../constants/dimens';
import { VDFonts } from '../../../constants/fonts';
import { KitColors } from '../../../constants/kit_colors';
import { backgroundColorExtention } from '../../../extensions/string_extensions';
import { Employee } from '../../../models/employee/employee';
import { OrderJob } from '../../../models/order/order_job';
import { translate } from '../../../utils/locale/translation';
import { ProfileImageWidget } from '../../../widgets/profile_image_widget';
import { UnitWidget } from '../order_detail/unit_widget';
import { controlState } from '../../components/accessibility/control_state';

/**
 * These two tint the quantities: the passed units in slate, the rejected ones in red.
 */
const OK_COLOR = argb(0xff474b5c);
const REJECTED_COLOR = argb(0xff851515);
const SLATE = argb(0xff6b708a);
/**
 * Shared by the "none" text and the hint of an empty field, so both read as absent values.
 */
const HINT_GREY = argb(0xff9498ac);
const ADD_GREEN = argb(0xff1c825d);

/** A panel's icon and title. */
export function JobDetailsItemHeader({ title, icon }: { title: string; icon: ComponentProps<typeof MaterialIcons>['name'] }): ReactElement {
  return (
    <View style={[styles.row, { gap: dimens.dimens8, marginBottom: dimens.dimens12 }]}>
      <MaterialIcons name={icon} size={dimens.dimens20} color={SLATE} />
      <Text style={VDFonts.style({ fontSize: dimens.dimens14, fontWeight: 600, color: SLATE })}>{title}</Text>
    </View>
  );
}

/** The job's number and name, then its passed and rejected quantities. */
export function JobPrimaryDetails({ job, unit }: { job: OrderJob; unit: string | undefined }): ReactElement {
  // The quantities may be null, and "?? undefined" turns that into the undefined used for an
  // absent one, while a quantity of 0 passes through as 0. A job without a name shows its number
  // alone.
  return (
    <View style={[styles.panel, { padding: dimens.dimens16, gap: dimens.dimens12 }]} testID="job_details.primary">
      <Text style={VDFonts.style({ fontSize: dimens.dimens18, fontWeight: 600, color: KitColors.textDark })} testID="job_details.header">
        {`${OrderJob.sequenceString(job)} ${job.name ?? ''}`}
      </Text>
      <UnitWidget label={translate('ok_units')} qty={job.passQty ?? undefined} unit={unit} color={OK_COLOR} testID="job_details.ok" />
      <UnitWidget label={translate('rejected')} qty={job.rejectQty ?? undefined} unit={unit} color={REJECTED_COLOR} testID="job_details.rejected" />
    </View>
  );
}

/** The text "none" in grey: nothing is set and nothing can be. */
export function NonEditableEmptyWidget({ testID }: { testID?: string }): ReactElement {
  return (
    <Text style={VDFonts.style({ fontSize: dimens.dimens14, color: HINT_GREY })} testID={testID}>
      {translate('none')}
    </Text>
  );
}

/** A field that takes no typing: its text, or the hint while empty; a tap acts only when editable. */
export function EditFieldWidget({ text, hint, isEditable, onTap, testID }: { text: string; hint: string; isEditable: boolean; onTap: () => void; testID: string }): ReactElement {
  // An empty string is what counts as "not set" here. It picks the hint, the lighter weight and
  // the grey together, and the hint also becomes the spoken label, so a screen reader does not
  // meet a button without a name. When not editable, the handler is removed and the press
  // disabled, while the text stays readable.
  return (
    <Pressable
      onPress={isEditable ? onTap : undefined}
      disabled={!isEditable}
      accessibilityRole="button"
      accessibilityLabel={text === '' ? hint : text}
      {...controlState({ disabled: !isEditable })}
      style={[styles.field, styles.grow, { paddingHorizontal: dimens.dimens12 }]}
      testID={testID}
    >
      <Text style={VDFonts.style({ fontSize: dimens.dimens14, fontWeight: text === '' ? 400 : 500, color: text === '' ? HINT_GREY : KitColors.textDark })} testID={`${testID}.text`}>
        {text === '' ? hint : text}
      </Text>
    </Pressable>
  );
}

/** The start panel: "none" when nothing is set and nothing can be, else the date and time fields. */
export function JobStartDateTimeDetails({
  isEditable,
  date,
  time,
  onDate,
  onTime,
}: {
  isEditable: boolean;
  date: string;
  time: string;
  onDate: () => void;
  onTime: () => void;
}): ReactElement {
  // One missing half is enough to count as empty. With a date but no time, a read-only job shows
  // "none" rather than half a start, while an editable job shows the date beside the "select time"
  // hint.
  const isEmpty = date === '' || time === '';
  return (
    <View style={[styles.panel, { padding: dimens.dimens16, marginTop: dimens.dimens12 }]} testID="job_details.start">
      <JobDetailsItemHeader title={translate('starting_date_and_time')} icon="schedule" />
      {!isEditable && isEmpty ? (
        <NonEditableEmptyWidget testID="job_details.start.none" />
      ) : (
        <View style={[styles.row, { gap: dimens.dimens12 }]}>
          <EditFieldWidget text={date} hint={translate('select_date')} isEditable={isEditable} onTap={onDate} testID="job_details.date" />
          <EditFieldWidget text={time} hint={translate('select_time')} isEditable={isEditable} onTap={onTime} testID="job_details.time" />
        </View>
      )}
    </View>
  );
}

/** One worker: the picture and the first word of the name, cut to 10 characters. */
export function WorkerWidget({ employee }: { employee: Employee }): ReactElement {
  // "Maria Lopez" gives "Maria". Splitting an empty name gives one empty string, so the first item
  // is present even then. The picture still gets the full name.
  const firstWord = employee.name.split(' ')[0];
  return (
    <View style={[styles.worker, { gap: dimens.dimens4 }]} testID={`job_details.worker.${employee.id ?? ''}`}>
      <ProfileImageWidget imageUrl={employee.imgUrl} name={employee.name} color={argb(Employee.getBackgroundColor(employee))} size={dimens.dimens48} />
      <Text style={VDFonts.style({ fontSize: dimens.dimens12, fontWeight: 500, color: KitColors.textBody })} numberOfLines={1}>
        {backgroundColorExtention.format(firstWord, 10)}
      </Text>
    </View>
  );
}

/** The round plus that opens the workers picker; "add" under it while nobody is chosen. */
export function AddWorkerWidget({ onTap, hasWorkers }: { onTap: () => void; hasWorkers: boolean }): ReactElement {
  // The accessibility label stays "add" even when the visible word is dropped, because the icon
  // alone would leave the button unnamed.
  return (
    <Pressable onPress={onTap} accessibilityRole="button" accessibilityLabel={translate('add')} style={[styles.worker, { gap: dimens.dimens4 }]} testID="job_details.add_worker">
      <View style={[styles.addRing, { width: dimens.dimens48, height: dimens.dimens48, borderRadius: dimens.dimens24 }]}>
        <MaterialIcons name="add" size={dimens.dimens24} color={ADD_GREEN} />
      </View>
      {hasWorkers ? null : <Text style={VDFonts.style({ fontSize: dimens.dimens12, fontWeight: 500, color: ADD_GREEN })}>{translate('add')}</Text>}
    </Pressable>
  );
}

/** The workers panel: "none" when nobody is chosen and nobody can be, else the workers and the plus. */
export function JobWorkersDetails({ workers, isEditable, onAdd }: { workers: readonly Employee[]; isEditable: boolean; onAdd: () => void }): ReactElement {
  // Four cases come out of two checks: read-only and empty shows "none"; read-only with workers
  // shows them without the plus; editable and empty shows the plus with its word; editable with
  // workers shows them followed by the bare plus. The index is part of the row key because ids can
  // be absent: two workers without one become "x.0" and "x.1" instead of clashing.
  return (
    <View style={[styles.panel, { padding: dimens.dimens16, marginTop: dimens.dimens12 }]} testID="job_details.workers">
      <JobDetailsItemHeader title={translate('workers')} icon="groups" />
      {!isEditable && workers.length === 0 ? (
        <NonEditableEmptyWidget testID="job_details.workers.none" />
      ) : (
        <View style={[styles.wrap, { gap: dimens.dimens16 }]}>
          {workers.map((worker, index) => (
            <WorkerWidget key={`${worker.id ?? 'x'}.${index}`} employee={worker} />
          ))}
          {isEditable ? <AddWorkerWidget onTap={onAdd} hasWorkers={workers.length > 0} /> : null}
        </View>
      )}
    </View>
  );
}

/**
 * The fixed width of "worker" keeps pictures and the plus in even columns when the row wraps, and
 * bounds the one-line name beneath. "grow" gives the date and time fields equal shares of their
 * row.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: AppColors.white },
  row: { flexDirection: 'row', alignItems: 'center' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start' },
  grow: { flex: 1 },
  field: { minHeight: 44, justifyContent: 'center', borderWidth: 1, borderColor: KitColors.border, borderRadius: 8 },
  worker: { alignItems: 'center', width: 64 },
  addRing: { borderWidth: 1.5, borderColor: ADD_GREEN, alignItems: 'center', justifyContent: 'center' },
});
