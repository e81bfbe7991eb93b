/*
 * Tests the step indicator from two sides: the rendered component, through its accessibility
 * state, ticks and taps, and the pure functions behind its step states and widths. The rendered
 * titles come from a small catalogue that is loaded before the tests and swapped back afterwards.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppLocalizations } from '../../utils/locale/app_localizations';
import { translationState } from '../../utils/locale/translation';
import { CustomStepper, lineLength, stepperWidth, stepState } from './custom_stepper';

/**
 * Translation keys, not titles; they match the catalogue loaded below.
 */
const STEPS = ['step_one', 'step_two', 'step_three'];

beforeAll(async () => {
  const en = { step_one: 'Party', step_two: 'Quantity', step_three: 'Materials' };
  translationState.setLocalizations(await AppLocalizations.load('en', { en }));
});
// The localizations are shared state, so the shipped ones are put back for whatever runs next.
afterAll(() => translationState.setLocalizations(AppLocalizations.loadShipped('en')));

/**
 * Reads each step the way assistive technology does. `checked` is tested first, so a finished step
 * is never reported as current.
 */
function states() {
  return STEPS.map((_, i) => {
    const { selected, checked } = screen.getByTestId(`stepper.step.${i + 1}`).props.accessibilityState;
    return checked ? 'finished' : selected ? 'current' : 'later';
  });
}

describe('CustomStepper', () => {
  test.each([
    [1, ['current', 'later', 'later']],
    [2, ['finished', 'current', 'later']],
    [3, ['finished', 'finished', 'current']],
    [4, ['finished', 'finished', 'finished']],
  ])('on step %s the steps read %j', (currentStep, expected) => {
    render(<CustomStepper steps={STEPS} currentStep={currentStep} onStepTap={() => {}} />);
    expect(states()).toEqual(expected);
    expect(screen.queryAllByTestId('stepper.tick')).toHaveLength(expected.filter((s) => s === 'finished').length);
  });

  test('a tap on any step reports its number and changes nothing until the owner moves on', () => {
    const tapped: number[] = [];
    render(<CustomStepper steps={STEPS} currentStep={1} onStepTap={(step) => tapped.push(step)} />);
    fireEvent.press(screen.getByTestId('stepper.step.3'));
    fireEvent.press(screen.getByTestId('stepper.step.1'));
    expect(tapped).toEqual([3, 1]);
    expect(states()).toEqual(['current', 'later', 'later']);
  });

  // With two steps, moving from 2 to 3 turns the last step from current to finished, and a current
  // step of 0 leaves even the first one for later.
  test('the step state is exact at the edges', () => {
    expect(stepState(2, 2, 2)).toBe('current');
    expect(stepState(2, 3, 2)).toBe('finished');
    expect(stepState(1, 0, 2)).toBe('later');
  });

  test.each([2, 3, 4, 5])('%i steps fit a 390-wide screen', (count) => {
    // Two and three steps both take 386.1 of 390; four and five fill it, for example 4 × 27.3 + 8
    // × 35.1 = 390.
    expect(stepperWidth(count, 390)).toBeLessThanOrEqual(390);
    expect(stepperWidth(count, 390)).toBeGreaterThan(350);
  });

  test('up to three steps keep lines of 13% of the screen', () => {
    expect([lineLength(3, 390), lineLength(4, 390)]).toEqual([0.13 * 390, (390 - 4 * 0.07 * 390) / 8]);
  });
});
