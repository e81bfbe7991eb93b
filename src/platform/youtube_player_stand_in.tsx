import { useImperativeHandle, type ReactElement } from 'react';
import { Pressable, Text, View } from 'react-native';

import { YoutubePlayerState, type YoutubePlayerOptions, type YoutubePlayerViewProps } from './youtube_player';

/** What the stand-in player was last built with and asked to do. */
export interface StandInPlayerRecord {
  videoId: string;
  options: YoutubePlayerOptions;
  isPlaying: boolean;
  seeks: number[];
  currentTime: number;
  duration: number;
}

/** The players the stand-in has drawn, newest last; tests read and reset it. */
export const standInPlayers = {
  records: [] as StandInPlayerRecord[],
  get last(): StandInPlayerRecord | undefined {
    return this.records[this.records.length - 1];
  },
  reset(): void {
    this.records = [];
  },
};

/**
 * The player under tests: it shows the video id, records what it is asked, and has buttons that
 * play the video and that end it, as the real player would report.
 */
export function YoutubePlayerView({ videoId, options, isPlaying, onStateChange, handleRef, testID = 'youtube_player' }: YoutubePlayerViewProps): ReactElement {
  let record = standInPlayers.records.find((entry) => entry.videoId === videoId && entry.options === options);
  if (!record) {
    record = { videoId, options, isPlaying, seeks: [], currentTime: 0, duration: 0 };
    standInPlayers.records.push(record);
  }
  record.isPlaying = isPlaying;
  const current = record;
  useImperativeHandle(
    handleRef,
    () => ({
      seekTo: (seconds) => {
        current.seeks.push(seconds);
        current.currentTime = seconds;
      },
      getCurrentTime: async () => current.currentTime,
      getDuration: async () => current.duration,
    }),
    [current],
  );
  return (
    <View testID={testID}>
      <Text testID={`${testID}.video_id`}>{videoId}</Text>
      <Pressable testID={`${testID}.play`} accessibilityRole="button" onPress={() => onStateChange(YoutubePlayerState.playing)} />
      <Pressable testID={`${testID}.end`} accessibilityRole="button" onPress={() => onStateChange(YoutubePlayerState.ended)} />
    </View>
  );
}
