import { GuideStatus, isSameGuide, type Guide } from '../../models/dashboard/guide_status';
import type { JsonCodec } from '../../models/json_model';
import { Language } from '../../models/language/language';
import { Factory } from '../../models/profile/factory';
import { FactorySettings } from '../../models/profile/factory_settings';
import { RawMaterialsResponse } from '../../models/profile/raw_materials_response';
import { UserSettings } from '../../models/profile/user_settings';
import { User } from '../../models/user/user';
import { singleCopySync, type StorageSync } from '../../platform/storage_sync';
import { formatDateText as format } from '../../utils/time/date_text';
import type { PreferenceStorage } from './preference_storage';
import { Preferences as P } from './preferences';

const SESSION_TIME_FORMAT = 'yyyy-MM-dd HH:mm:ss';

/**
 * The lock the app's tabs take turns on for every write of the session: a sign-in, a sign-up, a
 * sign-out and a token refresh each hold it, so one never lands in the middle of another.
 */
export const TAB_SESSION_LOCK = 'vardolin-token-refresh';

/** The token pair and its expiry times, which a sign-out must leave nowhere in storage. */
const TOKEN_KEYS: readonly string[] = [P.authToken, P.refreshToken, P.authTokenExpiryTime, P.refreshTokenExpiryTime];

/** What a sign-out wipes, in this order, once "isLoggedIn" is set to false. */
export const CLEARED_ON_SIGN_OUT: readonly string[] = [
  P.factoryRMTypes,
  P.profile,
  P.currentLanguage,
  P.factory,
  P.factorySettings,
  P.userSettings,
  P.partySMSPromptSessionTime,
  P.savedManageInventorySelectedTab,
  P.authTokenExpiryTime,
  P.authToken,
  P.intercomToken,
  P.refreshToken,
  P.refreshTokenExpiryTime,
  P.flexibleUpdateSessionTime,
  P.isFirstTimeLogin,
  // Left behind, a sign-up token would keep "Authorization" off every request of the next user.
  P.signupToken,
  P.keptWrites,
];

/**
 * What makes up the session: whose it is, the token pair, their expiry times and the flag. Another
 * tab writes whose it is before its tokens, and this tab reads the changes in the order they were
 * made, so it never holds one account's tokens under another's name.
 */
const SESSION_KEYS: readonly string[] = [
  P.sessionAccount,
  P.authToken,
  P.refreshToken,
  P.authTokenExpiryTime,
  P.refreshTokenExpiryTime,
  P.isLoggedIn,
];

/**
 * What a tab reads again when it hears of another tab's session write: the session, then the
 * language (written before the signed-in flag, so a flag read first finds its language stored).
 */
const SESSION_RELOAD_KEYS: readonly string[] = [...SESSION_KEYS, P.currentLanguage];

/** Typed access to every preference the app keeps. */
export class SharedPreferenceHelper {
  private epoch = 0;
  private readonly sessionEndListeners = new Set<(isElsewhere: boolean) => void>();
  /**
   * The account this tab shows (the one it signed in or up with, or took over at the start
   * screen), written as `storedAccount` writes it.
   */
  private shown: string;
  /** The stored account as this tab last read it. */
  private heard: string;

  constructor(
    private readonly storage: PreferenceStorage,
    private readonly now: () => Date = () => new Date(),
    /** The app's other tabs over the same storage, whose session writes take turns with this one's. */
    private readonly tabs: StorageSync = singleCopySync,
  ) {
    this.shown = this.heard = this.storedAccount();
    storage.onReloaded((changes) => {
      if (changes.some((change) => SESSION_KEYS.includes(change.key))) void this.hearStoredSession();
    });
  }

