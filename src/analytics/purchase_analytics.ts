import { trackEvent } from './event_tracker';

// The names go out exactly as written: three of them end in blanks.
/** The events of the purchase landing, its photo request and the manual form. */
export const PurchaseAnalytics = {
  trackDashboardBuyMaterialClicked: () => trackEvent('Dashboard Buy Material Button Clicked'),
  trackBuyMaterialFormClicked: () => trackEvent('Buy Material Form Clicked'),
  trackBuyMaterialUploadPhotoClicked: () => trackEvent('Buy Material Upload Photo Clicked '),
  trackBuyMaterialViewSamplePhotoClicked: () => trackEvent('Buy Material View Sample Photo Clicked'),
  trackBuyMaterialPhotoPreviewClosed: () => trackEvent('Buy Material Photo Preview Closed '),
  trackBuyMaterialPhotoSubmitted: () => trackEvent('Buy Material Photo Submitted  '),
  trackBuyMaterialFormSubmitted: () => trackEvent('Buy Material Form Submitted'),
  trackBuyMaterialFormBackClicked: () => trackEvent('Buy Material Form Back Clicked'),
};
