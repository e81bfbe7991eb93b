/** The feed screen's colours: white texts and icons over a black page. */
export const FeedColors = {
  page: '#000000',
  text: '#FFFFFF',
  liked: '#F44336',
  volumeDisc: 'rgba(0, 0, 0, 0.55)',
  shade: 'rgba(0, 0, 0, 0.45)',
  /** The colour of the shades behind the texts over a video (faded by the shade itself). */
  scrim: '#000000',
  textShadow: 'rgba(0, 0, 0, 0.6)',
  progressPlayed: '#FFFFFF',
  progressRest: 'transparent',
} as const;
