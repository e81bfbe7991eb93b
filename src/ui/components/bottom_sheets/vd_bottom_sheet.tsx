import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { createContext, useContext, useEffect, useRef, useState, type ReactElement, type ReactNode, type RefObject } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type ScrollViewProps,
} from 'react-native';

import { useScreenSize } from '../../../constants/screen_frame';
import { VDTheme } from '../../../constants/vd_theme';
import { addSystemBackListener } from '../../../platform/system_back';
import { translate } from '../../../utils/locale/translation';
import { navigationRef, onSessionStackReplaced } from '../../../utils/routes/navigation_ref';
import { useKeyboardHeight } from '../keyboard/keyboard_state';
import { focusedElement } from '../keys/control_keys';
import { keepsFor, WritesOut, type WriteHold } from '../write_hold/write_hold';

/** Size limits of a sheet. */
export interface SheetConstraints {
  minHeight?: number;
  maxHeight?: number;
  maxWidth?: number;
}

export interface VDBottomSheetOptions {
  /** Restyle the status bar while the sheet is up and back afterwards; true when absent. */
  changeTheme?: boolean;
  constraints?: SheetConstraints;
  /** Whether a tap on the barrier closes the sheet; true when absent. */
  isDismissible?: boolean;
  /** Status-bar colour (32-bit ARGB) to restore after the sheet; white when absent. */
  popColor?: number;
  /** Colour (32-bit ARGB) the barrier is blended over in the status bar; white when absent. */
  pushColor?: number;
}

interface OpenSheet {
  id: number;
  backgroundColor: string;
  barrierColor: string;
  builder: () => ReactNode;
  constraints?: SheetConstraints;
  isDismissible: boolean;
  close: (value: unknown) => void;
  /** The screen the sheet was opened over; a screen pushed from the sheet covers it until it closes. */
  routeKey?: string;
  /** The sheet's writes that are out: until they are answered, only the sheet itself closes it. */
  writes: WritesOut;
  /** In the browser, what had the focus when the sheet was opened: it has it again when the sheet closes. */
  opener?: Element | null;
  /** Asks before the sheet is closed by its barrier, the back key or its own `pop`: true when it asked. */
  asks?: () => boolean;
}

function currentRouteKey(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.key : undefined;
}

/** The sheets that are up, bottom-most first; the host draws them. */
class BottomSheetController {
  sheets: readonly OpenSheet[] = [];
  /** The screen on top of the navigator. */
  routeKey: string | undefined = undefined;
  private nextId = 1;

  constructor() {
    makeObservable<BottomSheetController, 'add' | 'remove'>(this, {
      sheets: observable.ref,
      routeKey: observable,
      setRouteKey: action,
      add: action,
      remove: action,
    });
  }

  setRouteKey(key: string | undefined): void {
    this.routeKey = key;
  }

  /** Whether a sheet shows: it is over the screen on top (a screen pushed from it hides it). */
  isShown(sheet: OpenSheet): boolean {
    return sheet.routeKey === undefined || this.routeKey === undefined || sheet.routeKey === this.routeKey;
  }

  open<T>(entry: Omit<OpenSheet, 'id' | 'close' | 'writes'>): Promise<T | undefined> {
    return new Promise((resolve) => {
      const id = this.nextId++;
      const writes = new WritesOut();
      this.add({
        ...entry,
        id,
        routeKey: currentRouteKey(),
        writes,
        opener: Platform.OS === 'web' ? focusedElement() : undefined,
        close: (value) => {
          if (!this.sheets.some((sheet) => sheet.id === id)) return;
          writes.dispose();
          this.remove(id);
          resolve(value as T | undefined);
        },
      });
    });
  }

  /** The back action: closes the top sheet when it shows (and sends nothing); false when none shows. */
  popShownTop(): boolean {
    const top = this.sheets[this.sheets.length - 1];
    if (!top || !this.isShown(top)) return false;
    if (top.writes.isOut || top.asks?.()) return true;
    return this.popTop();
  }

