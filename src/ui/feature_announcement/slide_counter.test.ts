/*
 * Checks that the slide number stops at both ends, and stays at 1 for a story without slides.
 */
import { SlideCounter } from './slide_counter';

test.each([
  [3, ['next', 'next', 'next'], [2, 3, 3]],
  [3, ['previous'], [1]],
  [3, ['next', 'previous', 'previous'], [2, 1, 1]],
  [0, ['next'], [1]],
] as const)('a story of %i slides tapped %j reports %j', (count, taps, numbers) => {
  const counter = new SlideCounter(count);
  expect(taps.map((tap) => counter[tap]())).toEqual(numbers);
});
