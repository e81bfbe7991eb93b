/*
 * Turns the story player's actions into named events and hands them to trackEvent. Going back and
 * closing "Read More" send the name alone; the others pass their story through storyProperties, so
 * they share one shape.
 */
import type { NewsFeed } from '../models/news/news_feed';
import { trackEvent } from './event_tracker';

/**
 * Without a story both keys remain, each with the value undefined.
 */
const storyProperties = (story: NewsFeed | undefined) => ({ title: story?.title, author: story?.author });

/** The story player's events; those about a story carry its title and author. */
export const NewsAnalytics = {
  trackNewsStoryBackClicked: () => trackEvent('News Story Back Clicked'),
  trackNewsStoryNextClicked: (story: NewsFeed | undefined) => trackEvent('News Story Next Clicked', storyProperties(story)),
  trackNewsStoryPreviousClicked: (story: NewsFeed | undefined) => trackEvent('News Story Previous Clicked', storyProperties(story)),
  trackNewsStoryReadMoreClicked: (story: NewsFeed | undefined) => trackEvent('News Story Read More Clicked', storyProperties(story)),
  trackNewsStoryReadMoreClosed: () => trackEvent('News Story Read More Closed'),
  trackNewsStoryWhatsappButtonClicked: (story: NewsFeed | undefined) => trackEvent('News Story Whatsapp Button Clicked', storyProperties(story)),
};
