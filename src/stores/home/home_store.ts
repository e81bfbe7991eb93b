import { action, makeObservable, observable } from 'mobx';

/** The selected bottom tab of the home screen, shared by the screens that switch it. */
export class HomeStore {
  /** Position of the selected tab in the role's tab list; 0 is the first tab. */
  selectedBottomNav = 0;

  constructor() {
    makeObservable(this, { selectedBottomNav: observable, setSelectedBottomNav: action, reset: action });
  }

  setSelectedBottomNav(position: number): void {
    this.selectedBottomNav = position;
  }

  /** Back to the first tab; at sign-out, so the next user starts there. */
  reset(): void {
    this.selectedBottomNav = 0;
  }

  toString(): string {
    return `selectedBottomNav: ${this.selectedBottomNav}\n    `;
  }
}
