/** How an ended session leaves the app: onboarding (a refused refresh) or a restart (a revoked session). */
export type SessionEndReaction = 'onboarding' | 'restart';

/** Ends the signed-in session a failed request was sent in; gives whether this call ended it. */
export interface SessionEnding {
  end(sentToken: string | undefined, reaction: SessionEndReaction): Promise<boolean>;
}
