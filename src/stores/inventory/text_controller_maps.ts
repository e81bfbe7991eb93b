import { reaction, type IReactionDisposer } from 'mobx';

import { TextEditingController } from '../../utils/text_editing_controller';

/** A reel id; reels without one share the one empty key. */
export type ReelKey = number | undefined;

/** The text controllers of editable rows, by the row's record id. */
export type ControllerMap<K> = Map<K, TextEditingController>;

/** The listener of each controller, kept as the disposer of its reaction on the controller's text. */
export type ListenerMap<K> = Map<K, IReactionDisposer>;

/** What a screen's input hands the store so that it can focus a row; the store never looks inside. */
export type FocusNode = object;

/** Calls `onText` with every later change of the controller's text (not with the text it has now). */
export function listenToText(controller: TextEditingController, onText: (text: string) => void): IReactionDisposer {
  return reaction(
    () => controller.text,
    (text) => onText(text),
  );
}

/** Detaches every listener and drops every controller of a pair of maps. */
export function clearControllers<K>(controllers: ControllerMap<K>, listeners: ListenerMap<K>): void {
  for (const dispose of listeners.values()) dispose();
  listeners.clear();
  controllers.clear();
}

/** One row of a rebuild: its key and the text its field starts with. */
export interface ControllerRow<K> {
  key: K;
  text: string;
}

/**
 * Clears the maps, then gives each row a new controller with its starting text and a listener that
 * calls `onText` with the row's key; a later row with the same key replaces the earlier one.
 */
export function rebuildControllers<K>(
  controllers: ControllerMap<K>,
  listeners: ListenerMap<K>,
  rows: readonly ControllerRow<K>[],
  onText: (key: K, text: string, controller: TextEditingController) => void,
): void {
  clearControllers(controllers, listeners);
  for (const { key, text } of rows) {
    const controller = new TextEditingController(text);
    listeners.get(key)?.();
    listeners.set(
      key,
      listenToText(controller, (next) => onText(key, next, controller)),
    );
    controllers.set(key, controller);
  }
}

/**
 * Runs `write` with the listener kept under `key` detached, then attaches `onText` to the controller
 * in its place, so that a text the store writes itself is not taken for the user's typing.
 */
export function writeDetached<K>(
  listeners: ListenerMap<K>,
  key: K,
  controller: TextEditingController,
  onText: (text: string) => void,
  write: () => void,
): void {
  listeners.get(key)?.();
  try {
    write();
  } finally {
    listeners.set(key, listenToText(controller, onText));
  }
}
