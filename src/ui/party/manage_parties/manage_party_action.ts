import { InventoryAction } from '../../../models/inventory/inventory_action';
import { PartyType } from '../../../models/party/party_type';

/** What the stock action that opened the picker decides: whom it lists, its title, whom it creates. */
export interface ManagePartyAction {
  /** The types asked for; none lists every party. */
  types: PartyType[] | undefined;
  /** The title's word, a translation key. */
  titleKey: 'vendor' | 'customer';
  /** The type of a party created from the picker. */
  createdType: PartyType;
  /** "actionType" of the create-row event. */
  eventAction: string;
}

/** A refill lists vendors, a dispatch customers (parties of both kinds in each), any other action everyone. */
export function managePartyAction(action: InventoryAction): ManagePartyAction {
  switch (action) {
    case InventoryAction.REFILL:
      return { types: [PartyType.VENDOR, PartyType.VEND_AND_CUST], titleKey: 'vendor', createdType: PartyType.VENDOR, eventAction: 'REFILL' };
    case InventoryAction.DISPATCH:
      return { types: [PartyType.CUSTOMER, PartyType.VEND_AND_CUST], titleKey: 'customer', createdType: PartyType.CUSTOMER, eventAction: 'DISPATCH' };
    case InventoryAction.CONSUME:
      return { types: undefined, titleKey: 'customer', createdType: PartyType.CUSTOMER, eventAction: 'CONSUME' };
    case InventoryAction.RESTOCK:
      return { types: undefined, titleKey: 'customer', createdType: PartyType.CUSTOMER, eventAction: 'PRODUCE' };
    default:
      return { types: undefined, titleKey: 'customer', createdType: PartyType.CUSTOMER, eventAction: '' };
  }
}