  /** What a view in `sheet` uses to send a write and close the sheet on its reply. */
  holdOf(sheet: OpenSheet): WriteHold {
    return {
      run: (write) => sheet.writes.run(write),
      isOut: () => sheet.writes.isOut,
      keeps: (action) => keepsFor(sheet.writes, action),
      isInFront: () => this.sheets[this.sheets.length - 1] === sheet && this.isShown(sheet),
      close: (value) => sheet.close(value),
    };
  }

  /** Closes every sheet, top first, with no value: a restart leaves none of them up. */
  closeAll(): void {
    while (this.popTop());
  }

  /** Closes the top sheet with no value; false when none is up. */
  popTop(): boolean {
    const top = this.sheets[this.sheets.length - 1];
    if (!top) return false;
    top.close(undefined);
    return true;
  }

  private add(sheet: OpenSheet): void {
    this.sheets = [...this.sheets, sheet];
  }

  private remove(id: number): void {
    this.sheets = this.sheets.filter((sheet) => sheet.id !== id);
  }
}

export const bottomSheetController = new BottomSheetController();

/**
 * Opens a modal bottom sheet and completes with the value it closes with: nothing when it is
 * dismissed by the barrier, the back key or a close without a value.
 */
export async function showVDBottomSheet<T = unknown>(
  backgroundColor: string,
  barrierColor: string,
  builder: () => ReactNode,
  { changeTheme = true, constraints, isDismissible = true, popColor, pushColor }: VDBottomSheetOptions = {},
): Promise<T | undefined> {
  if (changeTheme) VDTheme.bottomSheetLight({ color: pushColor });
  const value = await bottomSheetController.open<T>({ backgroundColor, barrierColor, builder, constraints, isDismissible });
  if (changeTheme) VDTheme.dark({ color: popColor });
  return value;
}

/** How a sheet closes itself. */
export interface SheetRoute {
  /** Closes the sheet this view is in, with `value` as what the presenter gives back; not while its write is out. */
  pop(value?: unknown): void;
  /** The sheet's writes; none outside a sheet. */
  hold?: WriteHold;
  /** Sets what asks before the sheet closes by its barrier, the back key or `pop` (true: it asked, the sheet stays); none outside a sheet. */
  askBeforeClosing?: (asks: (() => boolean) | undefined) => void;
  /** The id that the sheet's title carries (`nativeID`): the sheet is named by it. */
  titleId?: string;
  /** Said by a sheet that asks a question: it is an alert dialog, not a plain one. */
  isQuestion?: () => void;
}

const SheetRouteContext = createContext<SheetRoute>({ pop: () => {} });

/** The sheet around the calling view; outside a sheet (a preview) closing does nothing. */
export function useSheetRoute(): SheetRoute {
  return useContext(SheetRouteContext);
}

/** Makes the sheet around the calling view a question: an alert dialog to assistive technology. */
export function useQuestionSheet(): void {
  const { isQuestion } = useSheetRoute();
  useEffect(() => isQuestion?.(), [isQuestion]);
}

/** A sheet's content: a scroll view padded at the bottom by the keyboard, so the panel sits above it. */
export function SheetScrollView({ children, contentContainerStyle, ...props }: ScrollViewProps & { children?: ReactNode }): ReactElement {
  const keyboardHeight = useKeyboardHeight();
  return (
    <ScrollView
      {...props}
      bounces={false}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={[contentContainerStyle, { paddingBottom: keyboardHeight }]}
    >
      {children}
    </ScrollView>
  );
}

/** Whether `node` or a parent is inert. */
function isInert(node: Element): boolean {
  for (let at: Element | null = node; at; at = at.parentElement) if ((at as HTMLElement).inert) return true;
  return false;
}

/** Whether the focus can go back to `node`: an element still on the page, in no inert part of it. */
function canTakeFocus(node: Element | null | undefined): node is HTMLElement {
  return !!node && node !== document.body && node.isConnected && !isInert(node);
}

interface FocusHold {
  layer: HTMLElement;
  /** What had the focus before the layer took it; none when that was inside a layer that has gone. */
  before: HTMLElement | null;
}

