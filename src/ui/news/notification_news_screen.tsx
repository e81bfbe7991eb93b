import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { VDTheme } from '../../constants/vd_theme';
import { NEWS_STORE } from '../../di/features/news_stores';
import { StoreState } from '../../stores/store_state';
import { loadPanel } from '../components/list_state/load_state';
import { useOwnRecord } from '../components/use_own_record';
import { useFeatureStore } from '../factory_app/app_stores';
import { NewsShimmerExtentions } from './news_story_parts';
import { NewsWidget } from './news_widget';
import { StoryPlayerController } from './story_player/story_player_controller';

/**
 * The story a notification names, fetched and played first, then the other held stories
 * ("/notification-news-screen"). Until it arrives (or when it can't be fetched) the player's
 * placeholder shows, whose header leaves.
 */
export const NotificationNewsScreen = observer(function NotificationNewsScreen({ newsId }: { newsId: number }): ReactElement {
  const navigation = useNavigation();
  const newsStore = useFeatureStore(NEWS_STORE);
  const [controller] = useState(() => new StoryPlayerController());

  useEffect(() => {
    VDTheme.light({ color: 0xff000000 });
    controller.replaceCloseReaction(() => {
      if (navigation.canGoBack()) navigation.goBack();
    });
  }, [controller, navigation]);
  // The story stays this screen's while another story's screen opens over it.
  const recordVisit = useOwnRecord(newsId, [{ hold: newsStore.detailHold, clear: () => void newsStore.resetNewsById() }]);
  useEffect(() => {
    controller.open(0, 0);
    void newsStore.fetchNewsById(newsId);
    // Fetched for the story the screen was opened with, and again when it is in front after another's.
  }, [controller, newsStore, recordVisit]); // eslint-disable-line react-hooks/exhaustive-deps

  return (
    <SafeAreaView style={styles.page} testID="notification_news">
      {loadPanel({
        hasRows: newsStore.newsByIdResponse !== undefined,
        isLoaded: newsStore.stateNewsByIdResponse === StoreState.loaded,
        failure: newsStore.newsByIdFailure,
        onRetry: () => void newsStore.fetchNewsById(newsId),
        testID: 'notification_news.failed',
        hasBack: true,
        isRecord: true,
        placeholder: NewsShimmerExtentions.notificationNewsShimmerWidget(),
      }) ?? <NewsWidget storyController={controller} />}
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
});
