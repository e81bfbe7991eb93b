import type { FactorySettings, FactorySettingsResponse } from '../../../models/profile/factory_settings';
import { OneTapWrites, type OneTapWrite } from '../../../stores/one_tap_writes';
import type { SettingsSwitchSends } from '../../../stores/settings/settings_switch_sends';

const PARTY_SMS = 'partyTransactionSms';

/** What the switch reads and shows of the account store. */
export interface PartySmsSettings {
  factorySettingsResponse: FactorySettingsResponse | undefined;
  notifyFactorySettings(settings: FactorySettings): void;
}

/**
 * The party-transaction SMS switch of the factory settings, saved on its own at a tap: it shows the
 * new position at once, and the old one again only when the server refuses it (a read-back that
 * finds it not made shows what the server holds). While its outcome is unknown it says so, and
 * "Check again" sends the same change under its first key.
 */
export class PartySmsSwitch {
  readonly writes: OneTapWrites<typeof PARTY_SMS, number>;

  constructor(
    private readonly settings: PartySmsSettings,
    sends: SettingsSwitchSends,
  ) {
    this.writes = new OneTapWrites({
      send: (_key, value, write) => sends.sendPartySms(value, write),
      settled: (_key, value, isSaved) => {
        if (!isSaved && this.isOn === (value === 1)) settings.notifyFactorySettings({ partyTransactionSms: 1 - value });
      },
    });
  }

  /** Whether the switch is on: the factory settings shown hold 1. */
  get isOn(): boolean {
    return this.settings.factorySettingsResponse?.data?.partyTransactionSms === 1;
  }

  /** Its change while it is out or its outcome unknown. */
  get change(): OneTapWrite<number> | undefined {
    return this.writes.writeOf(PARTY_SMS);
  }

  /** A flip while a change is out or unknown is ignored. */
  onToggled(isOn: boolean): void {
    if (this.change) return;
    const value = isOn ? 1 : 0;
    this.settings.notifyFactorySettings({ partyTransactionSms: value });
    this.writes.start(PARTY_SMS, value);
  }
}
