/*
 * Plays stories under fake timers and checks which one is on screen and which are marked as shown.
 * The play helper mounts the view and returns functions for touches, time and reading the result.
 * The controller delivers its events in promise callbacks, so the helpers follow a gesture with an
 * empty async act that lets those callbacks run before the test goes on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CustomStoryView } from './custom_story_view';
import { StoryController } from './story_controller';
import type { CustomStoryItem } from './story_playback';

const STORY_MS = 6000;

/**
 * A missing entry in shown counts as false, so makeStories(3) gives three stories still to play.
 */
function makeStories(count: number, shown: boolean[] = []): CustomStoryItem[] {
  return Array.from({ length: count }, (_, i) => ({
    duration: STORY_MS,
    shown: shown[i] ?? false,
    view: <Text>{`Story ${i + 1}`}</Text>,
    hasAction: false,
  }));
}

/**
 * Playback sets the flags on the very item objects passed in, which is why shownFlags can read
 * them from items.
 */
async function play(items: (CustomStoryItem | null)[]) {
  const controller = new StoryController();
  render(<CustomStoryView storyItems={items} controller={controller} />);
  // Lets the first play event arrive, so the story's clock is running before a test advances time.
  await act(async () => {});
  const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
  const tapArea = () => screen.getByTestId('story.tapArea');
  const press = async () => {
    fireEvent(tapArea(), 'responderGrant', { nativeEvent: { pageX: 200, pageY: 300 } });
    await act(async () => {});
  };
  const release = async () => {
    fireEvent(tapArea(), 'responderRelease', { nativeEvent: { pageX: 200, pageY: 300 } });
    await act(async () => {});
  };
  const tap = async () => {
    await press();
    // 80 ms is well under HOLD_MS (500), so the release counts as a tap and not as the end of a
    // hold.
    await advance(80);
    await release();
  };
  const tapLeftStrip = async () => {
    fireEvent.press(screen.getByTestId('story.leftStrip'));
    await act(async () => {});
  };
  // getByText throws unless exactly one text matches, so this also checks that a single story is
  // on screen.
  const showing = () => screen.getByText(/^Story \d+$/).props.children as string;
  const shownFlags = () => items.map((item) => item?.shown);
  return { controller, advance, press, release, tap, tapLeftStrip, showing, shownFlags };
}

