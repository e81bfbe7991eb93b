import type { AnalyticsConfig } from '../models/analytics/analytics_config';
import type { Factory } from '../models/profile/factory';
import type { User } from '../models/user/user';
import type { EventProperties } from '../platform/analytics/analytics_console';
import type { CleverTapSink } from '../platform/analytics/clevertap_sink';
import type { FirebaseAnalyticsSink } from '../platform/analytics/firebase_analytics_sink';
import type { MixpanelSink } from '../platform/analytics/mixpanel_sink';

/** What analytics reads of the signed-in session; `SharedPreferenceHelper` gives it. */
export interface AnalyticsProfileSource {
  readonly profile: User | undefined;
  readonly factory: Factory | undefined;
  /** The factory's raw-material type names. */
  readonly factoryRMTypes: string[] | undefined;
}

export interface TrackOptions {
  properties?: EventProperties;
  /** Also log the event to Firebase Analytics (when it is switched on). */
  gaTracking?: boolean;
}

/** "Create Profile Success" → "create_profile_success". */
export function firebaseEventName(eventName: string): string {
  return eventName.replaceAll(' ', '_').toLowerCase();
}

const textOf = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/**
 * Sends product-analytics events to Mixpanel, CleverTap and Firebase Analytics as the remote
 * switches allow, and sets the signed-in user's identity. Failures of the services reach the caller.
 */
export class AnalyticsManager {
  private config: AnalyticsConfig | undefined;

  constructor(
    private readonly mixpanel: MixpanelSink,
    private readonly cleverTap: CleverTapSink,
    private readonly firebaseAnalytics: FirebaseAnalyticsSink,
    private readonly session: AnalyticsProfileSource,
    /** The remote switches (`ProfileRepository.getAnalyticsConfig`). */
    private readonly getAnalyticsConfig: () => Promise<AnalyticsConfig>,
  ) {}

  /** Keeps the configuration and, with Mixpanel on, sets the user's identity and properties. */
  async init(config: AnalyticsConfig): Promise<void> {
    this.config = config;
    if (!config.mixpanel.enabled) return;
    const user = this.session.profile;
    const factory = this.session.factory;
    const industry = this.session.factoryRMTypes?.join(',');
    if (user) await this.setPeopleProperties(user, factory, industry);
    const cleverTapId = await this.cleverTap.getCleverTapId();
    if (cleverTapId) await this.firebaseAnalytics.setUserProperty('ct_objectId', cleverTapId);
  }

  /** Hands one event to every service that is switched on; names and properties go as given. */
  async track(eventName: string, { properties, gaTracking = false }: TrackOptions = {}): Promise<void> {
    if (!this.config) this.config = await this.getAnalyticsConfig();
    const config = this.config;
    if (config.mixpanel.enabled) await this.mixpanel.track(eventName, properties);
    if (config.cleverTap.enabled) await this.cleverTap.recordEvent(eventName, properties ?? {});
    if (gaTracking && config.ga.enabled) await this.firebaseAnalytics.logEvent(firebaseEventName(eventName), properties);
  }

  private async setPeopleProperties(user: User, factory: Factory | undefined, industry: string | undefined): Promise<void> {
    const people = (name: string, value: unknown) => this.mixpanel.setPeopleProperty(name, value);
    if (user.id !== undefined) {
      const id = String(user.id);
      await this.mixpanel.identify(id);
      await people('$CleverTap_user_id', id);
      await people('$distinct_id', id);
    }
    if (user.imgUrl !== undefined) await people('$avatar', user.imgUrl);
    if (user.name !== undefined) await people('$name', user.name);
    if (user.mobile !== undefined) await people('phone', user.mobile);

    const factoryName = textOf(factory?.name);
    if (user.id === undefined || factoryName === undefined || !user.role) return;
    await people('factoryName', factoryName);
    await people('industry', industry ?? null);
    await people('role', user.role);
    await this.mixpanel.registerSuperProperties({
      id: user.id,
      factoryName,
      role: user.role,
      email: user.email ?? null,
      factoryId: factory?.id ?? null,
    });
  }
}
