// The party screens, loaded together as one chunk with the party store and the pieces they share.
export { PartyForm } from './form/party_form';
export { ManagePartiesScreen } from './manage_parties/manage_parties_screen';
export { PartyScreen } from './list/party_screen';
export { PartyDetailsScreen } from './details/party_details_screen';
export { AddPartyTypeSelectorScreen } from './contacts/add_party_type_selector_screen';
export { AddPartyContactsScreen } from './contacts/add_party_contacts_screen';
export { PARTY_STORE } from '../../di/features/party_stores';
