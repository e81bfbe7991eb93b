/*
 * Shows search bars, date ranges, notes and help, and opens things that live outside the page: a
 * note sheet, two routes and a guide. Notes make a round trip: tapping a notes widget opens the
 * sheet, saving copies the controller's text into state, and the first widget shows it. The guide
 * works through a ref to a real button on the page, so that button has to be mounted before the
 * guide opens. Most other taps become a message for onTap.
 */
import { useRef, useState, type ReactElement } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { argb } from '../../../constants/colors';
import { KitColors } from '../../../constants/kit_colors';
import { isNavigatorReady } from '../../../utils/routes/navigation_ref';
import { pushNamedFromData } from '../../../utils/routes/route_result';
import { TextEditingController } from '../../../utils/text_editing_controller';
import { GuideWidget } from '../../../widgets/guide_widget';
import { NoteContainer } from '../../common/note_container';
import { SearchWidgetWithFilter } from '../../common/search_widget_with_filter';
import { ActionButton } from '../../components/action_button';
import { AddNoteBottomSheet } from '../../components/add_note_bottom_sheet';
import { showVDBottomSheet } from '../../components/bottom_sheets/vd_bottom_sheet';
import { DateSelector } from '../../components/filter/date_selector';
import { FloatingButton } from '../../components/floating_button';
import { HelpAndSupport } from '../../../models/help_videos/help_and_support';
import { showHelpSupportBottomSheet } from '../../components/help/help_support_bottom_sheet';
import { HelpWidget, HelpWidget2 } from '../../components/help/help_widget';
import { AddNotesWidget } from '../../components/notes/add_notes_widget';
import { GallerySection, Pair, Specimen } from './gallery_parts';

