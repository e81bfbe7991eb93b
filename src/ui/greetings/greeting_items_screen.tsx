/*
 * Lists the designs of one greeting kind and opens the pager at the one tapped. The greeting is
 * looked up in the remote config store on the first render and kept; its items drive the count,
 * the grid and the empty notice. A tap pushes the pager route with the kind and the picture's id,
 * so the two screens share no state beyond the stores. Leaving sends the greeting's back event.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { GreetingsAnalytics } from '../../analytics/greetings_analytics';
import { dimens } from '../../constants/dimens';
import { VDFonts } from '../../constants/fonts';
import { VDTheme } from '../../constants/vd_theme';
import { GreetingsResponse, type GreetingItem } from '../../models/greetings/greetings_response';
import { translate } from '../../utils/locale/translation';
import { pushNamed } from '../../utils/routes/route_result';
import { CustomGridView3 } from '../../widgets/custom_grid_view';
import { NoResultWidget } from '../../widgets/no_result';
import { VDAppBar } from '../components/appbar/app_bar';
import { useStore } from '../factory_app/app_stores';
import { GreetingsColors } from './greetings_colors';
import { greetingTitle } from './greetings_screen';
import { GreetingItemWidget } from './greeting_stack_widget';

/** The pictures of one greeting kind in a grid of two columns. Reads the greetings once, when built. */
export const GreetingItemsScreen = observer(function GreetingItemsScreen({ greetingType }: { greetingType?: string }): ReactElement {
  const remoteConfigStore = useStore('remoteConfigStore');
  const profileStore = useStore('profileStore');
  // No setter is kept, so the greeting stays the same object for the life of the screen, even if
  // the store fetches again. The user and factory, by contrast, are read from the store on each
  // render.
  const [greeting] = useState(() => GreetingsResponse.greetingOfType(remoteConfigStore.greetingsResponse, greetingType));
  // Sent from the effect's cleanup, so it fires when the screen unmounts, whichever way the user
  // leaves. The greeting never changes here, so the dependency doesn't trigger an extra event.
  useEffect(() => () => GreetingsAnalytics.trackGreetingsViewAllBackClicked(greeting?.events?.backClicked), [greeting]);
  useEffect(() => VDTheme.dark());

  // A kind that isn't found gives an empty list: the count reads 0, the notice replaces the grid,
  // and the title falls back to the general one.
  const items = greeting?.items ?? [];
  // The theme is set again once the pushed route completes. Coming back needn't redraw this
  // screen, so the effect above can't be relied on to do it.
  const onItem = async (item: GreetingItem) => {
    await pushNamed('/greeting-item-screen', { greeting_type: greetingType, greeting_item_id: item.id });
    VDTheme.dark();
  };
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="greeting_items.screen">
      <VDAppBar.light title={greetingTitle(greeting) || translate('greetings')} ellipsizeThreshold={40} testID="greeting_items.app_bar" />
      <Text
        style={[{ padding: dimens.dimens16 }, VDFonts.style({ color: GreetingsColors.count, fontSize: dimens.dimens14, fontWeight: 500 })]}
        testID="greeting_items.count"
      >
        {`${items.length} ${translate('designs')}`}
      </Text>
      {items.length > 0 ? (
        <View style={[styles.grid, { paddingHorizontal: dimens.dimens12 }]}>
          <CustomGridView3
            itemCount={items.length}
            crossAxisCount={2}
            isScrollable
            testID="greeting_items.grid"
            itemBuilder={(index) => (
              <View style={{ height: dimens.dimens224, margin: dimens.dimens4 }}>
                <GreetingItemWidget
                  item={items[index]}
                  size={dimens.dimens224}
                  user={profileStore.profile}
                  factory={profileStore.factory}
                  onTap={() => void onItem(items[index])}
                  testID={`greeting_items.item.${index}`}
                />
              </View>
            )}
          />
        </View>
      ) : (
        <NoResultWidget title={translate('no_data_found')} subtitle={translate('no_greeting_designs')} icon="image-not-supported" testID="greeting_items.empty" />
      )}
    </SafeAreaView>
  );
});

/**
 * Both styles stretch: the page fills the screen, and the grid takes the height left below the app
 * bar and the count, which bounds the area it scrolls in.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: GreetingsColors.page },
  grid: { flex: 1 },
});
