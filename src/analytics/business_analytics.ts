import { trackEvent } from './event_tracker';

/** The business card screen's events. */
export const BusinessAnalytics = {
  trackBusinessCardShareClicked: () => trackEvent('Business Card Share Clicked'),
  trackBusinessCardWhatsappClicked: () => trackEvent('Business Card Whatsapp Clicked'),
  /** Sent whatever removed the screen. */
  trackBusinessCardBackClicked: () => trackEvent('Business Card Back Clicked'),
};
