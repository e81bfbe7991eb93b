import type { Party } from '../../models/party/party';
import type { PartyCreateEditArgs } from '../../models/party/request/party_create_edit_args';
import { PartyType, toPartyType } from '../../models/party/party_type';

/** Where the party events go: the analytics manager. */
export interface PartyEventTracker {
  track(eventName: string, options?: { properties?: Record<string, unknown> }): Promise<void>;
}

type ByType<T> = Partial<Record<PartyType, T>>;

/** What the details screen reports a tap on. */
export type PartyDetailTarget = 'Email' | 'Phone' | 'Whatsapp' | 'Address' | 'Item';

const TYPE_WORDS: ByType<string> = { [PartyType.VENDOR]: 'Vendor', [PartyType.CUSTOMER]: 'Customer', [PartyType.VEND_AND_CUST]: 'Vend & Cust' };

/** Given at all: an empty text counts. */
const isPresent = (text: string | null | undefined) => text !== undefined && text !== null;

const isFilled = (text: string | null | undefined) => text !== undefined && text !== null && text !== '';

/**
 * The party events, picked by the party's type and filled from the store's own state. Sending
 * never fails towards the caller.
 */
export abstract class PartyAnalytics {
  constructor(private readonly analytics: PartyEventTracker) {}

  /** The party of the details screen (after an edit, the edited one). */
  protected abstract get shownParty(): Party | undefined;
  /** The party the last create gave back. */
  protected abstract get createdParty(): Party | undefined;

  private send(eventName: string | undefined, properties?: Record<string, unknown>): void {
    if (eventName === undefined) return;
    this.analytics.track(eventName, properties ? { properties } : {}).catch((error: unknown) => {
      console.warn(`Analytics event "${eventName}" failed:`, error);
    });
  }

  /** The shown party's id as text; "null" without one. */
  private get shownId(): string {
    return String(this.shownParty?.id ?? null);
  }

  /** "vendorId" for vendors and parties of both kinds, "customerId" for customers. */
  private idProperty(type: PartyType, id: unknown): Record<string, unknown> {
    return type === PartyType.CUSTOMER ? { customerId: id } : { vendorId: id };
  }

  analyticOnPartyCreated(isFromPicker: boolean, type: PartyType): void {
    const party = this.createdParty;
    const added = {
      addressAdded: isFilled(party?.address),
      emailAdded: isFilled(party?.email),
      pocAdded: isFilled(party?.contactPerson),
      gstinAdded: isFilled(party?.gstin),
    };
    if (isFromPicker) {
      this.send('Party Dropdown Party Created', { ...added, partyType: party?.type ?? null });
      return;
    }
    const names: ByType<string> = {
      [PartyType.VENDOR]: 'Party Vendor Single Added',
      [PartyType.CUSTOMER]: 'Party Customer Single Added',
      [PartyType.VEND_AND_CUST]: 'Party Vend & Cust Single Added',
    };
    this.send(names[type], added);
  }

  analyticOnPartyEdited(args: PartyCreateEditArgs, type: PartyType): void {
    if (type === PartyType.VENDOR) {
      this.send('Party Vendor Edited', {
        vendorId: this.shownId,
        nameEdited: args.isNameChanged,
        mobileEdited: args.isMobileChanged,
        pocNameEdited: args.isContactPersonChanged,
        emailEdited: args.isEmailChanged,
        gstinEdited: args.isGSTINChanged,
        addressEdited: args.isAddressChanged,
        typeEdited: args.isTypeChanged,
      });
      return;
    }
    const flags = {
      nameEdited: args.name !== '',
      mobileEdited: args.mobile !== '',
      pocNameEdited: true,
      emailEdited: true,
      gstinEdited: true,
      addressEdited: true,
    };
    if (type === PartyType.CUSTOMER) this.send('Party Customer Edited', { customerId: this.shownId, ...flags });
    else if (type === PartyType.VEND_AND_CUST) this.send('Party Vend & Cust Edited', { vendorId: this.shownId, ...flags });
  }

  analyticsPartyFormClosed(isFromPicker: boolean, isEdit: boolean, type: PartyType): void {
    if (isFromPicker) {
      this.send('Party Dropdown Create Party Closed');
      return;
    }
    const word = type === PartyType.VENDOR ? 'Vendor' : type === PartyType.CUSTOMER ? 'Customer' : 'Vend & Cust';
    this.send(isEdit ? `Party ${word} Edit Closed` : `Party Add ${word} Single Cancelled`);
  }

  analyticsForEditPartyClicked(type: PartyType): void {
    this.sendClicked(type, 'Edit Clicked');
  }

