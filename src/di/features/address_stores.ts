import { AddressStore } from '../../stores/address/address_store';
import { featureStore } from '../components/feature_stores';
import { Tokens } from '../components/tokens';

/** The address picker's store: the party form, the factory settings, the sign-up and the truck booking share it. */
export const ADDRESS_STORE = featureStore(AddressStore, (locator) => new AddressStore(locator.get(Tokens.placeSearch)));
