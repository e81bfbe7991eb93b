import { trackEvent } from './event_tracker';

// The kind's own event names come from its configuration: an absent name sends nothing.
const trackNamed = (eventName: string | undefined) => {
  if (eventName) trackEvent(eventName);
};

/** The greetings screens' events. */
export const GreetingsAnalytics = {
  trackGreetingsBackClicked: () => trackEvent('Greetings Back Clicked'),
  trackGreetingsCardClicked: (type: string | undefined) => trackEvent('Greetings Card Clicked', { type }),
  trackGreetingsViewAllClicked: trackNamed,
  trackGreetingsViewAllBackClicked: trackNamed,
  trackGreetingsShareClicked: trackNamed,
  trackGreetingsWhatsappClicked: trackNamed,
  trackGreetingsLeftSwipe: trackNamed,
  trackGreetingsRightSwipe: trackNamed,
};
