import { trackEvent } from './event_tracker';

/** The events of the truck banner and the truck booking form. */
export const TruckBookingAnalytics = {
  trackDashboardTruckBookingClicked: () => trackEvent('Dashboard Truck Booking Button Clicked'),
  trackTruckBookingFormSubmitted: () => trackEvent('Truck Booking Form Submitted'),
  trackTruckBookingFormBackClicked: () => trackEvent('Truck Booking Form Back Clicked'),
};
