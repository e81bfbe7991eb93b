// The party screens, loaded together as one chunk with the party store and the pieces they share.
export { PartyForm } from './form/party_form';
export { ManagePartiesScreen } from './manage_parties/manage_parties_screen';
export { PartyScreen } from './list/party_screen';
export { PartyDetailsScreen } from './details/party_details_screen';
