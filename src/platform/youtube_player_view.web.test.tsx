/*
 * Runs the browser's player without a real embed page, so no message ever arrives, and checks what
 * the user sees then. One test lets the waiting time run out and retries; the other starts
 * offline.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { EMBED_READY_TIMEOUT_MS, YoutubePlayerView } from './youtube_player_view.web';

// The other tests draw a stand-in for the player; this one is about the browser's own.
jest.unmock('./youtube_player_view');

const OPTIONS = { autoPlay: false, enableCaption: false, captionLanguage: 'en', startAt: 0, mute: false, loop: false, showControls: true };

type Node = { type: unknown; props: Record<string, unknown> };
/**
 * The player draws DOM elements with `data-testid`, which the library's `testID` queries do not
 * look at, so the tree is searched by element type and attribute.
 */
const nodesOf = (type: string, testID: string) => screen.UNSAFE_root.findAll((node: Node) => node.type === type && node.props['data-testid'] === testID);

function renderPlayer() {
  render(<YoutubePlayerView videoId="dQw4w9WgXcQ" options={OPTIONS} isPlaying={false} width={390} height={220} onStateChange={() => {}} handleRef={createRef()} testID="help.player" />);
}

describe('the browser help-video player', () => {
  // Must come before the render, or the player's timeout would be set on the real clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a page that never answers gives the app message with a retry, and the retry builds the frame again', () => {
    renderPlayer();
    expect(nodesOf('iframe', 'help.player')).toHaveLength(1);
    act(() => jest.advanceTimersByTime(EMBED_READY_TIMEOUT_MS));
    expect(nodesOf('iframe', 'help.player')).toHaveLength(0);
    expect(nodesOf('div', 'help.player.failed')).toHaveLength(1);
    expect(JSON.stringify(screen.toJSON())).toContain("This video couldn't be loaded. Check your connection and try again.");

    const [retry] = nodesOf('button', 'help.player.failed.retry');
    // Calls the handler directly. The attempt goes from 0 to 1 while the failed one stays 0, so
    // the frame is drawn again.
    act(() => (retry.props.onClick as () => void)());
    expect(nodesOf('iframe', 'help.player')).toHaveLength(1);
  });

  test('offline, the message shows at once', () => {
    // The player reads this while rendering, so it is replaced first; no timer is advanced here.
    const onLine = jest.spyOn(window.navigator, 'onLine', 'get').mockReturnValue(false);
    try {
      renderPlayer();
      expect(nodesOf('div', 'help.player.failed')).toHaveLength(1);
    } finally {
      // Restored even when the expectation fails, so that other tests do not run offline.
      onLine.mockRestore();
    }
  });
});
