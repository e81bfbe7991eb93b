import { trackEvent } from './event_tracker';

/** The help videos screen's events. */
export const HelpVideosAnalytics = {
  trackHelpVideosBackClicked: () => trackEvent('Help Videos Back Clicked'),
  /** A list row was tapped, before its sheet opens (also for a video that can't be played). */
  trackHelpVideosCardClicked: (title: string | undefined, section: string | undefined) =>
    trackEvent('Help Videos Card Clicked', { title, section }),
  trackHelpVideosCardClosed: () => trackEvent('Help Videos Card Closed'),
  trackHelpVideosSectionViewed: (section: string) => trackEvent('Help Videos All Section Viewed', { section }),
};
