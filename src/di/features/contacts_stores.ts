import { ContactsStore } from '../../stores/contacts/contacts_store';
import { featureStore } from '../components/feature_stores';
import { Tokens } from '../components/tokens';

/** The phone-contacts picker's store, one for every import screen (employees, parties). */
export const CONTACTS_STORE = featureStore(ContactsStore, (locator) => new ContactsStore(locator.get(Tokens.platform).contacts));
