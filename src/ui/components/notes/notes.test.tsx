/*
 * Checks the notes row by itself, then the sheet in which a note is typed. The sheet tests mount a
 * host, open the sheet through the shared controller and hold on to the promise that settles when
 * it closes. Typing goes into a `TextEditingController` the test owns, so the text can be read
 * after the sheet has gone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { KitColors } from '../../../constants/kit_colors';
import { TextEditingController } from '../../../utils/text_editing_controller';
import { AddNoteBottomSheet } from '../add_note_bottom_sheet';
import { bottomSheetController, BottomSheetHost, showVDBottomSheet } from '../bottom_sheets/vd_bottom_sheet';
import { AddNotesWidget } from './add_notes_widget';

describe('AddNotesWidget', () => {
  // Undefined and the empty string both have to give the prompt; only a real note replaces it.
  test.each([
    [undefined, 'Add notes'],
    ['', 'Add notes'],
    ['Bag torn at one corner', 'Bag torn at one corner'],
  ])('with the note %j the row reads %j', (note, expected) => {
    render(<AddNotesWidget note={note} showText onTap={() => {}} />);
    expect(screen.getByTestId('addNotes')).toHaveTextContent(expected);
  });

  test('without text only the picture shows, and a tap still opens the sheet', () => {
    const taps: string[] = [];
    render(<AddNotesWidget note="Checked" showText={false} onTap={() => taps.push('tap')} />);
    expect(screen.getByTestId('addNotes')).toHaveTextContent('');
    fireEvent.press(screen.getByTestId('addNotes'));
    expect(taps).toEqual(['tap']);
  });
});

describe('AddNoteBottomSheet', () => {
  // The host has to be mounted before `openSheet` runs, as the sheet appears in it.
  beforeEach(() => render(<BottomSheetHost />));
  afterEach(() => {
    act(() => {
      // The loop has no body: `popTop` is called until it returns something falsy. The controller
      // outlives a test, so a sheet left open, as by the 500-character test, would otherwise still
      // be there for the next one.
      while (bottomSheetController.popTop());
    });
  });

  function openSheet(controller: TextEditingController, saved: string[]) {
    // The starting value shows up if the sheet never opened: the promise would give 'open', and
    // the save test expects undefined.
    let closed: Promise<unknown> = Promise.resolve('open');
    act(() => {
      closed = showVDBottomSheet('transparent', KitColors.sheetBarrier, () => (
        <AddNoteBottomSheet controller={controller} onSave={() => saved.push(controller.text)} />
      ));
    });
    // Callers await this only after closing the sheet; awaited earlier, it would not settle.
    return closed;
  }

  test('save hands the typed note to the screen and closes the sheet', async () => {
    const controller = new TextEditingController('Checked');
    const saved: string[] = [];
    const closed = openSheet(controller, saved);
    expect(screen.getByTestId('addNoteSheet.note').props.value).toBe('Checked');
    fireEvent.changeText(screen.getByTestId('addNoteSheet.note'), 'Checked twice');
    fireEvent.press(screen.getByTestId('addNoteSheet.save'));
    await expect(closed).resolves.toBeUndefined();
    expect(saved).toEqual(['Checked twice']);
    expect(screen.queryByTestId('addNoteSheet')).toBeNull();
  });

  // Typing reaches the controller at once, while `onSave` runs on the save button only. Both other
  // ways out therefore leave `saved` empty and the half-typed text in place.
  test.each([['addNoteSheet.close'], ['bottom_sheet.barrier']])('closing by %s saves nothing and keeps the typing', async (closer) => {
    const controller = new TextEditingController('');
    const saved: string[] = [];
    const closed = openSheet(controller, saved);
    fireEvent.changeText(screen.getByTestId('addNoteSheet.note'), 'Half typed');
    fireEvent.press(screen.getByTestId(closer));
    await closed;
    expect(saved).toEqual([]);
    expect(controller.text).toBe('Half typed');
  });

  test('typing past 500 characters has no effect', () => {
    const controller = new TextEditingController('a'.repeat(500));
    openSheet(controller, []);
    // The event hands over all 501 characters in one go, past any limit the native field sets on
    // keystrokes, so the length of 500 has to be kept in the change handling.
    fireEvent.changeText(screen.getByTestId('addNoteSheet.note'), 'a'.repeat(501));
    expect(controller.text).toHaveLength(500);
  });
});
