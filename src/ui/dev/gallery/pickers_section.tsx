/*
 * Shows selection controls that really respond to taps. The section owns their state: a control
 * gets its current value as a prop, reports a change through a callback, and the setter renders it
 * again with the new value. Beside some of them stand fixed copies, whose value never changes and
 * whose taps go to onTap or nowhere. Two captions print the live state, so a change can be read
 * without looking at the control.
 */
import { useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { argb, Neutral } from '../../../constants/colors';
import { dimens } from '../../../constants/dimens';
import { VDFonts } from '../../../constants/fonts';
import { useThemeColors } from '../../../constants/vd_theme';
import { IconRadioTile } from '../../../widgets/icon_radio_tile';
import { CustomStepper } from '../../common/custom_stepper';
import { CheckboxWidget } from '../../components/checkbox/checkbox_widget';
import { ChoiceChipWidget } from '../../components/choice_chip/choice_chip_widget';
import { CustomDropDown } from '../../components/custom_drop_down/custom_drop_down';
import { FormAction } from '../../components/form/form_action';
import { FormFooter } from '../../components/form/form_footer';
import { FormHeader } from '../../components/form/form_header';
import { KitImage } from '../../components/images/kit_images';
import { VDSwitch } from '../../components/switch/vd_switch';
import { TimePickerSpinner } from '../../components/time_picker_spinner/time_picker_spinner';
import { GallerySection, Pair, Specimen } from './gallery_parts';

/**
 * The chips are selected by position in this list, and the first and last positions also set
 * isFirst and isLast. Labels serve as React keys, so they must stay unique.
 */
const STATUSES = ['Active', 'Pending', 'Completed', 'Cancelled'];
/**
 * The value does four jobs: React key, visible title, end of the testID and the selection compared
 * with role. Values must therefore be unique, and renaming "Admin" means changing the initial role
 * too, or no tile starts selected.
 */
const ROLES = [
  { value: 'Admin', description: 'Can do everything in the app' },
  { value: 'Production Supervisor', description: 'Runs orders, jobs and production' },
];
/**
 * The dropdown's selection is a list of positions in this array, so reordering it changes what a
 * stored index means.
 */
const PARTY_TYPES = ['Vendor', 'Customer'];

function two(n: number) {
  // Pads to two digits for the clock caption: 5 becomes "05", while 13 stays "13".
  return String(n).padStart(2, '0');
}

export function PickersSection({ onTap }: { onTap: (what: string) => void }): ReactElement {
  // Supplies the primary colour for the edit icon and for both switches when they are on.
  const theme = useThemeColors();
  // Stays empty until the spinner first calls onTimeChanged, so the caption ends after its colon
  // until then. The 13:45 in the caption is typed by hand and has to be kept equal to initialTime.
  const [time, setTime] = useState('');
  // Steps count from 1: the stepper captioned as all done has three steps and currentStep 4, one
  // past the last. This state drives the first stepper alone, and the other two have fixed
  // positions.
  const [step, setStep] = useState(2);
  // Drives the first switch. The second is fixed at false, so tapping it sends a message but
  // leaves it off.
  const [isOn, setOn] = useState(true);
  // Belongs to the labelled checkbox. The bare one is fixed as checked and just reports its taps.
  const [isChecked, setChecked] = useState(false);
  const [status, setStatus] = useState(0);
  const [role, setRole] = useState('Admin');
  // Starts open so that the options are visible at once; a tap on the title flips it.
  const [isDropDownOpen, setDropDownOpen] = useState(true);
  // Holds indices, not names. The title maps them through PARTY_TYPES: [1] gives "Customer" and
  // [0, 1] gives "Vendor, Customer". An empty list joins to an empty string, which is falsy, so
  // the title falls back to "Party type".
  const [partyTypes, setPartyTypes] = useState<readonly number[]>([1]);
  // Read by the footer alone, which swaps its text between "More fields" and "Less fields". No
  // fields are shown or hidden here.
  const [isExpanded, setExpanded] = useState(false);
  // Months in the Date constructor count from 0, so the 4 in initialTime means May. The extra
  // steppers, the second switch and the bare checkbox carry their own testID, which tells them
  // apart from their live twins.
  return (
    <GallerySection title="Pickers, selection controls and steps">
      <Specimen label={`TimePickerSpinner (start 13:45): ${time}`}>
        <TimePickerSpinner
          initialTime={new Date(2024, 4, 16, 13, 45, 0)}
          highlightedStyle={VDFonts.style({ fontSize: 30, fontWeight: 600, color: Neutral.shade800 })}
          normalStyle={VDFonts.style({ fontSize: 30, color: Neutral.shade300 })}
          onTimeChanged={(chosen) => setTime(`${two(chosen.getHours())}:${two(chosen.getMinutes())}`)}
        />
      </Specimen>
      <Specimen label="CustomStepper: three steps (tap to move), two steps, all done">
        <CustomStepper steps={['step_party_and_product', 'step_enter_quantity', 'step_add_remove_materials']} currentStep={step} onStepTap={setStep} />
        <CustomStepper steps={['step_party_and_product', 'step_enter_quantity']} currentStep={2} onStepTap={(n) => onTap(`Step ${n}`)} testID="stepper2" />
        <CustomStepper steps={['step_party_and_product', 'step_enter_quantity', 'step_add_remove_materials']} currentStep={4} onStepTap={() => {}} testID="stepper3" />
      </Specimen>
      <Specimen label="FormHeader with FormAction; FormFooter" style={styles.grey}>
        <FormHeader
          title="Stock details"
          trailing={<FormAction text="Edit" icon={<KitImage name="ic_edit_changes" width={dimens.dimens16} color={theme.primary} />} onTap={() => onTap('Edit')} />}
        />
        <View style={styles.cardBody}>
          <Text style={VDFonts.style({ color: Neutral.shade700, fontSize: dimens.dimens14 })}>Opening stock: 120 kg</Text>
        </View>
        <FormFooter isExpanded={isExpanded} onTap={() => setExpanded(!isExpanded)} expandedText="Less fields" collapsedText="More fields" />
      </Specimen>
      <Pair>
        <Specimen label="VDSwitch: on / off">
          <View style={styles.padded}>
            <VDSwitch value={isOn} onToggle={setOn} activeColor={theme.primary} inactiveColor={Neutral.shade300} />
            <View style={{ height: 8 }} />
            <VDSwitch value={false} onToggle={() => onTap('Switch')} activeColor={theme.primary} inactiveColor={Neutral.shade300} testID="switch.off" />
          </View>
        </Specimen>
        <Specimen label="CheckboxWidget: labelled, bare">
          <View style={styles.padded}>
            <CheckboxWidget value={isChecked} onTap={() => setChecked(!isChecked)} label="Use reels" iconSize={dimens.dimens20} />
            <View style={{ height: 8 }} />
            <CheckboxWidget value onTap={() => onTap('Checkbox')} label="" iconSize={dimens.dimens20} testID="checkbox.bare" />
          </View>
        </Specimen>
      </Pair>
      <Specimen label="ChoiceChipWidget row">
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
          {STATUSES.map((label, i) => (
            <ChoiceChipWidget
              key={label}
              label={label}
              isSelected={i === status}
              onTap={() => setStatus(i)}
              isFirst={i === 0}
              isLast={i === STATUSES.length - 1}
              testID={`chip.${i}`}
            />
          ))}
        </ScrollView>
      </Specimen>
      <Specimen label="IconRadioTile">
        <View style={[styles.padded, styles.tiles]}>
          {ROLES.map((item) => (
            <IconRadioTile
              key={item.value}
              value={item.value}
              isSelected={role === item.value}
              title={item.value}
              description={item.description}
              onChanged={setRole}
              testID={`radio.${item.value}`}
            />
          ))}
        </View>
      </Specimen>
      <Specimen label={`CustomDropDown (selected indices: ${JSON.stringify(partyTypes)})`}>
        <View style={styles.padded}>
          <CustomDropDown
            isExpanded={isDropDownOpen}
            items={PARTY_TYPES}
            title={partyTypes.map((i) => PARTY_TYPES[i]).join(', ') || 'Party type'}
            titleStyle={VDFonts.style({ color: Neutral.shade800, fontSize: dimens.dimens16 })}
            titleInsets={8}
            collapsedIcon={<Text style={styles.chevron}>▾</Text>}
            expandedIcon={<Text style={styles.chevron}>▴</Text>}
            onTitleTap={() => setDropDownOpen(!isDropDownOpen)}
            onSelectionChanged={setPartyTypes}
          />
        </View>
      </Specimen>
    </GallerySection>
  );
}

/**
 * The grey backdrop makes the white card body stand out between the form's header and footer. The
 * padded style sits on inner views here, so those specimens keep their frame unpadded, and the
 * chip row can scroll right up to the frame's edges.
 */
const styles = StyleSheet.create({
  grey: { backgroundColor: argb(0xfff2f4f7), padding: 12 },
  cardBody: { backgroundColor: '#FFFFFF', paddingHorizontal: 16, paddingBottom: 16 },
  padded: { padding: 12 },
  chips: { paddingVertical: 12 },
  tiles: { rowGap: 16 },
  chevron: { fontSize: 18, color: Neutral.shade700 },
});
