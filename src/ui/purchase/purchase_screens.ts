// The purchase request screens, loaded together as one chunk with the photo pieces they share.
export { ManualPurchaseScreen } from './manual_purchase_screen';
export { LandingPurchaseScreen } from './landing_purchase_screen';
