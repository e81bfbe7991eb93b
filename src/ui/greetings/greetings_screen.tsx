/*
 * Lists the ranked greeting kinds down the page, one row per kind, with the kind's branded
 * pictures scrolling sideways inside it. The kinds come from the remote configuration store, and
 * the user and factory laid over the pictures come from the profile store. A tap in a row goes to
 * analytics first, then to the next route, and the dark theme is applied again after the awaited
 * push. Nothing here fetches greetings, so the store must hold them before the screen opens.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactElement } from 'react';
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { GreetingsAnalytics } from '../../analytics/greetings_analytics';
import { dimens } from '../../constants/dimens';
import { VDTheme } from '../../constants/vd_theme';
import { LocaleValue } from '../../models/common/locale_value';
import { GreetingsResponse, type Greeting, type GreetingItem } from '../../models/greetings/greetings_response';
import type { Factory } from '../../models/profile/factory';
import type { User } from '../../models/user/user';
import { translate, translationState } from '../../utils/locale/translation';
import { pushNamed } from '../../utils/routes/route_result';
import { VDAppBar } from '../components/appbar/app_bar';
import { HomeHeaderWidget } from '../components/headers/home_header_widget';
import { useStore } from '../factory_app/app_stores';
import { GreetingsColors } from './greetings_colors';
import { GreetingItemWidget } from './greeting_stack_widget';

/** The kind's title in the app's language; none when it has no text in that language. */
export function greetingTitle(greeting: Greeting | undefined): string | undefined {
  // A missing greeting and a missing title both give undefined, so the caller picks its own
  // fallback; a row falls back to an empty heading.
  return greeting?.title ? LocaleValue.value(greeting.title, translationState.languageCode) : undefined;
}

/** Every ranked greeting kind as a row of its pictures. Reads the greetings once, when built. */
export const GreetingsScreen = observer(function GreetingsScreen(): ReactElement {
  const remoteConfigStore = useStore('remoteConfigStore');
  const profileStore = useStore('profileStore');
  // The initializer runs on the first render only, so a later change of the store's response
  // neither reorders nor replaces the rows while the screen is open.
  const [greetings] = useState(() => GreetingsResponse.rankedGreetings(remoteConfigStore.greetingsResponse));
  // The outer function does nothing on mount and returns the report as its cleanup; with the empty
  // dependency list it runs once, on unmount, however the screen is closed.
  useEffect(() => () => GreetingsAnalytics.trackGreetingsBackClicked(), []);
  // Without a dependency list this runs after every render, not just the first.
  useEffect(() => VDTheme.dark());

  // The list key carries the index because two kinds may share a type or have none, and keys built
  // from the type alone would then collide.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="greetings.screen">
      <VDAppBar.light title={translate('greetings')} testID="greetings.app_bar" />
      <FlatList
        data={greetings}
        keyExtractor={(greeting, index) => `${index}:${greeting.type ?? ''}`}
        renderItem={({ item, index }) => (
          <GreetingsRow greeting={item} user={profileStore.profile} factory={profileStore.factory} testID={`greetings.row.${index}`} />
        )}
        contentContainerStyle={{ paddingBottom: dimens.dimens16 }}
        testID="greetings.list"
      />
    </SafeAreaView>
  );
});

function GreetingsRow({ greeting, user, factory, testID }: { greeting: Greeting; user?: User; factory?: Factory; testID: string }): ReactElement {
  // A kind without items still gets its heading and link; only the strip of pictures is left out.
  const items = greeting.items ?? [];
  const onViewAll = async () => {
    GreetingsAnalytics.trackGreetingsViewAllClicked(greeting.events?.viewAllClicked);
    await pushNamed('/greeting-items-screen', { greeting_type: greeting.type });
    VDTheme.dark();
  };
  const onItem = async (item: GreetingItem) => {
    GreetingsAnalytics.trackGreetingsCardClicked(greeting.type);
    // Both the kind and the picture's id travel with the route, while the analytics event above
    // names the kind alone.
    await pushNamed('/greeting-item-screen', { greeting_type: greeting.type, greeting_item_id: item.id });
    VDTheme.dark();
  };
  return (
    <View style={{ paddingTop: dimens.dimens16 }} testID={testID}>
      <HomeHeaderWidget
        title={greetingTitle(greeting) ?? ''}
        showViewAll
        viewAllText={translate('view_all')}
        onViewAll={() => void onViewAll()}
        testID={`${testID}.header`}
      />
      {items.length > 0 ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={{ padding: dimens.dimens12 }}>
          {items.map((item, index) => (
            <View key={index} style={{ width: dimens.dimens140, height: dimens.dimens200, marginHorizontal: dimens.dimens4 }}>
              <GreetingItemWidget
                item={item}
                size={dimens.dimens200}
                user={user}
                factory={factory}
                onTap={() => void onItem(item)}
                testID={`${testID}.item.${index}`}
              />
            </View>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: GreetingsColors.page },
});
