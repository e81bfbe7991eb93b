/**
 * The browser's history as the app's system back. Each route pushed on the app's stack adds a
 * history entry (the address never changes: route arguments stay out of it), and the browser's Back
 * runs the app's own back handling: an open sheet closes, a screen that asks before leaving asks, a
 * screen pops. Forward never re-opens a screen: the app has no forward, so it is undone.
 *
 * One entry sits below the first screen, so that the app also hears Back on its first screen (the
 * home screen's tab rule, the set-up's way back to onboarding); when nothing in the app handles it,
 * the browser leaves the app as a phone would close it.
 */

/** What the bridge needs of `window.history` and the page. */
export interface HistoryHost {
  readonly state: unknown;
  pushState(state: unknown): void;
  replaceState(state: unknown): void;
  go(delta: number): void;
  addPopStateListener(listener: (state: unknown) => void): () => void;
}

/** What the bridge needs of the app's navigation. */
export interface BackNavigation {
  /** The index of the top route of the app's stack, 0 for a single screen; undefined before it is ready. */
  stackIndex(): number | undefined;
  /** Runs the app's own back handling; false when nothing in the app handled it (the app would close). */
  back(): boolean;
}

interface EntryState {
  vardolin: string;
  position: number;
}

function entryOf(state: unknown): EntryState | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const { vardolin, position } = state as Partial<EntryState>;
  return typeof vardolin === 'string' && typeof position === 'number' ? { vardolin, position } : undefined;
}

export class BrowserHistoryBridge {
  /** The position of the history entry the browser is on, 0 being the entry below the first screen. */
  private position = 0;
  /** Where a history move the bridge started itself will land; its popstate is not a user's action. */
  private expected: number | undefined;
  private readonly session = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 8)}`;
  private stopListening: (() => void) | undefined;

  constructor(
    private readonly host: HistoryHost,
    private readonly navigation: BackNavigation,
    // Long enough for a pop the back handling started to reach the stack first.
    private readonly schedule: (task: () => void) => void = (task) => setTimeout(task, 50),
  ) {}

  /** Takes over the current entry and adds the first screen's entry above it. Runs once. */
  install(): void {
    if (this.stopListening) return;
    this.host.replaceState(this.stateAt(0));
    this.stopListening = this.host.addPopStateListener((state) => this.onPopState(state));
    this.sync();
  }

  uninstall(): void {
    this.stopListening?.();
    this.stopListening = undefined;
  }

  /** Brings the history in step with the app's stack: called after each change of the stack. */
  sync(): void {
    if (!this.stopListening || this.expected !== undefined) return;
    const stackIndex = this.navigation.stackIndex();
    if (stackIndex === undefined) return;
    const target = stackIndex + 1;
    while (this.position < target) {
      this.position += 1;
      this.host.pushState(this.stateAt(this.position));
    }
    if (this.position > target) this.moveTo(target);
  }

  private onPopState(state: unknown): void {
    const entry = entryOf(state);
    if (!entry || entry.vardolin !== this.session) {
      // An entry of an earlier visit of this page (before a reload): going back past our first
      // entry means leaving the app, so skip the rest of that visit too.
      if (entry && this.expected === undefined) this.host.go(-(entry.position + 1));
      return;
    }
    const from = this.position;
    this.position = entry.position;
    if (this.expected !== undefined) {
      if (this.position === this.expected) {
        this.expected = undefined;
        this.sync();
      }
      return;
    }
    if (this.position > from) {
      // Forward: nothing to go forward to in the app.
      this.moveTo(from);
      return;
    }
    if (!this.navigation.back() && this.position === 0) {
      this.host.go(-1);
      return;
    }
    // A sheet closed or a screen asked first: the app is still where it was, so its entry comes back.
    this.schedule(() => this.sync());
  }

  private moveTo(position: number): void {
    this.expected = position;
    this.host.go(position - this.position);
  }

  private stateAt(position: number): EntryState {
    return { vardolin: this.session, position };
  }
}

/** The page's own history. */
export function windowHistoryHost(): HistoryHost {
  return {
    get state() {
      return window.history.state;
    },
    pushState: (state) => window.history.pushState(state, ''),
    replaceState: (state) => window.history.replaceState(state, ''),
    go: (delta) => window.history.go(delta),
    addPopStateListener(listener) {
      const onPopState = (event: PopStateEvent) => listener(event.state);
      window.addEventListener('popstate', onPopState);
      return () => window.removeEventListener('popstate', onPopState);
    },
  };
}
