/*
 * Runs the player state against a real controller, without rendering a component, on Jest's fake
 * clock. Most cases build the pair through one helper, act on the state or advance the time, then
 * compare the ordered event log and the position. Starting the player already reports an arrival,
 * so the expected logs open with that nextStory entry.
 */
import { StoryEvent, StoryPlayerController, type StoryPosition } from './story_player_controller';
import { STORY_HOLD_MS, StoryPlayerState } from './story_player_state';

const PAGE_MS = 10_000;

// The state schedules with setTimeout but measures elapsed time with Date.now, so both must move
// together for the time-left checks to hold.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A player of `count` one-page stories on a controller that records every event as "event@story". */
function player(count: number, { openAt }: { openAt?: number } = {}) {
  const controller = new StoryPlayerController();
  const heard: string[] = [];
  controller.addListener((event: StoryEvent, position: StoryPosition) => heard.push(`${event}@${position.story}`));
  // Opening before start leaves the position pending in the controller; attach hands it over when
  // the state starts. The listener is already on, so this first arrival is logged too.
  if (openAt !== undefined) controller.open(openAt);
  const state = new StoryPlayerState(controller, count, PAGE_MS);
  state.start();
  return { controller, state, heard };
}

describe('the story player', () => {
  test('opening reports the story it arrives at; the timer moves on every 10 s and closes after the last', () => {
    const { state, heard } = player(3, { openAt: 1 });
    expect(heard).toEqual(['nextStory@1']);
    jest.advanceTimersByTime(PAGE_MS - 1);
    expect(state.position.story).toBe(1);
    jest.advanceTimersByTime(1);
    expect(heard).toEqual(['nextStory@1', 'nextStory@2']);
    jest.advanceTimersByTime(PAGE_MS);
    // The timer on story 2 finds no story 3 and closes without moving, hence the position in the
    // event.
    expect(heard.at(-1)).toBe('close@2');
    // Without a close of the host's, the player stays on the last story, still.
    expect([state.position.story, state.isPaused]).toEqual([2, true]);
  });

  // Each case starts on the middle story of three, so both directions have a neighbour. Taps log
  // two events, swipes only the arrival.
  test.each([
    ['a tap on the right', (s: StoryPlayerState) => s.tapNext(), ['nextStory@1', 'nextContent@1', 'nextStory@2'], 2],
    ['a tap on the left', (s: StoryPlayerState) => s.tapPrevious(), ['nextStory@1', 'previousContent@1', 'previousStory@0'], 0],
    ['a swipe to the next story', (s: StoryPlayerState) => s.swipeToNextStory(), ['nextStory@1', 'nextStory@2'], 2],
    ['a swipe to the previous story', (s: StoryPlayerState) => s.swipeToPreviousStory(), ['nextStory@1', 'previousStory@0'], 0],
  ])('%s reports on its story, then arrives', (_name, act, events, story) => {
    const { state, heard } = player(3, { openAt: 1 });
    act(state);
    expect(heard).toEqual(events);
    expect(state.position.story).toBe(story);
  });

  test('a right tap on the last story closes, through the host\'s reaction when it replaced it', () => {
    const { controller, state, heard } = player(2, { openAt: 1 });
    const closed = jest.fn();
    controller.replaceCloseReaction(closed);
    state.tapNext();
    expect(heard).toEqual(['nextStory@1', 'nextContent@1', 'close@1']);
    expect(closed).toHaveBeenCalledTimes(1);
  });

  test('a 500 ms hold pauses and its release resumes with the time left; a shorter press is a tap', () => {
    const { state, heard } = player(2);
    // The page keeps running during the press until the hold fires, so 4000 + 500 ms count as
    // played.
    jest.advanceTimersByTime(4000);
    state.pressDown();
    jest.advanceTimersByTime(STORY_HOLD_MS);
    expect(state.isPaused).toBe(true);
    jest.advanceTimersByTime(30_000);
    expect(state.position.story).toBe(0);
    // False tells the caller not to treat this release as a tap.
    expect(state.pressUp()).toBe(false);
    expect(heard).toEqual(['nextStory@0', 'pause@0', 'resume@0']);
    // 4.5 s had run: 5.5 s are left.
    jest.advanceTimersByTime(5499);
    expect(state.position.story).toBe(0);
    jest.advanceTimersByTime(1);
    expect(state.position.story).toBe(1);

    state.pressDown();
    // Releasing 1 ms early clears the hold timer, so no pause is reported.
    jest.advanceTimersByTime(STORY_HOLD_MS - 1);
    expect(state.pressUp()).toBe(true);
    expect(state.isPaused).toBe(false);
  });

  test('the controller pauses, resumes and tells whether a player is attached; the player takes a larger count', () => {
    const controller = new StoryPlayerController();
    expect(controller.isAttached).toBe(false);
    const state = new StoryPlayerState(controller, 1, PAGE_MS);
    state.start();
    expect(controller.isAttached).toBe(true);
    controller.pause();
    jest.advanceTimersByTime(60_000);
    expect(state.isPaused).toBe(true);
    // With a count of 1 the page's end would close the player; the larger count gives it a story
    // to move to.
    state.setStoryCount(2);
    controller.resume();
    jest.advanceTimersByTime(PAGE_MS);
    expect(state.position.story).toBe(1);
    state.dispose();
    expect(controller.isAttached).toBe(false);
  });
});