// The fake clock replaces Date as well, which playback reads to work out how far a paused story
// had got.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('CustomStoryView', () => {
  test('plays each story for its time and stays on the last one at the end', async () => {
    const items = makeStories(3);
    const story = await play(items);
    expect(story.showing()).toBe('Story 1');
    await story.advance(STORY_MS - 1);
    expect(story.showing()).toBe('Story 1');
    await story.advance(1);
    expect(story.showing()).toBe('Story 2');
    expect(story.shownFlags()).toEqual([true, false, false]);
    await story.advance(2 * STORY_MS);
    expect(story.showing()).toBe('Story 3');
    expect(story.shownFlags()).toEqual([true, true, true]);
    // Time past the end changes nothing, as finishing the last story starts no other.
    await story.advance(3 * STORY_MS);
    expect(story.showing()).toBe('Story 3');
  });

  test('a quick tap moves on at once; on the last story it ends it within 10 milliseconds', async () => {
    const story = await play(makeStories(2));
    await story.advance(1000);
    await story.tap();
    expect(story.showing()).toBe('Story 2');
    expect(story.shownFlags()).toEqual([true, false]);
    await story.tap();
    // Skipping the last story runs its bar to full over 10 ms, and the flag is set when that ends:
    // not yet at 9, done at 10.
    await story.advance(9);
    expect(story.shownFlags()).toEqual([true, false]);
    await story.advance(1);
    expect(story.shownFlags()).toEqual([true, true]);
    // With every story shown there is no current one, so a further tap has nothing to skip.
    await story.tap();
    expect(story.showing()).toBe('Story 2');
  });

  test('holding pauses the story and letting go resumes it where it stopped', async () => {
    const story = await play(makeStories(2));
    await story.advance(1000);
    await story.press();
    // Longer than HOLD_MS, so letting go sends play instead of next. The story stopped at 1000 of
    // 6000 ms and has 5000 left, which the next two advances use up as 4999 and 1.
    await story.advance(2000);
    await story.release();
    expect(story.showing()).toBe('Story 1');
    await story.advance(STORY_MS - 1000 - 1);
    expect(story.showing()).toBe('Story 1');
    await story.advance(1);
    expect(story.showing()).toBe('Story 2');
  });

  test('a finger that slides away neither skips nor keeps the story paused', async () => {
    const story = await play(makeStories(2));
    await story.press();
    // A move of 60 is beyond the touch slop of 18, so the press is cancelled and the story
    // resumes; the release that follows sends nothing.
    fireEvent(screen.getByTestId('story.tapArea'), 'responderMove', { nativeEvent: { pageX: 260, pageY: 300 } });
    await story.release();
    await story.advance(STORY_MS - 1);
    expect(story.showing()).toBe('Story 1');
    await story.advance(1);
    expect(story.showing()).toBe('Story 2');
  });

  test('the left strip restarts the first story and goes back from later ones', async () => {
    const story = await play(makeStories(3));
    await story.advance(3000);
    await story.tapLeftStrip();
    await story.advance(STORY_MS - 1);
    expect(story.showing()).toBe('Story 1');
    // The first millisecond finishes the restarted story, and the other 1000 run in the second.
    await story.advance(1001);
    expect(story.showing()).toBe('Story 2');
    await story.tapLeftStrip();
    expect(story.showing()).toBe('Story 1');
    expect(story.shownFlags()).toEqual([false, false, false]);
  });

  test('after the end the left strip plays the story before the last, then runs on to the end', async () => {
    const story = await play(makeStories(3));
    await story.advance(3 * STORY_MS);
    expect(story.shownFlags()).toEqual([true, true, true]);
    await story.tapLeftStrip();
    expect(story.showing()).toBe('Story 2');
    // Going back after the end clears the last story's flag and also that of the one before it,
    // which then plays.
    expect(story.shownFlags()).toEqual([true, false, false]);
    await story.advance(2 * STORY_MS);
    expect(story.showing()).toBe('Story 3');
    expect(story.shownFlags()).toEqual([true, true, true]);
  });

  // In the second case the third story was already shown, yet its flag is cleared: everything from
  // the first waiting story onwards plays again.
  test.each([
    ['all shown: from the first again', [true, true, true], 'Story 1', [false, false, false]],
    ['some shown: from the first not shown', [true, false, true], 'Story 2', [true, false, false]],
  ])('starting with stories %s', async (_, shown, first, flags) => {
    const items = makeStories(3, shown);
    const story = await play(items);
    expect(story.showing()).toBe(first);
    expect(story.shownFlags()).toEqual(flags);
  });

  test('the owner drives playback through the controller', async () => {
    const story = await play(makeStories(3));
    act(() => story.controller.next());
    await act(async () => {});
    expect(story.showing()).toBe('Story 2');
    act(() => story.controller.pause());
    // Three full story lengths pass while paused, and no story may finish in that time.
    await story.advance(3 * STORY_MS);
    expect(story.showing()).toBe('Story 2');
    act(() => story.controller.previous());
    await act(async () => {});
    expect(story.showing()).toBe('Story 1');
  });

  test('absent entries are skipped and a view without stories plays nothing', async () => {
    const story = await play([null, ...makeStories(1)]);
    expect(story.showing()).toBe('Story 1');
    // Unmounting disposes of the playback, so the first view's timers cannot fire during the
    // second half.
    screen.unmount();
    const empty = await play([]);
    await empty.advance(STORY_MS);
    expect(screen.getByTestId('story').children).toHaveLength(0);
  });
});

describe('CustomStoryView action button', () => {
  test('shows on a story with an action, runs it, and is absent without one', async () => {
    const done: string[] = [];
    const items = makeStories(3);
    items[0] = { ...items[0], hasAction: true, actionText: 'Try it', onAction: () => done.push('first') };
    // hasAction without an onAction is not enough for the button to appear.
    items[1] = { ...items[1], hasAction: true, actionText: 'Never shown' };
    const story = await play(items);
    fireEvent.press(screen.getByText('Try it'));
    expect(done).toEqual(['first']);
    expect(story.showing()).toBe('Story 1');
    await story.advance(STORY_MS);
    expect(story.showing()).toBe('Story 2');
    expect(screen.queryByTestId('story.action')).toBeNull();
  });
});
