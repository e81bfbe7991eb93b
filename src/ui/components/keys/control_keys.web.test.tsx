import { act, type ReactElement, type ReactNode } from 'react';

import { allowConsole } from '../../../test_support/quiet_console';
import { IconRadioTile } from '../../../widgets/icon_radio_tile';
import { CheckboxWidget } from '../checkbox/checkbox_widget';
import { VDSwitch } from '../switch/vd_switch';
import { installControlKeys } from './control_keys';

interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
// react-dom comes without its types here: the two calls this test makes.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot(container: Element): Root };

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
// The SVG pictures hand react-dom a prop of the phones' that it names once in development.
allowConsole('error', /non-boolean attribute `accessible`/);

installControlKeys();

let pressed: string[];
// A button is the browser's own element, pressed by the browser itself (the end-to-end tests press them).
const CONTROLS: [string, () => ReactElement][] = [
  ['a switch', () => <VDSwitch value={false} onToggle={() => pressed.push('pressed')} activeColor="green" inactiveColor="grey" testID="control" />],
  ['a check box', () => <CheckboxWidget value={false} onTap={() => pressed.push('pressed')} label="Use reels" iconSize={20} testID="control" />],
  ['a radio tile', () => <IconRadioTile value="Admin" isSelected={false} title="Admin" onChanged={() => pressed.push('pressed')} testID="control" />],
];

let root: Root;
let container: HTMLElement;
beforeEach(() => {
  pressed = [];
  container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container);
});
afterEach(() => {
  act(() => root.unmount());
  container.remove();
});

/** A key as the browser sends it to the focused element: down, then up; whether the page's default (a scroll) was kept from it. */
function press(key: string): boolean {
  const target = document.activeElement as HTMLElement;
  const down = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
  act(() => void target.dispatchEvent(down));
  act(() => void target.dispatchEvent(new KeyboardEvent('keyup', { key, bubbles: true, cancelable: true })));
  return down.defaultPrevented;
}

describe.each(CONTROLS)('%s with the focus', (_, control) => {
  beforeEach(() => {
    act(() => root.render(control()));
    act(() => container.querySelector<HTMLElement>('[data-testid="control"]')!.focus());
  });

  test.each(['Enter', ' '])('"%s" presses it once, and Space scrolls no page', (key) => {
    const isKeptFromPage = press(key);
    expect(pressed).toEqual(['pressed']);
    if (key === ' ') expect(isKeptFromPage).toBe(true);
  });

  test('a Space that went down elsewhere presses nothing when it comes up here', () => {
    const target = document.activeElement as HTMLElement;
    act(() => void target.dispatchEvent(new KeyboardEvent('keyup', { key: ' ', bubbles: true, cancelable: true })));
    expect(pressed).toEqual([]);
  });
});
