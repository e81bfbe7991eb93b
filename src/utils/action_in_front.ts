/**
 * Names the form, sheet or screen in front: the place where the user's current action happens.
 * A screen or sheet opened again gets a new name (navigation gives every opened route a key of its
 * own), so its writes are a new action. The sheet host tells it once it is mounted; before that,
 * and in tests that draw no app, nothing is in front.
 */
export type ActionInFront = () => string | undefined;

let inFront: ActionInFront = () => undefined;

/** Sets where the action in front is read; gives what undoes it. */
export function followActionInFront(source: ActionInFront): () => void {
  inFront = source;
  return () => {
    if (inFront === source) inFront = () => undefined;
  };
}

/** The action in front now. */
export function actionInFront(): string | undefined {
  return inFront();
}
