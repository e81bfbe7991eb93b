import { MaterialPriceRepository } from '../../data/repositories/material_price_repository';
import { RestClient } from '../../data/rest_client/rest_client';
import { MaterialPriceStore } from '../../stores/material_price/material_price_store';
import { featureStore } from '../components/feature_stores';

/** The raw-material prices' store with its repository. */
export const MATERIAL_PRICE_STORE = featureStore(
  MaterialPriceStore,
  (locator) => new MaterialPriceStore(new MaterialPriceRepository(locator.get(RestClient))),
);
