import { fireEvent, render, screen } from '@testing-library/react-native';

import { Factory } from '../../models/profile/factory';
import { ELLIPSIS } from '../../utils/text/fit_text';
import { GreetingStackWidget } from './greeting_stack_widget';

const SIZE = 447;

function drawnName(name: string) {
  render(<GreetingStackWidget item={{ mediaUrl: '/media/greetings/diwali_1.png' }} size={SIZE} factory={Factory.fromJson({ name })} />);
  fireEvent(screen.getByTestId('greeting.branding.name'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: SIZE - 32, height: 30 } } });
  const view = screen.getByTestId('greeting.branding.name');
  const style = Object.assign({}, ...[view.props.style].flat(Infinity).filter(Boolean)) as { fontSize: number };
  return { text: [view.props.children].flat().join(''), fontSize: style.fontSize, numberOfLines: view.props.numberOfLines as number };
}

describe('the factory name over a greeting', () => {
  test('a short name keeps the full size on one line', () => {
    expect(drawnName('Om Plast')).toEqual({ text: 'Om Plast', fontSize: 24, numberOfLines: 1 });
  });

  test('a 50-letter name shrinks to fit its one line, whole', () => {
    const name = 'Shree Ganesh Plastics and Packaging Industries Ltd';
    const drawn = drawnName(name);
    expect(drawn.text).toBe(name);
    expect(drawn.fontSize).toBeLessThan(24);
    expect(drawn.fontSize).toBeGreaterThanOrEqual(10);
  });

  test('a name past what fits at the smallest size is cut with an ellipsis, not in the middle of a letter', () => {
    const name = 'Shree Ganesh Plastics and Packaging Industries Private Limited, Unit Two, Vapi Gujarat Estate No 14';
    const drawn = drawnName(name);
    expect(drawn.fontSize).toBe(10);
    expect(drawn.text.endsWith(ELLIPSIS)).toBe(true);
    expect(name.startsWith(drawn.text.slice(0, -1).trimEnd())).toBe(true);
  });
});
