/*
 * Turns the steps a user takes on the home tab, the navbar and the release notes into named
 * events. The event methods go through the local track helper to locatorEventTracker, which asks
 * the service locator for the analytics manager on each send. The methods return nothing, so
 * callers neither wait for an event nor learn that it failed.
 */
import { serviceLocator } from '../di/components/service_locator';
import type { EventTracker } from '../stores/dashboard/dashboard_store';
import { AnalyticsManager } from './analytics_manager';

/** Sends events through the locator's analytics manager; a failing service is logged, never thrown. */
export const locatorEventTracker: EventTracker = {
  // The promise is not handed back, so its rejection has to be handled here; without the catch it
  // would surface as an unhandled rejection. The warning names the event.
  track(event, properties) {
    serviceLocator
      .get(AnalyticsManager)
      .track(event, { properties })
      .catch((error: unknown) => console.warn(`Analytics event "${event}" failed`, error));
  },
};

/**
 * Goes through the tracker object so that home and release-notes events share its failure
 * handling.
 */
const track = (event: string, properties?: Record<string, unknown>) => locatorEventTracker.track(event, properties);

/** The events of the home tab, its strips and the home app bar. */
export const HomeAnalytics = {
  trackHomeLatestFeaturesHelpVideosClicked: () => track('Home Latest Features Help Videos Clicked'),
  trackHomeProfileClicked: () => track('Home Profile Clicked'),
  // The catalogue card of the carousel; the catalogue feature's own events load with its screens.
  trackHomeCatalogueBannerClicked: () => track('Home Catalogue Banner Clicked'),
  trackHomeBusinessCardClicked: () => track('Home Business Card Clicked'),
  trackHomeFactoryWatchAllClicked: () => track('Home Factory Watch All Clicked'),
  trackHomeFactoryVideosScrolled: () => track('Home Factory Videos Scrolled'),
  trackHomeFactoryVideosCardClicked: (title: string | undefined) => track('Home Factory Videos Card Clicked', { title }),
  trackHomeWhatsappGreetingsViewAllClicked: () => track('Home Whatsapp Greetings View All Clicked'),
  trackHomeWhatsappGreetingsCardClicked: (type: string | undefined) => track('Home Whatsapp Greetings Card Clicked', { type }),
  trackHomeNewsScrolled: () => track('Home News Scrolled'),
  trackHomeNewsCardClicked: (title: string | undefined, author: string | undefined) => track('Home News Card Clicked', { title, author }),
  /** The navbar event of a tab. */
  trackNavbarClicked: (tab: string) => {
    // A tab missing from the table gives undefined and sends nothing: "orders" sends "Navbar
    // Orders Clicked", an unlisted key is skipped without a warning.
    const event = NAVBAR_EVENTS[tab];
    if (event) track(event);
  },
  trackDashboardProduceClicked: () => track('Dashboard Produce Clicked'),
  // An absent type goes out as the empty text, unlike the card events above, which pass undefined
  // on.
  trackNotificationCardClicked: (type: string | undefined) => track('Notification Card Clicked', { type: type ?? '' }),
};

/**
 * Read only when trackNavbarClicked runs, so it may stand below its user; calling that method
 * while this module is still loading would throw.
 */
const NAVBAR_EVENTS: Readonly<Record<string, string>> = {
  home: 'Navbar Dashboard Clicked',
  orders: 'Navbar Orders Clicked',
  inventory: 'Navbar Inventory Clicked',
  ledger: 'Navbar Ledger Clicked',
  manage: 'Navbar Manage Clicked',
  productions: 'Navbar Productions Clicked',
  my_factory: 'Navbar My Factory Clicked',
};

/** The events of the release-notes card and story. */
export const FeatureAnnouncementAnalytics = {
  trackReleaseNotesPipExpandClicked: () => track('Release Notes Pip Expand Clicked'),
  trackReleaseNotesPipCloseClicked: () => track('Release Notes Pip Close Clicked'),
  trackReleaseNotesCtaClicked: () => track('Release Notes Cta Clicked'),
  trackReleaseNotesClosed: () => track('Release Notes Closed'),
  // The slide number is sent exactly as the caller counts it, with no shift here.
  trackReleaseNotesPreviousSlideClicked: (currentSlideNumber: number) =>
    track('Release Notes Previous Slide Clicked', { currentSlideNumber }),
  trackReleaseNotesNextSlideClicked: (currentSlideNumber: number) => track('Release Notes Next Slide Clicked', { currentSlideNumber }),
};
