import { fireEvent, render, screen } from '@testing-library/react-native';

import { TextEditingController } from '../../../utils/text_editing_controller';
import { ControlledTextInput } from './controlled_text_input';

describe('a field with a limit of 10', () => {
  const field = (text: string) => {
    const controller = new TextEditingController(text);
    render(<ControlledTextInput controller={controller} maxLength={10} testID="field" />);
    return controller;
  };

  test.each([
    ['typing within it', 'Asha', 'Asha P', 'Asha P'],
    ['typing past it', 'Asha Patel', 'Asha Patelx', 'Asha Patel'],
    // A value stored before the limit (an import, another app) can be edited down, never up.
    ['deleting from a longer stored value', 'Asha Polymers Pvt', 'Asha Polymers Pv', 'Asha Polymers Pv'],
    ['replacing all of it', 'Asha Polymers Pvt', 'Asha', 'Asha'],
    ['typing into a longer stored value', 'Asha Polymers Pvt', 'Asha Polymers Pvtx', 'Asha Polymers Pvt'],
  ])('%s: "%s" typed as "%s" keeps "%s"', (_case, stored, typed, kept) => {
    const controller = field(stored);
    fireEvent.changeText(screen.getByTestId('field'), typed);
    expect(controller.text).toBe(kept);
  });
});
