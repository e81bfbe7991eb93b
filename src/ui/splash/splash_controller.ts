import { action, makeObservable, observable } from 'mobx';

import { listenToErrors, type ErrorStore } from '../../stores/error/error_store';
import { StoreState } from '../../stores/store_state';
import { translate } from '../../utils/locale/translation';

/** What the start screen uses of the app's stores and services. */
export interface SplashDependencies {
  profileStore: {
    readonly isLoggedIn: boolean;
    readonly isAdmin: boolean;
    readonly stateProfileResponse: StoreState;
    readonly stateFactoryResponse: StoreState;
    readonly errorStore: ErrorStore;
    getProfile(): Promise<void>;
    getFactory(): Promise<void>;
    getFactoryRMTypes(): Promise<void>;
  };
  loginStore: {
    getRawMaterials(): Promise<void>;
    clearIntercomToken(): void;
    setUpThirdParty(pushToken: string | null): Promise<boolean>;
  };
  onboardingStore: {
    setIsTrustMarkerVisible(value: boolean): void;
    setIsLogoAnimated(value: boolean): void;
  };
  languageStore: { readonly isLanguageSelected: boolean };
  themeStore: { changeAppTheme(): void };
  /** The notification-feed configuration of the dashboard; not waited for. */
  fetchNotificationFeedConfig(): Promise<unknown>;
  /** The support-chat configuration; not waited for. */
  fetchChatWootConfig(): Promise<unknown>;
  getPushToken(): Promise<string | null>;
}

/** Where the start screen sends the user. */
export interface SplashNavigation {
  toLanguageSelection(): void;
  toHome(): void;
  toOnboarding(): void;
}

export const START_TIMER_MS = 1000;
export const LOGO_ANIMATION_MS = 1000;

/**
 * The start screen's routing: a one-second timer, the loads a signed-in user needs, and the way
 * on once both the timer and the profile and factory loads are done. A failed profile or factory
 * load is kept as `loadError` so the screen can offer a retry instead of standing still.
 */
export class SplashController {
  isTimerCompleted = false;
  /** The text of a failed profile or factory load; the screen shows it with a retry. */
  loadError: string | undefined = undefined;

  private timer: ReturnType<typeof setTimeout> | undefined;
  private onboardingTimer: ReturnType<typeof setTimeout> | undefined;
  private lastError = '';
  private stopListening: (() => void) | undefined;
  private isGoingHome = false;
  private isDisposed = false;

  constructor(
    private readonly deps: SplashDependencies,
    private readonly navigation: SplashNavigation,
  ) {
    makeObservable<SplashController, 'completeTimer' | 'noteLoadFailure'>(this, {
      isTimerCompleted: observable,
      loadError: observable,
      completeTimer: action,
      noteLoadFailure: action,
      retry: action,
    });
  }

  /** Runs the start sequence; call once when the screen opens. */
  start(): void {
    this.timer = setTimeout(() => this.completeTimer(), START_TIMER_MS);
    void this.deps.fetchChatWootConfig().catch((error: unknown) => console.warn('Support-chat configuration failed:', error));
    if (this.deps.profileStore.isLoggedIn) this.checkLanguage();
    else this.deps.loginStore.clearIntercomToken();
  }

  /** Loads again what failed, then routes on as usual. */
  retry(): void {
    this.loadError = undefined;
    const { profileStore } = this.deps;
    if (profileStore.stateProfileResponse !== StoreState.loaded) void this.load(() => profileStore.getProfile());
    if (profileStore.stateFactoryResponse !== StoreState.loaded) void this.load(() => profileStore.getFactory());
  }

  /** Stops the timers; the screen calls it when it closes. */
  dispose(): void {
    this.isDisposed = true;
    if (this.timer) clearTimeout(this.timer);
    if (this.onboardingTimer) clearTimeout(this.onboardingTimer);
    this.stopListening?.();
    this.deps.onboardingStore.setIsTrustMarkerVisible(true);
    this.deps.onboardingStore.setIsLogoAnimated(true);
  }

  private checkLanguage(): void {
    const { profileStore, loginStore, languageStore } = this.deps;
    if (!languageStore.isLanguageSelected) {
      this.navigation.toLanguageSelection();
      return;
    }
    this.stopListening = listenToErrors(profileStore.errorStore, (message) => {
      this.lastError = message;
    });
    const quietly = (name: string, run: () => Promise<unknown>) =>
      void run().catch((error: unknown) => console.warn(`${name} failed:`, error));
    quietly('Factory raw-material types', () => profileStore.getFactoryRMTypes());
    void this.load(() => profileStore.getProfile());
    void this.load(() => profileStore.getFactory());
    if (profileStore.isAdmin) quietly('Raw-material types', () => loginStore.getRawMaterials());
    quietly('Notification-feed configuration', () => this.deps.fetchNotificationFeedConfig());
  }

  private async load(run: () => Promise<void>): Promise<void> {
    this.lastError = '';
    try {
      await run();
    } catch (error) {
      console.warn('Start-up load failed:', error);
    }
    if (this.isDisposed) return;
    this.noteLoadFailure();
    this.checkLoads();
  }

  private get areLoadsDone(): boolean {
    const { profileStore } = this.deps;
    return profileStore.stateProfileResponse === StoreState.loaded && profileStore.stateFactoryResponse === StoreState.loaded;
  }

  private noteLoadFailure(): void {
    const { profileStore } = this.deps;
    const hasFailed = [profileStore.stateProfileResponse, profileStore.stateFactoryResponse].includes(StoreState.initial);
    if (hasFailed && this.loadError === undefined) this.loadError = this.lastError || translate('something_went_wrong');
  }

  private checkLoads(): void {
    if (this.areLoadsDone && this.isTimerCompleted) this.onTimerDone();
  }

  private completeTimer(): void {
    this.isTimerCompleted = true;
    if (this.timer) clearTimeout(this.timer);
    this.onTimerDone();
  }

  private onTimerDone(): void {
    if (this.isDisposed) return;
    if (this.deps.profileStore.isLoggedIn) {
      if (this.areLoadsDone) void this.goHome();
      return;
    }
    this.deps.onboardingStore.setIsTrustMarkerVisible(false);
    this.deps.onboardingStore.setIsLogoAnimated(false);
    this.onboardingTimer = setTimeout(() => {
      if (!this.isDisposed) this.navigation.toOnboarding();
    }, LOGO_ANIMATION_MS);
  }

  private async goHome(): Promise<void> {
    if (this.isGoingHome) return;
    this.isGoingHome = true;
    this.deps.themeStore.changeAppTheme();
    let token: string | null = null;
    try {
      token = await this.deps.getPushToken();
    } catch (error) {
      // Without a token the device is not registered for push messages; the user still goes home.
      console.log('error: ', error);
    }
    try {
      await this.deps.loginStore.setUpThirdParty(token);
    } catch (error) {
      console.warn('Analytics and device set-up failed:', error);
    }
    if (!this.isDisposed) this.navigation.toHome();
  }
}
