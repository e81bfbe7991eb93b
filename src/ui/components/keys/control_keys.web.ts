// The element that last gave up the focus to nothing (a field whose keyboard was put away).
let leftForNothing: Element | null = null;

/** What has the focus, or, while nothing has, what had it last: a sheet opened then hands it back there. */
export function focusedElement(): Element | null {
  const active = document.activeElement;
  return active && active !== document.body ? active : leftForNothing;
}

const TOGGLE_ROLES = ['switch', 'checkbox', 'radio'];

const isToggle = (node: HTMLElement) => TOGGLE_ROLES.includes(node.getAttribute('role') ?? '');
// A control inside another drawn as a button element (a switch on a card): the browser would press
// that button too on the key's way up through it.
const isInsideButton = (node: HTMLElement) => node.tagName !== 'BUTTON' && !/^(INPUT|TEXTAREA)$/.test(node.tagName) && !!node.parentElement?.closest('button');

/**
 * Teaches the page's controls the keys a browser's own controls take. react-native-web presses a
 * control on Enter, and on Space only when it is a button: a switch, a check box or a radio takes
 * Space too (the page doesn't scroll; letting go of the key clicks the control it went down on,
 * and a control presses on its click). A control inside a card takes its key alone.
 */
export function installControlKeys(): void {
  document.addEventListener('focusout', (event) => (leftForNothing = event.relatedTarget ? null : (event.target as Element)), true);
  let downOn: HTMLElement | null = null;
  const listen = (type: 'keydown' | 'keyup', onKey: (event: KeyboardEvent, target: HTMLElement) => void) =>
    document.addEventListener(
      type,
      (event) => {
        if ((event.key === ' ' || event.key === 'Enter') && event.target instanceof HTMLElement) onKey(event, event.target);
      },
      true,
    );
  listen('keydown', (event, target) => {
    const isSpaceToggle = event.key === ' ' && isToggle(target);
    if (isSpaceToggle || isInsideButton(target)) event.preventDefault();
    if (isSpaceToggle && !event.repeat) downOn = target;
  });
  listen('keyup', (event, target) => {
    if (event.key !== ' ') return;
    if (isInsideButton(target)) event.preventDefault();
    if (target === downOn && isToggle(target)) target.click();
    downOn = null;
  });
}
