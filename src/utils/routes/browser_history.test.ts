/*
 * Runs BrowserHistoryBridge against an in-memory session history and a small app stack, without a
 * browser or real timers. A test changes the stack or presses a browser button; the bridge answers
 * with pushed entries and queued moves, and `settle` plays these and the scheduled re-checks out.
 * `depth` is an index into the whole history, so with no earlier entries it equals the number of
 * screens once settled: index 0 is the entry below the first screen.
 */
import { BrowserHistoryBridge, type HistoryHost } from './browser_history';

/**
 * A browser's session history: `pushState` drops the entries ahead, `go` moves later (as browsers
 * do) and reports the landing entry's state to the listeners. Going before the first entry leaves.
 */
class FakeHistory implements HistoryHost {
  entries: unknown[];
  index: number;
  hasLeft = false;
  private listeners: ((state: unknown) => void)[] = [];
  private moves: number[] = [];

  constructor(earlier: unknown[] = []) {
    // The null stands for the page's own entry before the bridge marks it. Three earlier entries
    // put it at index 3.
    this.entries = [...earlier, null];
    this.index = this.entries.length - 1;
  }

  get state(): unknown {
    return this.entries[this.index];
  }
  pushState(state: unknown): void {
    this.entries = [...this.entries.slice(0, this.index + 1), state];
    this.index += 1;
  }
  replaceState(state: unknown): void {
    this.entries[this.index] = state;
  }
  go(delta: number): void {
    // Only queued: `index` is unchanged when `go` returns, and the move lands once `settle` runs.
    this.moves.push(delta);
  }
  addPopStateListener(listener: (state: unknown) => void): () => void {
    this.listeners.push(listener);
    return () => (this.listeners = this.listeners.filter((entry) => entry !== listener));
  }
  /** The user's Back or Forward button. */
  press(delta: -1 | 1): void {
    this.go(delta);
    this.settle();
  }
  /** Runs the pending moves, each landing with its popstate. */
  settle(): void {
    // A listener may call `go` again while a move lands, as the bridge does to undo a Forward; the
    // loop runs those moves too.
    while (this.moves.length > 0) {
      const delta = this.moves.shift() ?? 0;
      const target = this.index + delta;
      if (target < 0) {
        // Leaving keeps `index` where it was and sends no popstate.
        this.hasLeft = true;
        continue;
      }
      this.index = Math.min(target, this.entries.length - 1);
      for (const listener of [...this.listeners]) listener(this.state);
    }
  }
  /** Positions of the entries from the base up to the current one. */
  get depth(): number {
    return this.index;
  }
}

/** The app's stack, with back listeners in front of the pops, as on a phone. */
class FakeApp {
  stack = ['/home'];
  listeners: (() => boolean)[] = [];
  backs = 0;

  /**
   * Arrow properties, because `setUp` hands `stackIndex` and `back` to the bridge detached from
   * the object.
   */
  stackIndex = () => this.stack.length - 1;
  back = (): boolean => {
    this.backs += 1;
    // The listener added last is asked first, and the first one to return true stops the pop.
    for (const listener of [...this.listeners].reverse()) if (listener()) return true;
    if (this.stack.length < 2) return false;
    this.stack = this.stack.slice(0, -1);
    return true;
  };
}

function setUp(earlier: unknown[] = []) {
  const history = new FakeHistory(earlier);
  const app = new FakeApp();
  const tasks: (() => void)[] = [];
  // The third argument replaces the bridge's 50 ms timer with a queue that `settle` empties.
  const bridge = new BrowserHistoryBridge(history, { stackIndex: app.stackIndex, back: app.back }, (task) => tasks.push(task));
  bridge.install();
  /** The stack changed: the navigator tells the bridge, then the scheduled re-checks run. */
  const settle = () => {
    bridge.sync();
    history.settle();
    while (tasks.length > 0) tasks.shift()?.();
    history.settle();
  };
  const push = (route: string) => {
    app.stack = [...app.stack, route];
    settle();
  };
  const pressBack = () => {
    history.press(-1);
    settle();
  };
  return { history, app, bridge, settle, push, pressBack };
}

describe('browser history as the system back', () => {
  test('each push adds an entry; Back pops one screen at a time, then leaves the app from home', () => {
    const { history, app, push, pressBack } = setUp();
    push('/profile');
    push('/edit-profile');
    // One entry below the first screen, one per screen.
    expect(history.depth).toBe(3);

    pressBack();
    expect(app.stack).toEqual(['/home', '/profile']);
    pressBack();
    expect(app.stack).toEqual(['/home']);
    expect(history.hasLeft).toBe(false);

    pressBack();
    expect(app.backs).toBe(3);
    expect(history.hasLeft).toBe(true);
  });

  test('Back that the app handles without a pop (an open sheet) keeps the screen and its entry', () => {
    const { history, app, push, pressBack } = setUp();
    push('/profile');
    let isSheetOpen = true;
    // The listener stays registered: it returns true once, then false, so the second Back reaches
    // the pop.
    app.listeners.push(() => {
      const wasOpen = isSheetOpen;
      isSheetOpen = false;
      return wasOpen;
    });

    pressBack();
    expect(isSheetOpen).toBe(false);
    expect(app.stack).toEqual(['/home', '/profile']);
    // Back landed on index 1, but the stack still has two screens, so the re-check pushed the
    // entry at index 2 again.
    expect(history.depth).toBe(2);

    pressBack();
    expect(app.stack).toEqual(['/home']);
    expect(history.depth).toBe(1);
  });

  test('Back on the first screen goes to the app first (another home tab returns to the first)', () => {
    const { history, app, pressBack } = setUp();
    let tab = 2;
    app.listeners.push(() => {
      if (tab === 0) return false;
      tab = 0;
      return true;
    });
    pressBack();
    expect(tab).toBe(0);
    expect(history.hasLeft).toBe(false);
    expect(history.depth).toBe(1);
    pressBack();
    expect(history.hasLeft).toBe(true);
  });

  test('Forward re-opens nothing and asks nothing of the app', () => {
    const { history, app, push, pressBack, settle } = setUp();
    push('/profile');
    pressBack();
    const backs = app.backs;
    // The entry at index 2 outlives the Back, since only a push drops what lies ahead. Forward
    // lands on it and the bridge moves back by one.
    history.press(1);
    settle();
    expect(app.stack).toEqual(['/home']);
    expect(app.backs).toBe(backs);
    expect(history.depth).toBe(1);
  });

  test('pops and resets of the app itself take their entries away without running back', () => {
    const { history, app, push, settle } = setUp();
    push('/profile');
    push('/edit-profile');
    app.stack = ['/home', '/profile'];
    settle();
    expect(history.depth).toBe(2);
    // A restart or sign-out replaces the whole stack with one screen.
    push('/notification-settings');
    // Three screens become one: the position goes from 3 to 1 in a single move of -2, whose
    // popstate is expected and so not passed to `back`.
    app.stack = ['/splash'];
    settle();
    expect(history.depth).toBe(1);
    expect(app.backs).toBe(0);
  });

  test('after a reload, Back from the first screen leaves past the entries of the earlier visit', () => {
    const earlier = [0, 1, 2].map((position) => ({ vardolin: 'an-earlier-visit', position }));
    const { history, app, pressBack } = setUp(earlier);
    // Back lands on index 3, the bridge's position 0, and the app declines. The next step back
    // meets the earlier entry with position 2, so the bridge moves by -3, from index 2 to below
    // the start.
    pressBack();
    expect(app.backs).toBe(1);
    expect(history.hasLeft).toBe(true);
  });
});
