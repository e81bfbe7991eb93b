/*
 * Draws a pressable row of a picture and, where asked, a text: the translated prompt while there
 * is no note, the note itself after that. The row keeps no state of its own. Its parent passes the
 * note in and decides in `onTap` what a tap opens, so a newly written note shows at the parent's
 * next render.
 */
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Neutral } from '../../../constants/colors';
import { dimens } from '../../../constants/dimens';
import { VDFonts } from '../../../constants/fonts';
import { useThemeColors } from '../../../constants/vd_theme';
import { translate } from '../../../utils/locale/translation';
import { KitImage } from '../images/kit_images';

const noteStyle = () => VDFonts.style({ color: Neutral.shade800, fontSize: dimens.dimens16, fontWeight: 600 });

/** The add-notes row of a stock action; it shows the note once one is written. */
export function AddNotesWidget({
  onTap,
  note,
  decoration,
  margin,
  showText,
  testID = 'addNotes',
}: {
  onTap: () => void;
  note?: string | null;
  decoration?: StyleProp<ViewStyle>;
  margin?: ViewStyle['margin'];
  /** False leaves only the picture (the row then sits beside price or party fields). */
  showText: boolean;
  testID?: string;
}) {
  const { primaryLight } = useThemeColors();
  // An empty string counts as no note, like null and undefined, so clearing the note brings the
  // prompt back.
  const hasNote = !!note;
  return (
    <View style={[decoration, { margin, padding: dimens.dimens19 }]}>
      <Pressable
        onPress={onTap}
        style={styles.row}
        accessibilityRole="button"
        accessibilityLabel={hasNote ? note : translate('add_notes')}
        testID={testID}
      >
        <KitImage name="ic_add_notes" width={dimens.dimens18} color={primaryLight} />
        {showText ? (
          <View style={[styles.text, { marginLeft: dimens.dimens16 }]}>
            {hasNote ? <AddedNotesWidget note={note} /> : <Text style={noteStyle()}>{translate('add_notes')}</Text>}
          </View>
        ) : null}
      </Pressable>
    </View>
  );
}

/** The note written so far, on one line. */
export function AddedNotesWidget({ note }: { note: string }) {
  // A long note is cut with an ellipsis here, while the row's accessibility label still carries it
  // whole.
  return (
    <Text style={noteStyle()} numberOfLines={1} ellipsizeMode="tail" testID="addNotes.note">
      {note}
    </Text>
  );
}

/**
 * `flex: 1` limits the text to the width left beside the picture, which is what makes a long note
 * shorten instead of running out of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1 },
});
