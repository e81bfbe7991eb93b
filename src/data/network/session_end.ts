import type { SharedPreferenceHelper } from '../sharedpref/shared_preference_helper';
import type { SessionEndReaction, SessionEnding } from './session_ending';
import { navigateToOnboardingScreen, type SessionNavigation } from './session_navigation';

/**
 * Ends the signed-in session once, however many calls fail for it together: the first wipes it and
 * opens onboarding or restarts the app; the others only fail. It also follows the app's other tabs:
 * when one of them signs out or stores another account, this one moves on too.
 */
export class SessionEnd implements SessionEnding {
  private hasEndedSignedOut = false;

  constructor(
    private readonly preferences: SharedPreferenceHelper,
    private readonly navigation: SessionNavigation,
  ) {
    preferences.onSessionEnded((isElsewhere) => {
      // Screens that still draw after a session's end may ask once more without a token; that ends nothing new.
      this.hasEndedSignedOut = true;
      // Another tab's sign-out, or an account whose set-up is still under way there, sends this
      // tab to onboarding; a signed-in account restarts it at the start screen, which opens its home.
      if (!isElsewhere) return;
      if (!preferences.isLoggedIn) navigateToOnboardingScreen(navigation);
      else if (navigation.isReady()) navigation.requestRestart();
    });
  }

  /**
   * Ends the session a failed request was sent in (`sentToken`, the access token it carried).
   * A request whose token is no longer the stored one belongs to a session that has already ended
   * or been replaced, and ends nothing. A request sent without a token ends the session only while
   * none is stored, and only once until another session ends. Gives whether this call ended it.
   */
  async end(sentToken: string | undefined, reaction: SessionEndReaction): Promise<boolean> {
    const current = await this.preferences.authToken();
    if (sentToken !== undefined ? sentToken !== current : current !== undefined || this.hasEndedSignedOut) return false;
    // From here to the wipe nothing awaits: the wipe empties the in-memory copy at once, so the
    // next caller already sees the session gone.
    this.hasEndedSignedOut = true;
    void this.preferences.clear();
    if (reaction === 'restart') this.navigation.requestRestart();
    else navigateToOnboardingScreen(this.navigation);
    return true;
  }
}