// The layers that hold the keyboard, the top one last. A layer closing, covered or replaced hands
// the focus on only once the layers of the same update have started: to the layer in front (back
// where it left it), or, when none is left, to what had it before the first.
const holds: FocusHold[] = [];
let outermost: HTMLElement | null = null;
let handedBack: HTMLElement | null = null;

function settleFocus(): void {
  const top = holds[holds.length - 1];
  const to = handedBack;
  handedBack = null;
  // A layer still held (a sheet under a dialog that went) has the focus back where it was.
  if (top) {
    if (!top.layer.contains(document.activeElement)) (to && top.layer.contains(to) && canTakeFocus(to) ? to : top.layer).focus();
    return;
  }
  for (const node of [to, outermost]) {
    if (canTakeFocus(node)) return node.focus();
  }
}

/**
 * In the browser, makes `layer` modal as a sheet is on a phone: the rest of the page inert (no key,
 * tap or focus reaches it), the focus moved into the layer (its first text field, or where the focus
 * was when a layer over it took it) and Tab and Shift+Tab going round inside it; Esc calls
 * `onEscape`. The returned stop hands the page back, and the focus as `settleFocus` says.
 */
function holdFocusIn(layer: HTMLElement, before: HTMLElement | null, onEscape?: () => void): () => void {
  const hold: FocusHold = { layer, before: canTakeFocus(before) && !layer.contains(before) ? before : null };
  if (holds.length === 0 && hold.before) outermost = hold.before;
  holds.push(hold);
  const madeInert: HTMLElement[] = [];
  for (let node = layer; node.parentElement; node = node.parentElement) {
    for (const other of node.parentElement.children as unknown as HTMLElement[]) {
      if (other !== node && !other.inert) madeInert.push(Object.assign(other, { inert: true }));
    }
  }
  layer.tabIndex = -1;
  if (!layer.contains(document.activeElement)) {
    const field = layer.querySelector<HTMLElement>('input:not([readonly]),textarea:not([readonly])');
    (handedBack && layer.contains(handedBack) ? handedBack : (field ?? layer)).focus();
  }
  // Heard on the way down: a focused text field stops key events from rising to the page.
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Escape') onEscape?.();
    if (event.key !== 'Tab') return;
    const stops = Array.from(layer.querySelectorAll<HTMLElement>('[tabindex="0"],input,textarea'));
    const at = stops.indexOf(document.activeElement as HTMLElement);
    if (event.shiftKey ? at < 1 : at === stops.length - 1) {
      event.preventDefault();
      stops[event.shiftKey ? stops.length - 1 : 0]?.focus();
    }
  };
  document.addEventListener('keydown', onKeyDown, true);
  return () => {
    document.removeEventListener('keydown', onKeyDown, true);
    for (const node of madeInert) node.inert = false;
    holds.splice(holds.indexOf(hold), 1);
    handedBack = hold.before;
    queueMicrotask(settleFocus);
  };
}

/**
 * Holds the keyboard in `node` while `isActive` (see holdFocusIn): a sheet, or a dialog drawn in a
 * modal of the toolkit, whose web version does not move the focus into content that mounts later.
 * Nothing outside the browser, where the modal views do it.
 */
export function useHeldFocus(node: RefObject<View | null>, isActive: boolean, opener?: Element | null, onEscape?: () => void): void {
  // A new callback each render keeps the hold as it is.
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  });
  useEffect(() => {
    if (Platform.OS === 'web' && isActive && node.current) return holdFocusIn(node.current as unknown as HTMLElement, (opener ?? document.activeElement) as HTMLElement | null, () => escape.current?.());
  }, [node, isActive, opener]);
}

// On a desktop, Esc closes the top sheet as the back action does.
const closeShownTop = () => void bottomSheetController.popShownTop();

const SLIDE_MS = 220;
// Without size limits of its own a sheet takes at most 9/16 of the screen above the keyboard.
const DEFAULT_HEIGHT_FRACTION = 9 / 16;

