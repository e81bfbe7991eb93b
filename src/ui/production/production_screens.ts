// The production screens, loaded together as one chunk with the production store.
export { ProductionsRouteScreen, ProductionsTab } from './production_screen';
export { ProductionDetailsScreen } from './production_details_screen';
export { PRODUCTION_STORE } from '../../di/features/production_stores';
export { MyFactoryRecentProductionsWidget } from '../my_factory/my_factory_productions';
