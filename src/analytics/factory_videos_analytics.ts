/*
 * Reports what a user does in the video feed through trackEvent, which returns without waiting;
 * each method except the back click takes the current feed item and shares one helper for its
 * properties.
 */
import type { Feed } from '../models/feed/feed';
import { trackEvent } from './event_tracker';

/**
 * Without a feed both keys remain but hold undefined, and nothing on the way to the services turns
 * that into null.
 */
const videoProperties = (feed: Feed | undefined) => ({ title: feed?.title, numberOfLikes: feed?.numberOfLikes });

/** The feed screen's events; those about a video carry its title and its like count. */
export const FactoryVideosAnalytics = {
  trackFactoryVideoBackClicked: () => trackEvent('Factory Video Back Clicked'),
  trackFactoryVideoMuted: (feed: Feed | undefined) => trackEvent('Factory Video Muted', videoProperties(feed)),
  trackFactoryVideoUnmuted: (feed: Feed | undefined) => trackEvent('Factory Video Unmuted', videoProperties(feed)),
  trackFactoryVideoScrolledUp: (feed: Feed | undefined) => trackEvent('Factory Video Scrolled Up', videoProperties(feed)),
  trackFactoryVideoScrolledDown: (feed: Feed | undefined) => trackEvent('Factory Video Scrolled Down', videoProperties(feed)),
  trackFactoryVideoShareClicked: (feed: Feed | undefined) => trackEvent('Factory Video Share Clicked', videoProperties(feed)),
  trackFactoryVideoLikeClicked: (feed: Feed | undefined) => trackEvent('Factory Video Like Clicked', videoProperties(feed)),
};