  // Secrets.
  async authToken(): Promise<string | undefined> {
    return this.storage.getString(P.authToken);
  }
  async refreshToken(): Promise<string | undefined> {
    return this.storage.getString(P.refreshToken);
  }
  async refreshTokenExpiryTime(): Promise<number | undefined> {
    return this.storage.getInt(P.refreshTokenExpiryTime);
  }
  async signupToken(): Promise<string | undefined> {
    return this.storage.getString(P.signupToken);
  }
  async intercomToken(): Promise<string | undefined> {
    return this.storage.getString(P.intercomToken);
  }
  saveAuthToken(value: string): Promise<void> {
    return this.storage.setString(P.authToken, value);
  }
  saveRefreshToken(value: string): Promise<void> {
    return this.storage.setString(P.refreshToken, value);
  }
  saveSignupToken(value: string): Promise<void> {
    return this.storage.setString(P.signupToken, value);
  }
  saveIntercomToken(value: string): Promise<void> {
    return this.storage.setString(P.intercomToken, value);
  }
  saveAccessTokenExpiryTime(secondsSinceEpoch: number): Promise<void> {
    return this.storage.setInt(P.authTokenExpiryTime, secondsSinceEpoch);
  }
  saveRefreshTokenExpiryTime(secondsSinceEpoch: number): Promise<void> {
    return this.storage.setInt(P.refreshTokenExpiryTime, secondsSinceEpoch);
  }

  // Flags.
  get isLoggedIn(): boolean {
    return this.storage.getBool(P.isLoggedIn) ?? false;
  }
  get isFirstTimeLogin(): boolean {
    return this.storage.getBool(P.isFirstTimeLogin) ?? false;
  }
  get isDarkMode(): boolean {
    return this.storage.getBool(P.isDarkMode) ?? false;
  }
  saveIsLoggedIn(value: boolean): Promise<void> {
    return this.ownWrite(this.storage.setBool(P.isLoggedIn, value));
  }
  saveFirstTimeLogin(value: boolean): Promise<void> {
    return this.storage.setBool(P.isFirstTimeLogin, value);
  }
  clearFirstTimeLogin(): Promise<void> {
    return this.storage.remove(P.isFirstTimeLogin);
  }

  // Models.
  get profile(): User | undefined {
    return this.readModel(P.profile, User);
  }
  get factory(): Factory | undefined {
    return this.readModel(P.factory, Factory);
  }
  get factorySettings(): FactorySettings | undefined {
    return this.readModel(P.factorySettings, FactorySettings);
  }
  get userSettings(): UserSettings | undefined {
    return this.readModel(P.userSettings, UserSettings);
  }
  get currentLanguage(): Language | undefined {
    return this.readModel(P.currentLanguage, Language);
  }
  get RMTypes(): RawMaterialsResponse | undefined {
    return this.readModel(P.rmTypes, RawMaterialsResponse);
  }
  saveProfile(user: User): Promise<void> {
    return this.writeModel(P.profile, User, user);
  }
  saveFactory(factory: Factory): Promise<void> {
    return this.writeModel(P.factory, Factory, factory);
  }
  saveFactorySettings(settings: FactorySettings): Promise<void> {
    return this.writeModel(P.factorySettings, FactorySettings, settings);
  }
  saveUserSettings(settings: UserSettings): Promise<void> {
    return this.writeModel(P.userSettings, UserSettings, settings);
  }
  changeLanguage(language: Language): Promise<void> {
    return this.writeModel(P.currentLanguage, Language, language);
  }
  saveRMTypes(types: RawMaterialsResponse): Promise<void> {
    return this.writeModel(P.rmTypes, RawMaterialsResponse, types);
  }

  // The factory's raw-material type names.
  get factoryRMTypes(): string[] | undefined {
    return this.storage.getString(P.factoryRMTypes)?.split(',');
  }
  saveFactoryRMTypesToLocalStorage(names: readonly string[]): Promise<void> {
    return this.storage.setString(P.factoryRMTypes, names.join(','));
  }
  clearFactoryRMTypes(): Promise<void> {
    return this.storage.remove(P.factoryRMTypes);
  }

