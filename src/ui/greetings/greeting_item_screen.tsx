/*
 * Shows one greeting kind as pages and turns the page on show into a picture file for sharing. The
 * pager state, built once per mount, holds the greeting, the current index and the event names;
 * the carousel reports page changes to it, and both share handlers read it at the moment of the
 * tap. Each handler sends its event, draws the picture again offscreen, and passes the file path
 * on if there is one. The signed-in user and the factory come from the profile store and feed the
 * pages and the shared picture alike.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { GreetingsAnalytics } from '../../analytics/greetings_analytics';
import { dimens } from '../../constants/dimens';
import { VDTheme } from '../../constants/vd_theme';
import { serviceLocator } from '../../di/components/service_locator';
import { Tokens } from '../../di/components/tokens';
import { GreetingsResponse } from '../../models/greetings/greetings_response';
import type { Factory } from '../../models/profile/factory';
import type { User } from '../../models/user/user';
import { GreetingPagerState } from '../../stores/greetings/greeting_pager_state';
import { translate } from '../../utils/locale/translation';
import { VDRender } from '../../utils/render/vd_render';
import { EndlessCarousel } from '../../widgets/endless_carousel';
import { ActionBarBottom } from '../components/action_bar_bottom';
import { VDAppBar } from '../components/appbar/app_bar';
import { BrandingBottomWidget } from '../components/branding/branding_bottom_widget';
import { BottomShareWidget, type ShareOrigin } from '../components/share/bottom_share_widget';
import { shareRenderedPicture, whatsappRenderedPicture } from '../components/share/share_rendered_picture';
import { useStore } from '../factory_app/app_stores';
import { GreetingsColors } from './greetings_colors';
import { greetingTitle } from './greetings_screen';
import { GreetingStackWidget } from './greeting_stack_widget';

/** Renders the picture on show with the branding and the sender strip; undefined when it can't. */
function renderGreeting(state: GreetingPagerState, user: User | undefined, factory: Factory | undefined): Promise<string | undefined> {
  // Read when the share starts, so a page turned while the picture is being made doesn't change
  // what is drawn.
  const item = state.currentItem;
  const size = dimens.dimens447;
  // The direction is fixed, so a right-to-left language doesn't mirror the shared picture. The
  // footer's height scales with the picture: 26 at a size of 447, 52 at 894.
  const view = item ? (
    <View style={{ width: dimens.dimens311, height: size, direction: 'ltr' }}>
      <GreetingStackWidget item={item} size={size} user={user} factory={factory} footer={<BrandingBottomWidget height={(26 * size) / 447} user={user} />} />
    </View>
  ) : (
    <View />
  );
  // The time in the name keeps one share's file apart from the next. The ratio of 3 gives three
  // pixels per layout unit, so a view of 311 by 447 becomes a picture of 933 by 1341.
  return new VDRender(
    { name: `greetings_${Date.now()}`, view, size: { width: dimens.dimens311, height: size }, pixelRatio: 3, delay: 100 },
    { files: serviceLocator.get(Tokens.files), viewCapture: serviceLocator.get(Tokens.viewCapture) },
  ).generatedWidgetPath();
}

/** The pictures of one greeting kind in an endless pager, the one on show shared as a branded picture. */
export const GreetingItemScreen = observer(function GreetingItemScreen({
  greetingType,
  greetingItemId,
}: {
  greetingType?: string;
  /**
   * Chooses the opening page. With an id that two pictures share, the first one opens; with an
   * unknown id or none, the first page does.
   */
  greetingItemId?: number;
}): ReactElement {
  const remoteConfigStore = useStore('remoteConfigStore');
  const profileStore = useStore('profileStore');
  // The initializer runs on the first render alone, so greetings fetched later, or changed props,
  // don't replace the state or move the user off the current page.
  const [state] = useState(
    () => new GreetingPagerState(GreetingsResponse.greetingOfType(remoteConfigStore.greetingsResponse, greetingType), greetingItemId, GreetingsAnalytics),
  );
  // Without a dependency list this runs after every render, not just the first.
  useEffect(() => VDTheme.dark());

  // Taken during render and captured by the handlers below, so a share uses the user and factory
  // that the pages were last drawn with.
  const user = profileStore.profile;
  const factory = profileStore.factory;
  const items = state.greeting?.items ?? [];
  // The event goes out before the drawing starts, so a tap is tracked even when no picture comes
  // of it. Without a path no sheet opens. The origin tells the sheet where the buttons are, so
  // that it can be anchored there.
  const onShared = async (origin: ShareOrigin | undefined) => {
    GreetingsAnalytics.trackGreetingsShareClicked(state.events?.shareClicked);
    const path = await renderGreeting(state, user, factory);
    if (path) await shareRenderedPicture(path, origin);
  };
  // Takes no origin, as WhatsApp is handed the file directly and there is no sheet to anchor.
  const onWhatsAppShared = async () => {
    GreetingsAnalytics.trackGreetingsWhatsappClicked(state.events?.whatsappClicked);
    const path = await renderGreeting(state, user, factory);
    if (path) await whatsappRenderedPicture(path);
  };

  // The same dimension that renderGreeting uses, so a page on screen and its shared picture are
  // laid out at one height. Change both together.
  const height = dimens.dimens447;
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="greeting_item.screen">
      <VDAppBar.light title={greetingTitle(state.greeting) || translate('greetings')} ellipsizeThreshold={40} testID="greeting_item.app_bar" />
      <View style={styles.body}>
        {items.length > 0 ? (
          <EndlessCarousel
            itemCount={items.length}
            initialIndex={state.currentIndex}
            height={height}
            onPageChanged={(index) => state.onPageChanged(index)}
            testID="greeting_item.pager"
            renderItem={(index) => <GreetingStackWidget item={items[index]} size={height} user={user} factory={factory} testID={`greeting_item.page.${index}`} />}
          />
        ) : null}
      </View>
      <ActionBarBottom
        barPadding={{ paddingVertical: dimens.dimens12 }}
        widget={<BottomShareWidget onWhatsAppShare={() => void onWhatsAppShared()} onShare={(origin) => void onShared(origin)} testID="greeting_item.share" />}
      />
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: GreetingsColors.page },
  body: { flex: 1, justifyContent: 'center' },
});