export function SearchNotesHelpSection({ onTap }: { onTap: (what: string) => void }): ReactElement {
  // Created on the first render and kept in state, because saving a note or opening the guide
  // renders the section again and the typed texts must survive that. The search bars without typed
  // text both use the empty controller, so they share one text.
  const [controllers] = useState(() => ({
    empty: new TextEditingController(),
    typed: new TextEditingController('PVC'),
    note: new TextEditingController(),
    inline: new TextEditingController('Checked the weight twice'),
  }));
  // Written when the sheet saves and shown by the first notes widget. The second has a fixed note
  // and the third gets none, yet they open the same sheet, so a note saved from there also appears
  // in the first.
  const [savedNote, setSavedNote] = useState('');
  // Set by the Guide button, and cleared by the guide itself or by the modal's close request,
  // which on Android comes from the back button.
  const [isGuideShown, setGuideShown] = useState(false);
  // Points at the view around the "Produce" button and is handed to the guide as its targetKey.
  // That view sets collapsable to false, because Android may otherwise flatten a plain wrapper
  // away and leave no native view to measure.
  const guideTarget = useRef<View>(null);
  // Passes a builder, so the sheet's content is made by the sheet code and not in this render. The
  // save handler reads the controller's text at the moment of saving, so it gets what was typed
  // after the sheet opened.
  const openNoteSheet = () =>
    showVDBottomSheet('transparent', KitColors.sheetBarrier, () => (
      <AddNoteBottomSheet controller={controllers.note} onSave={() => setSavedNote(controllers.note.text)} />
    ));
  // The names are limited to the two routes the launchers use, so a misspelt one fails to compile.
  // The params are typed loosely as object, so their fields aren't checked here.
  const openRoute = (name: '/success-screen' | 'web-widget', params: object) => {
    // The gallery can be shown without the app's navigator, and then there is nothing to push
    // onto; the tap is reported instead. The void marks that the route's result is deliberately
    // not awaited.
    if (isNavigatorReady()) void pushNamedFromData(name, params);
    else onTap('The gallery runs outside the app navigator');
  };
  // Months count from 0, so new Date(2024, 2, 5) is 5 March and new Date(2024, 11, 31) is 31
  // December. The last date selector has no fromDate, to show a missing start. The empty View in
  // the Pair holds the second column, which keeps the picture-only widget at half width. The guide
  // gets its own copy of the "Produce" button with an empty handler, so its text should be changed
  // together with the real one.
  return (
    <GallerySection title="Search, dates, notes, help and guide">
      <Specimen label="SearchWidgetWithFilter: empty with a filter; typed with 3 filters; no filter button">
        <SearchWidgetWithFilter controller={controllers.empty} hint="Search material name..." showFilter onFilterClicked={(n) => onTap(`Filters (${n})`)} testID="kit.search.empty" />
        <SearchWidgetWithFilter controller={controllers.typed} hint="Search party name..." showFilter filterCount={3} onFilterClicked={(n) => onTap(`Filters (${n})`)} testID="kit.search.typed" />
        <SearchWidgetWithFilter controller={controllers.empty} hint="Search employee name..." padding={{ padding: 12 }} testID="kit.search.plain" />
      </Specimen>
      <Specimen label="DateSelector: with 2 filters; without the filter; a missing start" style={styles.padded}>
        <DateSelector fromDate={new Date(2024, 2, 5)} toDate={new Date(2024, 2, 11)} showFilter filterCount={2} onFilterClicked={() => onTap('Filters')} testID="kit.dates.filter" />
        <View style={{ height: 8 }} />
        <DateSelector fromDate={new Date(2024, 0, 1)} toDate={new Date(2024, 0, 9)} showFilter={false} onDateClicked={() => onTap('Dates')} testID="kit.dates.plain" />
        <View style={{ height: 8 }} />
        <DateSelector toDate={new Date(2024, 11, 31)} showFilter filterCount={0} testID="kit.dates.missing" />
      </Specimen>
      <Specimen label="AddNotesWidget: empty (opens the note sheet), saved note, picture only" style={styles.grey}>
        <AddNotesWidget note={savedNote} showText onTap={openNoteSheet} decoration={styles.whiteCard} testID="kit.notes.sheet" />
        <AddNotesWidget note="Bag torn at one corner, weighed again before storing it with the other bags" showText onTap={openNoteSheet} decoration={[styles.whiteCard, { marginTop: 8 }]} testID="kit.notes.long" />
        <Pair>
          <AddNotesWidget showText={false} onTap={openNoteSheet} decoration={[styles.whiteCard, { marginTop: 8 }]} testID="kit.notes.picture" />
          <View />
        </Pair>
      </Specimen>
      <Specimen label="NoteContainer in a form (two lines at least)" style={styles.padded}>
        <NoteContainer controller={controllers.inline} autofocus={false} maxLength={500} maxLines={3} minLines={2} testID="kit.note.inline" />
      </Specimen>
      <Specimen label="HelpWidget, HelpWidget2" style={[styles.padded, styles.row]}>
        <HelpWidget onTap={() => void showHelpSupportBottomSheet(HelpAndSupport.Inventory)} testID="kit.help" />
        <HelpWidget2 onTap={() => onTap('How it works')} testID="kit.how" />
      </Specimen>
      <View style={styles.launchers}>
        <ActionButton.bordered text="Success screen" onPressed={() => openRoute('/success-screen', { title: 'Request sent', subtitle: 'Our team will call you within a day with prices for your order.' })} testID="kit.open_success" />
        <ActionButton.bordered text="Web page" onPressed={() => openRoute('web-widget', { url: 'https://example.com' })} testID="kit.open_web" />
        <ActionButton.bordered text="Guide" onPressed={() => setGuideShown(true)} testID="kit.open_guide" />
      </View>
      <Specimen label="The guide's target" style={styles.padded}>
        <View ref={guideTarget} collapsable={false} style={styles.target}>
          <FloatingButton text="Produce" onTap={() => onTap('Produce')} testID="kit.guide_target" />
        </View>
      </Specimen>
      <Modal visible={isGuideShown} transparent animationType="none" onRequestClose={() => setGuideShown(false)}>
        <GuideWidget
          targetKey={guideTarget}
          target={<FloatingButton text="Produce" onTap={() => {}} />}
          description="Tap here to record what was produced today"
          onClose={() => setGuideShown(false)}
        />
      </Modal>
    </GallerySection>
  );
}

/**
 * Centring the target also stops it from stretching across the frame, so the wrapper is as wide as
 * its button and the ref describes the button's own area. The white card style is needed because
 * the notes sit on grey.
 */
const styles = StyleSheet.create({
  padded: { padding: 12 },
  grey: { padding: 12, backgroundColor: argb(0xfff2f4f7) },
  whiteCard: { backgroundColor: '#FFFFFF', borderRadius: 8 },
  row: { flexDirection: 'row', columnGap: 16, alignItems: 'center' },
  launchers: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 10, columnGap: 8 },
  target: { alignSelf: 'center' },
});