  // Prompt session times, local "yyyy-MM-dd HH:mm:ss".
  get partySMSPromptSessionTime(): string | undefined {
    return this.storage.getString(P.partySMSPromptSessionTime);
  }
  get flexibleUpdateSessionTime(): string | undefined {
    return this.storage.getString(P.flexibleUpdateSessionTime);
  }
  updatePartySMSPromptSessionTime(): Promise<void> {
    return this.storage.setString(P.partySMSPromptSessionTime, format(this.now(), SESSION_TIME_FORMAT));
  }
  updateFlexibleUpdateSessionTime(): Promise<void> {
    return this.storage.setString(P.flexibleUpdateSessionTime, format(this.now(), SESSION_TIME_FORMAT));
  }
  clearFlexibleUpdateSessionTime(): Promise<void> {
    return this.storage.remove(P.flexibleUpdateSessionTime);
  }

  /** The forms' writes whose outcome is open, kept with the session (JSON). */
  get keptWrites(): string | undefined {
    return this.storage.getString(P.keptWrites);
  }
  setKeptWrites(text: string | undefined): Promise<void> {
    return text === undefined ? this.storage.remove(P.keptWrites) : this.storage.setString(P.keptWrites, text);
  }
  /** Calls `listener` when another tab changed the kept writes. Gives the unsubscriber. */
  onKeptWritesChanged(listener: () => void): () => void {
    return this.storage.onReloaded((changes) => changes.some((change) => change.key === P.keptWrites) && listener());
  }

  // Manage-inventory tab.
  get savedManageInventorySelectedTab(): string | undefined {
    return this.storage.getString(P.savedManageInventorySelectedTab);
  }
  saveManageInventorySelectedTab(tab: string): Promise<void> {
    return this.storage.setString(P.savedManageInventorySelectedTab, tab);
  }

  // Feature announcements seen or closed.
  get seenFeatureAnnouncements(): string[] {
    return this.storage.getStringList(P.seenFeatureAnnouncements) ?? [];
  }
  get removedHomeFeatureAnnouncements(): string[] {
    return this.storage.getStringList(P.removedHomeFeatureAnnouncements) ?? [];
  }
  saveSeenFeatureAnnouncement(id: string): Promise<void> {
    return this.appendOnce(P.seenFeatureAnnouncements, id);
  }
  onRemoveHomeFeatureAnnouncement(id: string): Promise<void> {
    return this.appendOnce(P.removedHomeFeatureAnnouncements, id);
  }

  // Guides.
  getSavedGuides(): Guide[] {
    const status = this.readModel(P.guideStatus, GuideStatus);
    if (!status) {
      console.log('Guides: Empty List');
      return [];
    }
    console.log(`Guides: ${JSON.stringify(GuideStatus.toJson(status))}`);
    return status.guides;
  }
  setGuideStatus(guide: Guide): Promise<void> {
    const guides = this.getSavedGuides().filter((saved) => !isSameGuide(saved, guide));
    guides.push(guide);
    const text = JSON.stringify(GuideStatus.toJson({ guides }));
    console.log(`Updated Guides: ${text}`);
    return this.storage.setString(P.guideStatus, text);
  }
  isGuideScreenShown(name: string): boolean {
    const guides = this.getSavedGuides();
    const userId = this.profile?.id;
    if (guides.length === 0 || userId === undefined) return false;
    return guides.some((guide) => guide.userId === userId && guide.name === name && guide.isShown);
  }

  // The session as other copies of the app (browser tabs) left it.

  /** Reads the stored session (whose it is, its tokens and flag) again, as another tab may have changed it. */
  reloadSession(): Promise<void> {
    return this.storage.reload(SESSION_KEYS);
  }

  /**
   * Runs `task` while no other tab writes the session or refreshes its tokens (see
   * `TAB_SESSION_LOCK`). Never call it from inside such a task: it would wait for itself.
   */
  withSessionLock<T>(task: () => Promise<T>): Promise<T> {
    return this.tabs.exclusive(TAB_SESSION_LOCK, task);
  }

