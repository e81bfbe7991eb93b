import { PartyPicker } from './party_picker';

// What callers of the store import with it.
export { PARTIES_PAGE_SIZE } from './party_list';
export { MANAGE_PARTIES_LIMIT } from './party_picker';

/**
 * The parties of the factory: the paged list with search and type filter, one party with its
 * transactions, create, edit, deactivate and bulk add, and the picker with its one chosen party.
 * A reply applies only while its request is the latest of its kind. Its fields are declared in
 * `PartyStoreFields`; each class between adds the operations of one responsibility: the list, the
 * detail with its transactions, the changes, the form and the picker.
 */
export class PartyStore extends PartyPicker {}