  analyticsForDeactivatePartyClicked(type: PartyType): void {
    this.sendClicked(type, 'Deactivate Clicked');
  }

  private sendClicked(type: PartyType, what: string): void {
    const words: ByType<string> = { [PartyType.VENDOR]: 'Vendor', [PartyType.CUSTOMER]: 'Customer', [PartyType.VEND_AND_CUST]: 'Vend & Cust' };
    const word = words[type];
    if (word !== undefined) this.send(`Party ${word} ${what}`, this.idProperty(type, this.shownId));
  }

  analyticsPartyDeactivateClosed(type: PartyType): void {
    const word = type === PartyType.VENDOR ? 'Vendor' : type === PartyType.CUSTOMER ? 'Customer' : 'Vend & Cust';
    this.send(`Party ${word} Deactivate Closed`);
  }

  /** A vendor's deactivation goes under the customers' event name, with "vendorId". */
  analyticsForPartyDeactivated(type: PartyType): void {
    const id = this.shownParty?.id === undefined ? null : String(this.shownParty.id);
    const names: ByType<string> = {
      [PartyType.VENDOR]: 'Party Customer Deactivated',
      [PartyType.CUSTOMER]: 'Party Customer Deactivated',
      [PartyType.VEND_AND_CUST]: 'Party Vend & Cust Deactivated',
    };
    this.send(names[type], this.idProperty(type, id));
  }

  analyticsForAddPartyContactsCancelled(type: PartyType): void {
    const word = type === PartyType.VENDOR ? 'Vendor' : type === PartyType.CUSTOMER ? 'Customer' : 'Vend & Cust';
    this.send(`Party Add ${word} Contacts Canceled`);
  }

  analyticOnPartiesCreatedFromContacts(count: number, type: PartyType): void {
    const events: ByType<[string, string]> = {
      [PartyType.VENDOR]: ['Party Vendor Contacts Added', 'numberOfVendorsAdded'],
      [PartyType.CUSTOMER]: ['Party Customer Contacts Added', 'numberOfCustomersAdded'],
      [PartyType.VEND_AND_CUST]: ['Party Vend & Cust Contacts Added', 'numberOfVend&CustAdded'],
    };
    const event = events[type];
    if (event) this.send(event[0], { [event[1]]: count });
  }

  /** The picker's create row: "actionType" is the stock action the picker was opened for. */
  analyticsPartyDropDownCreatePartyClicked(actionType: string): void {
    this.send('Party Dropdown Create Party Clicked', { actionType });
  }
  // Events of the list, details and transactions screens.

  /** A card tapped on the list; a party of an unknown type sends nothing. */
  analyticsForPartyCardTapped(party: Party): void {
    const type = toPartyType(party.type);
    const flags = [isPresent(party.address), isPresent(party.email), isPresent(party.contactPerson), isPresent(party.gstin)];
    const keys =
      type === PartyType.VEND_AND_CUST
        ? ['vend&CustAddressAdded', 'vend&CustEmailAdded', 'vend&CustPocAdded', 'vend&CustGstinAdded']
        : ['vendorAddressAdded', 'vendorEmailAdded', 'vendorPocAdded', 'vendorGstinAdded'];
    const word = TYPE_WORDS[type];
    if (word === undefined) return;
    this.send(`Party ${word} Details Viewed`, {
      ...this.idProperty(type, String(party.id ?? null)),
      ...Object.fromEntries(keys.map((key, index) => [key, flags[index]])),
      firstTransactionHappened: (party.inventories?.length ?? 0) > 0,
    });
  }

  /** The call button of a list card. */
  analyticsForPartyCardPhoneClicked(party: Party): void {
    const word = TYPE_WORDS[toPartyType(party.type)];
    if (word !== undefined) this.send(`Party ${word} Card Phone Clicked`);
  }

  /** A contact button, the address or an item chip of the details screen, by the record's own type. */
  analyticsForPartyDetailClicked(party: Party, what: PartyDetailTarget): void {
    const type = toPartyType(party.type);
    const word = TYPE_WORDS[type];
    if (word !== undefined) this.send(`Party ${word} ${what} Clicked`, this.idProperty(type, String(party.id ?? null)));
  }

  /** The transactions panel opened or closed; the id goes as a number. */
  analyticsForTransactionHistory(type: PartyType, partyId: number, isOpened: boolean): void {
    const word = TYPE_WORDS[type];
    if (word !== undefined) this.send(`Party ${word} Transaction History ${isOpened ? 'Opened' : 'Closed'}`, this.idProperty(type, partyId));
  }

  /** The back arrow of the contacts type selector shares the staff import's event. */
  analyticsForTypeSelectorClosed(): void {
    this.send('Employee Bulk Add Closed');
  }
}
