import { action, makeObservable, observable, runInAction } from 'mobx';

import {
  DASHBOARD_STATUS_BAR_COLOR,
  themeData,
  themeDataSupervisor,
  themeDataViewOnly,
  type AppTheme,
} from '../../constants/app_theme';
import { argb } from '../../constants/colors';
import { Role, toRole } from '../../constants/role';
import type { ThemeRepository } from '../../data/repositories/theme_repository';
import type { User } from '../../models/user/user';

/** Where the store reads the user saved on the phone: the profile repository. */
export interface SavedUserSource {
  readonly getProfileFromLocalStorage: User | undefined;
}

/** The role's theme; an unknown role (and none) gets the admin theme. */
function themeForRole(role: Role): AppTheme {
  switch (role) {
    case Role.PRODUCTION_SUPERVISOR:
    case Role.INVENTORY_AND_PRODUCTION_SUPERVISOR:
      return themeDataSupervisor;
    case Role.INVENTORY_SUPERVISOR_VIEW_ONLY:
      return themeDataViewOnly;
    default:
      return themeData;
  }
}

/** The app theme, chosen by the signed-in user's role; the app root applies `theme`. */
export class ThemeStore {
  /** Loaded from "is_dark_mode"; there is no dark theme, so nothing reads it. */
  _darkMode = false;

  /** The theme the app shows; undefined until the start screen first picks one (the default look). */
  theme: AppTheme | undefined = undefined;

  constructor(
    private readonly repository: ThemeRepository,
    private readonly savedUser: SavedUserSource,
  ) {
    makeObservable(this, {
      _darkMode: observable,
      theme: observable.ref,
      changeAppTheme: action,
    });
    void this.init();
  }

  async init(): Promise<void> {
    const isDarkMode = this.repository.isDarkMode;
    runInAction(() => {
      this._darkMode = isDarkMode;
    });
  }

  /** Picks the theme for the role of the user saved on the phone at this moment. */
  changeAppTheme(): void {
    this.theme = themeForRole(toRole(this.savedUser.getProfileFromLocalStorage?.role));
  }

  /** The warm off-white of the dashboard's status bar. */
  get statusBarColor(): string {
    return argb(DASHBOARD_STATUS_BAR_COLOR);
  }

  toString(): string {
    return `theme: ${this.theme?.name ?? ''}\n    `;
  }
}
