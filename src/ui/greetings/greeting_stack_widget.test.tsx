/*
 * Checks how a factory's name is fitted over a greeting picture, by rendering the widget, feeding
 * it a layout and reading back the text, font size and line limit.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Factory } from '../../models/profile/factory';
import { ELLIPSIS } from '../../utils/text/fit_text';
import { GreetingStackWidget } from './greeting_stack_widget';

const SIZE = 447;

/**
 * Jest does no layout, so the width is reported by hand: 447 - 32 leaves 415 for the name. The
 * view is looked up again after the event, to read the props of the redrawn text.
 */
function drawnName(name: string) {
  render(<GreetingStackWidget item={{ mediaUrl: '/media/greetings/diwali_1.png' }} size={SIZE} factory={Factory.fromJson({ name })} />);
  fireEvent(screen.getByTestId('greeting.branding.name'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: SIZE - 32, height: 30 } } });
  const view = screen.getByTestId('greeting.branding.name');
  // Flattens nested style arrays and merges them in order, so a later fontSize wins, as it does in
  // React Native.
  const style = Object.assign({}, ...[view.props.style].flat(Infinity).filter(Boolean)) as { fontSize: number };
  return { text: [view.props.children].flat().join(''), fontSize: style.fontSize, numberOfLines: view.props.numberOfLines as number };
}

const NAMES = {
  20: 'Shree Ganesh Plastic',
  50: 'Shree Ganesh Plastics and Packaging Industries Ltd',
  100: 'Shree Ganesh Plastics and Packaging Industries Private Limited, Unit Two, Vapi Gujarat Estate No 14A',
};

describe('the factory name over a greeting', () => {
  test('a short name keeps the full size on one line', () => {
    expect(drawnName('Om Plast')).toEqual({ text: 'Om Plast', fontSize: 24, numberOfLines: 1 });
  });

  test.each([20, 50, 100] as const)('a name of %i characters is drawn whole, in at most two lines', (length) => {
    const name = NAMES[length];
    expect(name).toHaveLength(length);
    const drawn = drawnName(name);
    // The fitted text may carry its own line breaks, so they are turned back into spaces before
    // comparing.
    expect(drawn.text.replace(/\n/g, ' ')).toBe(name);
    expect(drawn.text).not.toContain(ELLIPSIS);
    expect(drawn.numberOfLines).toBeLessThanOrEqual(2);
    expect(drawn.fontSize).toBeGreaterThanOrEqual(9);
  });
});