  /**
   * This tab takes the stored session for `account` (a verified number) and `save` writes it (tokens,
   * flag, user...), under the tabs' session lock; resolves once the writes have reached storage.
   * Another account's session goes first: its tokens, user, factory and sign-up token, and until
   * `save` raises the flag nobody is signed in, so the other tabs that show one end theirs. The same
   * account signed in already stays signed in: the other tabs that show it keep it, with new tokens.
   * A sign-in called off (`isWanted` false) while it waited for the lock writes nothing; gives
   * whether it was stored.
   */
  startAccount(account: string, save: () => void = () => {}, isWanted: () => boolean = () => true): Promise<boolean> {
    return this.withSessionLock(async () => {
      if (!isWanted()) return false;
      await this.reloadSession();
      const isSignedInAlready = this.storedAccount() === `1${account}`;
      const wiped = isSignedInAlready ? this.ownWrite(Promise.resolve()) : this.wipe(true, account);
      save();
      await this.storage.flushed();
      await wiped;
      return true;
    });
  }

  /**
   * Runs `save` (writes of the session this tab shows, such as a sign-up's tokens) under the tabs'
   * session lock, only while the stored session is still this tab's; gives whether it ran.
   */
  saveOwnSession(save: () => void): Promise<boolean> {
    return this.withSessionLock(async () => {
      await this.reloadSession();
      if (!this.isStoredAccountShown) return false;
      save();
      await this.storage.flushed();
      return true;
    });
  }

  /**
   * Whether the stored tokens are this tab's to send: false once another tab has put another
   * account's session in storage, until this tab's start screen takes it over.
   */
  get isStoredAccountShown(): boolean {
    return this.storedAccount().slice(1) === this.shown.slice(1);
  }

  /**
   * The stored session as this tab knows it: the count of sessions ended here, whether one is
   * signed in, and whose. Two equal marks are the same session; a sign-out (here or heard from
   * another tab), a sign-in of another account or a set-up started changes it.
   */
  get sessionMark(): string {
    return `${this.epoch}:${this.storedAccount()}`;
  }

  /** Whether a session has ended here since the count was `epoch` (see `sessionEpoch`); false without one. */
  hasSessionEndedSince(epoch: number | undefined): boolean {
    return epoch !== undefined && epoch !== this.epoch;
  }

  /** The start screen shows what is stored: a signed-in account becomes this tab's. */
  takeOverStoredAccount(): void {
    const stored = this.storedAccount();
    if (stored[0] === '1') this.shown = this.heard = stored;
  }

  /**
   * Signs out: wipes the session keys, keeping the device-wide ones. Reads see the wipe at once.
   * With `keepsLanguage` (a set-up left before it ended) the language chosen on the phone stays.
   */
  clear(keepsLanguage = false): Promise<void> {
    const written = this.wipe(keepsLanguage);
    this.endSession();
    void this.withSessionLock(() => this.removeTokensLeftBehind()).catch((error: unknown) => console.warn('The session could not be checked after the sign-out:', error));
    return written;
  }

  /**
   * After a sign-out, once the tabs' session lock is free: a tab whose refresh was out when the
   * wipe landed may have written its reply since, in a browser where tabs can't be made to wait.
   * While nobody has started a session again, no token may be stored.
   */
  private async removeTokensLeftBehind(): Promise<void> {
    await this.reloadSession();
    if (this.storedAccount() !== '0') return;
    const left = TOKEN_KEYS.filter((key) => this.storage.containsKey(key));
    if (left.length === 0) return;
    await Promise.all(left.map((key) => this.storage.remove(key)));
  }

