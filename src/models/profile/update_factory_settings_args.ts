/** A factory setting as the body of its update. */
export class UpdateFactorySettingsArgs {
  constructor(readonly partyTransactionSms: number) {}

  /** Always true: the record always holds a value. */
  get isPartyTransactionSmsUpdated(): boolean {
    return true;
  }

  get request(): Record<string, unknown> {
    return { partyTransactionSms: this.partyTransactionSms };
  }
}