// Only the top sheet is modal: two modal siblings would hide each other from assistive technology.
const SheetLayer = observer(function SheetLayer({ sheet, isTop }: { sheet: OpenSheet; isTop: boolean }): ReactElement {
  const window = useScreenSize();
  const keyboardHeight = useKeyboardHeight();
  const slide = useState(() => new Animated.Value(1))[0];
  const node = useRef<View>(null);
  const [role, setRole] = useState<'dialog' | 'alertdialog'>('dialog');
  useHeldFocus(node, isTop && bottomSheetController.isShown(sheet), sheet.opener, closeShownTop);
  const [route] = useState<SheetRoute>(() => ({
    pop: (value) => {
      if (!sheet.writes.isOut && !sheet.asks?.()) sheet.close(value);
    },
    hold: bottomSheetController.holdOf(sheet),
    askBeforeClosing: (asks) => (sheet.asks = asks),
    titleId: `sheet_title_${sheet.id}`,
    isQuestion: () => setRole('alertdialog'),
  }));
  useEffect(() => {
    const slideIn = Animated.timing(slide, { toValue: 0, duration: SLIDE_MS, useNativeDriver: Platform.OS !== 'web' });
    slideIn.start();
    return () => slideIn.stop();
  }, [slide]);
  const maxHeight = Math.min(
    sheet.constraints?.maxHeight ?? window.height * DEFAULT_HEIGHT_FRACTION + keyboardHeight,
    window.height,
  );
  const translateY = slide.interpolate({ inputRange: [0, 1], outputRange: [0, window.height * DEFAULT_HEIGHT_FRACTION] });
  return (
    <View ref={node} style={StyleSheet.absoluteFill} role={role} aria-modal={isTop} aria-labelledby={route.titleId} testID="bottom_sheet">
      {/* A barrier that closes nothing is no control at all: no button, no tab stop. */}
      <Pressable
        testID="bottom_sheet.barrier"
        accessibilityRole={sheet.isDismissible ? 'button' : undefined}
        accessibilityLabel={sheet.isDismissible ? translate('close_sheet') : undefined}
        aria-hidden={!sheet.isDismissible}
        tabIndex={sheet.isDismissible ? 0 : -1}
        importantForAccessibility={sheet.isDismissible ? 'yes' : 'no-hide-descendants'}
        onPress={() => {
          if (sheet.isDismissible && !sheet.writes.isOut && !sheet.asks?.()) sheet.close(undefined);
        }}
        style={[StyleSheet.absoluteFill, { backgroundColor: sheet.barrierColor }]}
      />
      <Animated.View
        style={[
          styles.sheet,
          {
            backgroundColor: sheet.backgroundColor,
            maxHeight,
            minHeight: sheet.constraints?.minHeight,
            maxWidth: sheet.constraints?.maxWidth,
            transform: [{ translateY }],
          },
        ]}
      >
        <SheetRouteContext.Provider value={route}>{sheet.builder()}</SheetRouteContext.Provider>
      </Animated.View>
    </View>
  );
});

/** Draws the sheets that are up over the whole app. Mount it once at the root, after the navigator. */
export const BottomSheetHost = observer(function BottomSheetHost(): ReactElement | null {
  const sheets = bottomSheetController.sheets;
  const isOpen = sheets.length > 0;
  useEffect(() => {
    bottomSheetController.setRouteKey(currentRouteKey());
    const stopListening = navigationRef.addListener('state', () => bottomSheetController.setRouteKey(currentRouteKey()));
    const stopClosing = onSessionStackReplaced(() => bottomSheetController.closeAll());
    return () => {
      stopListening();
      stopClosing();
    };
  }, []);
  useEffect(() => {
    if (!isOpen) return;
    return addSystemBackListener(() => bottomSheetController.popShownTop());
  }, [isOpen]);
  if (!isOpen) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {sheets.map((sheet, index) => (
        // A covered sheet stays mounted, keeping its state, but is not drawn.
        <View key={sheet.id} style={bottomSheetController.isShown(sheet) ? StyleSheet.absoluteFill : styles.hidden} pointerEvents="box-none">
          <SheetLayer sheet={sheet} isTop={index === sheets.length - 1} />
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  hidden: { display: 'none' },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, alignSelf: 'center', width: '100%' },
});