  /**
   * Other tabs may read each write on its own, in this order: the flag goes down first, so none
   * ever sees a signed-in stranger, and a new account's name comes before its tokens.
   */
  private wipe(keepsLanguage: boolean, account?: string): Promise<void> {
    const writes = [this.storage.setBool(P.isLoggedIn, false)];
    writes.push(account === undefined ? this.storage.remove(P.sessionAccount) : this.storage.setString(P.sessionAccount, account));
    for (const key of CLEARED_ON_SIGN_OUT) if (!keepsLanguage || key !== P.currentLanguage) writes.push(this.storage.remove(key));
    return this.ownWrite(Promise.all(writes));
  }

  /** The stored account as one text: "1" or "0" for the signed-in flag, then whose session it is. */
  private storedAccount(): string {
    return (this.isLoggedIn ? '1' : '0') + (this.storage.getString(P.sessionAccount) ?? '');
  }

  /** What this tab writes of the session is what it shows. */
  private ownWrite(written: Promise<unknown>): Promise<void> {
    this.shown = this.heard = this.storedAccount();
    return written.then(() => undefined);
  }

  /**
   * Another tab's write of one session key may be heard before the rest of it (a read finds the
   * key's latest value, which may be a later write's): the whole session, and the language stored
   * with it, are read again before this tab acts on the change.
   */
  private async hearStoredSession(): Promise<void> {
    try {
      await this.storage.reload(SESSION_RELOAD_KEYS);
    } catch (error) {
      console.warn('The stored session could not be read again:', error);
    }
    this.hearSessionChanges();
  }

  private hearSessionChanges(): void {
    const stored = this.storedAccount();
    const heard = this.heard;
    if (stored === heard) return;
    this.heard = stored;
    const isSignedOut = heard[0] === '1' && stored[0] === '0';
    // A tab that has shown no account since it opened (or signed out itself) is not moved by
    // another tab's sign-in: its user may be signing in there.
    const hasShownAccount = this.shown !== '0';
    // This tab shows its session, and the stored one is no longer it.
    const isReplaced = hasShownAccount && heard === this.shown && stored !== this.shown;
    // This tab was left at the start of the app by another tab, and now a signed-in account (the
    // one it showed or another) is stored: it takes it over, as the start screen does.
    const isTakenOver = hasShownAccount && heard !== this.shown && stored[0] === '1';
    if (isSignedOut || isReplaced || isTakenOver) this.endSession(true);
  }

  /**
   * Counts the sessions that have ended on this device, here or in another tab: a request that
   * was sent under an older count belongs to a session that is over.
   */
  get sessionEpoch(): number {
    return this.epoch;
  }

  /**
   * Calls `listener` each time a session ends: a wipe here, or (`isElsewhere`) another tab's
   * sign-out or the account it stored in place of this tab's. Gives the unsubscriber.
   */
  onSessionEnded(listener: (isElsewhere: boolean) => void): () => void {
    this.sessionEndListeners.add(listener);
    return () => this.sessionEndListeners.delete(listener);
  }

  private endSession(isElsewhere = false): void {
    this.epoch += 1;
    for (const listener of [...this.sessionEndListeners]) listener(isElsewhere);
  }

  /**
   * A saved model, or nothing. A saved value that no longer decodes (written by an older version,
   * or damaged) counts as absent and is removed, so that the next reply from the server replaces it
   * instead of every later read failing on it.
   */
  private readModel<T>(key: string, codec: JsonCodec<T>): T | undefined {
    const text = this.storage.getString(key);
    if (text === undefined) return undefined;
    try {
      return codec.fromJson(JSON.parse(text));
    } catch {
      console.warn(`The saved "${key}" could not be read and was removed`);
      void this.storage.remove(key);
      return undefined;
    }
  }

  private writeModel<T>(key: string, codec: JsonCodec<T>, value: T): Promise<void> {
    return this.storage.setString(key, JSON.stringify(codec.toJson(value)));
  }

  private appendOnce(key: string, id: string): Promise<void> {
    const list = this.storage.getStringList(key) ?? [];
    if (list.includes(id)) return Promise.resolve();
    list.push(id);
    return this.storage.setStringList(key, list);
  }
}
