/*
 * Shows the cards that suit the factory in a carousel with a counter, and shares the one on show
 * as a picture. `BusinessCardScreenState` holds the cards and the current index: the carousel
 * reports page turns to it, and the counter and the sharing read from it. Sharing captures the
 * view already on the screen through the card's render key, then passes the file's path to the
 * share sheet or to WhatsApp. Until a card is held, a placeholder without share buttons takes the
 * place of all this.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BusinessAnalytics } from '../../analytics/business_analytics';
import { dimens } from '../../constants/dimens';
import { VDFonts } from '../../constants/fonts';
import { useScreenSize } from '../../constants/screen_frame';
import { VDTheme } from '../../constants/vd_theme';
import { serviceLocator } from '../../di/components/service_locator';
import { BUSINESS_CARD_STORE } from '../../di/features/business_card_stores';
import { Tokens } from '../../di/components/tokens';
import { BusinessCardScreenState } from '../../stores/business_card/business_card_screen_state';
import { translate } from '../../utils/locale/translation';
import { VDRender } from '../../utils/render/vd_render';
import { AppBarWithTitle } from '../../widgets/app_bar_with_title';
import { EndlessCarousel } from '../../widgets/endless_carousel';
import { ShimmerWidget } from '../../widgets/shimmer_widget';
import { ActionBarBottom } from '../components/action_bar_bottom';
import { BottomShareWidget, type ShareOrigin } from '../components/share/bottom_share_widget';
import { shareRenderedPicture, whatsappRenderedPicture } from '../components/share/share_rendered_picture';
import { useFeatureStore } from '../factory_app/app_stores';
import { BusinessCardColors } from './business_card_colors';
import { CardWidget } from './card_widget';

/** Renders the card on show from its on-screen boundary, with no wait. */
function renderCard(state: BusinessCardScreenState): Promise<string | undefined> {
  // With no current card there is nothing to capture; the callers take `undefined` as "no picture"
  // and do not share.
  const card = state.currentCard;
  if (!card) return Promise.resolve(undefined);
  // The render key must be attached to a mounted view, which is why the carousel marks the current
  // card with `isCaptured`. The time in the name keeps pictures made at different moments apart.
  return new VDRender(
    { name: `business_card_${Date.now()}`, repaintKey: card.renderKey, pixelRatio: 3 },
    { files: serviceLocator.get(Tokens.files), viewCapture: serviceLocator.get(Tokens.viewCapture) },
  ).generatedPathForKey();
}

/** The business cards that suit the factory, swiped through and shared as pictures. */
export const BusinessCardScreen = observer(function BusinessCardScreen(): ReactElement {
  const store = useFeatureStore(BUSINESS_CARD_STORE);
  // One state object serves the screen until it unmounts. Were it rebuilt at each render, the
  // effect below would reopen the cards and report a back click each time.
  const [state] = useState(() => new BusinessCardScreenState(store));
  const { width, height: screenHeight } = useScreenSize();

  // Opening is not awaited, so the first frame can show the placeholder; the observer redraws once
  // the cards arrive. The event sits in the cleanup so that a system back gesture is reported as
  // well as the app bar's button.
  useEffect(() => {
    VDTheme.dark();
    void state.open();
    // Whatever removed the screen.
    return () => BusinessAnalytics.trackBusinessCardBackClicked();
  }, [state]);

  // The tap is reported before rendering, so it counts even when no picture comes of it. `origin`
  // is passed on to the share call untouched.
  const onShared = async (origin: ShareOrigin | undefined) => {
    BusinessAnalytics.trackBusinessCardShareClicked();
    const path = await renderCard(state);
    if (path) await shareRenderedPicture(path, origin);
  };
  // Follows the same steps as `onShared`, but the WhatsApp call takes no origin.
  const onWhatsAppShared = async () => {
    BusinessAnalytics.trackBusinessCardWhatsappClicked();
    const path = await renderCard(state);
    if (path) await whatsappRenderedPicture(path);
  };

  const cards = state.cards;
  // The card is 80 % of the screen's width and 1.75 times as wide as it is high: at 390 wide that
  // is 312 by about 178.3.
  const cardHeight = (0.8 * width) / 1.75;
  // The carousel mounts only when there are cards, so `initialIndex` is read from a state that
  // already holds them. The counter is placed absolutely, so it does not push the carousel off the
  // area's centre; its `top` is a share of the full screen height, 447 of 844, measured from the
  // top of the area.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="business_card.screen">
      <AppBarWithTitle title={translate('business_card')} testID="business_card.app_bar" />
      {cards.length === 0 ? (
        <BusinessCardShimmer width={width} height={screenHeight} />
      ) : (
        <>
          <View style={styles.area}>
            <EndlessCarousel
              itemCount={cards.length}
              initialIndex={state.currentIndex}
              height={cardHeight}
              onPageChanged={(index) => state.onPageChanged(index)}
              testID="business_card.carousel"
              renderItem={(index, isCurrent) => (
                <View style={styles.centre}>
                  <CardWidget card={cards[index]} height={cardHeight} isCaptured={isCurrent} testID={`business_card.card.${index}`} />
                </View>
              )}
            />
            {/* Under the cards, which the carousel centres in the area. */}
            <Text style={[styles.counter, { top: 0.53 * screenHeight }]} testID="business_card.counter">
              <Text style={VDFonts.style({ color: BusinessCardColors.counterCurrent, fontSize: dimens.dimens16, fontWeight: 500 })}>{`${state.currentIndex + 1}/`}</Text>
              <Text style={VDFonts.style({ color: BusinessCardColors.counterTotal, fontSize: dimens.dimens16, fontWeight: 600 })}>{`${cards.length}`}</Text>
            </Text>
          </View>
          <ActionBarBottom
            barPadding={{ paddingVertical: dimens.dimens12 }}
            widget={<BottomShareWidget onWhatsAppShare={() => void onWhatsAppShared()} onShare={(origin) => void onShared(origin)} testID="business_card.share" />}
          />
        </>
      )}
    </SafeAreaView>
  );
});

/** The placeholder while no card is held: the card, the counter and the share bar as bars. */
function BusinessCardShimmer({ width, height }: { width: number; height: number }): ReactElement {
  // The bars are sized from the screen so that they roughly match what replaces them: on a 390 by
  // 844 screen the card bar is 312 by 211 and the share bar 273 wide.
  return (
    <View style={styles.area} testID="business_card.shimmer">
      <View style={styles.shimmerMiddle}>
        <ShimmerWidget width={0.8 * width} height={0.25 * height} />
        <View style={{ height: dimens.dimens16 }} />
        <ShimmerWidget width={dimens.dimens48} height={dimens.dimens24} />
      </View>
      <View style={[styles.centre, { padding: dimens.dimens24 }]}>
        <ShimmerWidget width={0.7 * width} height={dimens.dimens56} />
      </View>
    </View>
  );
}

/**
 * `left` and `right` at 0 stretch the counter over the whole area, which `textAlign` needs to
 * centre it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BusinessCardColors.page },
  area: { flex: 1, justifyContent: 'center' },
  centre: { alignItems: 'center' },
  shimmerMiddle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  counter: { position: 'absolute', left: 0, right: 0, textAlign: 'center' },
});
