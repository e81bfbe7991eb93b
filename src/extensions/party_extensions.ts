import { PartyType } from '../models/party/party_type';
import { translate } from '../utils/locale/translation';

/** The party type's name in lists, forms and filters. */
export function partyTypeString(type: PartyType): string {
  switch (type) {
    case PartyType.CUSTOMER:
      return translate('customer');
    case PartyType.VENDOR:
      return translate('vendor');
    default:
      return translate('vend_and_cust');
  }
}

/** The wording of the type choice when parties are imported from contacts. */
export function partyTypeSelectorString(type: PartyType): string {
  switch (type) {
    case PartyType.CUSTOMER:
      return translate('selector_customer');
    case PartyType.VENDOR:
      return translate('selector_vendor');
    default:
      return translate('selector_vend_and_cust');
  }
}
