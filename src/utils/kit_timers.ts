/**
 * The kit's own timers: a snack bar's showing and hiding, the debounced searches, a story's pace.
 * Each is a plain timeout, kept in one list so that what is still waiting can be dropped at once,
 * and its task runs through one runner, which the Jest setup makes a unit of the renderer's work
 * (these tasks change what is on screen whenever a test happens to be between two steps).
 */
export interface KitTimer {
  readonly id: number;
}

type Task = () => void;

const waiting = new Map<number, () => void>();
let nextId = 1;
let runTask: (task: Task) => void = (task) => task();

/** Runs `task` once after `delayMs`, as `setTimeout` does. */
export function startKitTimer(task: Task, delayMs: number): KitTimer {
  const id = nextId++;
  // The clock's own pair, so that a timer started under a test's fake clock is cleared on it.
  const clear = globalThis.clearTimeout;
  const handle = globalThis.setTimeout(() => {
    waiting.delete(id);
    runTask(task);
  }, delayMs);
  waiting.set(id, () => clear(handle));
  return { id };
}

/** Drops a timer that has not fired yet; nothing for one that has, or for none. */
export function cancelKitTimer(timer: KitTimer | undefined): void {
  if (!timer) return;
  waiting.get(timer.id)?.();
  waiting.delete(timer.id);
}

/** Drops every kit timer still waiting, and gives how many there were. */
export function cancelAllKitTimers(): number {
  const count = waiting.size;
  for (const clear of waiting.values()) clear();
  waiting.clear();
  return count;
}

/** How the timers' tasks run from now on (each called at once unless told). */
export function runKitTasksWith(runner: (task: Task) => void): void {
  runTask = runner;
}
