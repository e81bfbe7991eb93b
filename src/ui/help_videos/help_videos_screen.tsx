/*
 * Shows the help videos of the selected section under a row of chips. The component itself only
 * renders: it reads types, selection and videos from the shared store and hands taps to a
 * `HelpVideosScreenState`, which is given the store, the analytics functions and the function that
 * opens the player sheet. Because the component is an observer, store changes made by that state
 * redraw it. The state is opened on mount and closed on unmount.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactElement } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { HelpVideosAnalytics } from '../../analytics/help_videos_analytics';
import { AppColors } from '../../constants/colors';
import { VDTheme } from '../../constants/vd_theme';
import type { HelpVideo } from '../../models/help_videos/help_video';
import type { HelpVideosType } from '../../models/help_videos/help_videos_type';
import { HelpVideosScreenState } from '../../stores/help_videos/help_videos_screen_state';
import { translate } from '../../utils/locale/translation';
import { AppBarWithTitle } from '../../widgets/app_bar_with_title';
import { useBaseState } from '../components/base/base_state';
import { useStore } from '../factory_app/app_stores';
import { showHelpVideoBottomSheet } from './help_video_bottom_sheet';
import { HelpVideoItemWidget } from './help_video_item_widget';
import { HelpVideosListShimmer } from './help_videos_shimmer';
import { HelpVideosTypesWidget } from './help_videos_types_widget';

/** The help videos under their section chips; a requested section is preselected and a requested topic opens at once. */
export const HelpVideosScreen = observer(function HelpVideosScreen({
  helpVideosType,
  helpAndSupportType,
}: {
  helpVideosType?: HelpVideosType;
  helpAndSupportType?: string;
}): ReactElement {
  const store = useStore('helpVideosStore');
  useBaseState({ errorStores: store.errorStore });
  // The initialiser runs once per mount, so the requested topic and section are those of the first
  // render; later prop changes do not reach the state.
  const [state] = useState(
    () =>
      new HelpVideosScreenState(
        { store, events: HelpVideosAnalytics, showPlayer: showHelpVideoBottomSheet },
        { helpVideosType, helpAndSupportType },
      ),
  );

  // `state` keeps its identity, so this opens once and closes once per mount. `open` is
  // asynchronous and not awaited, so `close` may run while it is still reading.
  useEffect(() => {
    VDTheme.dark();
    void state.open();
    return () => state.close();
  }, [state]);

  // An empty list shows the placeholder whether the read is running or has found nothing. Row keys
  // begin with the index because ids may be missing: a sixth video without one gets the key '5:'.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="help_videos.screen">
      <AppBarWithTitle title={translate('help_videos')} />
      <HelpVideosTypesWidget types={store.types} selectedType={store.selectedType} onTap={(section) => state.onSectionTapped(section)} />
      {store.helpVideos.length === 0 ? (
        <HelpVideosListShimmer />
      ) : (
        <FlatList<HelpVideo>
          data={store.helpVideos}
          keyExtractor={(video, index) => `${index}:${video.videoId ?? ''}`}
          renderItem={({ item, index }) => (
            <HelpVideoItemWidget video={item} onTap={() => state.onVideoTapped(item)} testID={`help_videos.list.${index}`} />
          )}
          contentContainerStyle={styles.list}
          testID="help_videos.list"
        />
      )}
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  list: { paddingVertical: 8 },
});
