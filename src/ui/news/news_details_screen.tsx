import { useNavigation } from '@react-navigation/native';
import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { VDTheme } from '../../constants/vd_theme';
import { NewsWidget } from './news_widget';
import { StoryPlayerController } from './story_player/story_player_controller';

/** The held stories played full screen from the one at `newsPosition` ("/news-details-screen"). */
export function NewsDetailsScreen({ newsPosition }: { newsPosition: number }): ReactElement {
  const navigation = useNavigation();
  const [controller] = useState(() => new StoryPlayerController());

  useEffect(() => {
    VDTheme.light({ color: 0xff000000 });
    controller.replaceCloseReaction(() => {
      if (navigation.canGoBack()) navigation.goBack();
    });
    controller.open(newsPosition, 0);
    // Opened once, at the position the screen was pushed with.
  }, [controller]); // eslint-disable-line react-hooks/exhaustive-deps

  return (
    <SafeAreaView style={styles.page} testID="news_details">
      <NewsWidget storyController={controller} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
});
