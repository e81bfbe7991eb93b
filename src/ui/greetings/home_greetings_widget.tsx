/*
 * Fetches the greetings when the home section mounts and shows up to three ranked kinds as equal
 * cards in one row. The store's flag and the ranking decide between nothing, a shimmer and the
 * real section. Taps report to analytics, push the greetings screen or the kind's grid, and apply
 * the dashboard theme after the awaited push. The language is read while the components render,
 * and as MobX observers they render again when it changes.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { HomeAnalytics } from '../../analytics/home_analytics';
import { AppColors } from '../../constants/colors';
import { dimens } from '../../constants/dimens';
import { VDFonts } from '../../constants/fonts';
import { KitColors } from '../../constants/kit_colors';
import { useScreenSize } from '../../constants/screen_frame';
import { VDTheme } from '../../constants/vd_theme';
import { LocaleValue } from '../../models/common/locale_value';
import { GreetingsResponse, type Greeting } from '../../models/greetings/greetings_response';
import { translate, translationState } from '../../utils/locale/translation';
import { pushNamed } from '../../utils/routes/route_result';
import { CustomGridView3 } from '../../widgets/custom_grid_view';
import { ImageWidgetWithShimmer } from '../../widgets/image_widget_with_shimmer';
import { ShimmerWidget } from '../../widgets/shimmer_widget';
import { HomeHeaderWidget } from '../components/headers/home_header_widget';
import { useStore } from '../factory_app/app_stores';

/** The home row shows at most this many kinds. */
const HOME_KINDS = 3;

/** The greetings section of the home tab: loads the greetings, then shows the first ranked kinds. */
export const HomeGreetingsWidget = observer(function HomeGreetingsWidget(): ReactElement | null {
  const store = useStore('remoteConfigStore');
  // The fetch is not awaited; its outcome reaches the screen through the observed store. The
  // cleanup puts the flag back to true because a false one left by this visit would make the next
  // section render nothing from its first frame.
  useEffect(() => {
    void store.fetchGreetings();
    // The next home section shows its placeholder while it loads again.
    return () => store.setIsGreetingsPresent(true);
  }, [store]);

  // This return must stay below the hooks, since React needs the same hooks to run in each render.
  // The flag is tested before the ranking: false removes the section altogether, while true with
  // no ranked kind keeps the placeholder.
  if (!store.isGreetingsPresent) return null;
  const ranked = GreetingsResponse.rankedGreetings(store.greetingsResponse);
  if (ranked.length === 0) return <HomeGreetingsShimmer />;
  return <GreetingsWidget greetings={ranked.slice(0, HOME_KINDS)} />;
});

// Observers, so that the heading, the link and the kind names follow a change of language at once.
const GreetingsWidget = observer(function GreetingsWidget({ greetings }: { greetings: readonly Greeting[] }): ReactElement {
  const { width } = useScreenSize();
  const count = greetings.length;
  // The row's width less its margins sets a total height, which is divided among the cards and
  // then reduced to the picture's share. With a width of 360 and dimens48 equal to 48, 312 *
  // 1.5556 is about 485; three cards get about 162 each and a picture about 99, while two cards
  // get pictures of about 148. The count cannot be zero, because an empty ranking shows the
  // shimmer instead.
  const pictureHeight = (((width - dimens.dimens48) * 1.5555555555555556) / count) * 0.6103896103896104;
  const onViewAll = async () => {
    HomeAnalytics.trackHomeWhatsappGreetingsViewAllClicked();
    await pushNamed('/greetings-screen');
    // The section stays mounted beneath the pushed route, so no mount effect would set the theme
    // again; it is done here, after the push settles.
    VDTheme.dashboard();
  };
  const onGreeting = async (greeting: Greeting) => {
    HomeAnalytics.trackHomeWhatsappGreetingsCardClicked(greeting.type);
    await pushNamed('/greeting-items-screen', { greeting_type: greeting.type });
    VDTheme.dashboard();
  };
  return (
    <View style={[styles.section, { paddingTop: dimens.dimens16 }]} testID="home.greetings">
      <HomeHeaderWidget
        title={translate('share_whatsapp_greetings')}
        leading={<ScrollPicture />}
        showViewAll
        viewAllText={translate('view_all')}
        onViewAll={() => void onViewAll()}
        testID="home.greetings.header"
      />
      <View style={{ paddingHorizontal: dimens.dimens12, paddingTop: dimens.dimens12 }}>
        <CustomGridView3
          itemCount={count}
          crossAxisCount={count}
          isScrollable={false}
          testID="home.greetings.grid"
          itemBuilder={(index) => (
            <HomeGreetingCard
              greeting={greetings[index]}
              pictureHeight={pictureHeight}
              onTap={() => void onGreeting(greetings[index])}
              testID={`home.greetings.card.${index}`}
            />
          )}
        />
      </View>
    </View>
  );
});

const HomeGreetingCard = observer(function HomeGreetingCard({
  greeting,
  pictureHeight,
  onTap,
  testID,
}: {
  greeting: Greeting;
  pictureHeight: number;
  onTap: () => void;
  testID: string;
}): ReactElement {
  // Reading the language here, inside the observer, is what ties the card to it. A kind without a
  // home title leaves the text empty but keeps its space.
  const title = greeting.homeTitle ? LocaleValue.value(greeting.homeTitle, translationState.languageCode) : undefined;
  // The text box has a fixed height and at most two lines, so cards with short and long names end
  // level. The picture is the kind's first; without one the card passes no address to the image
  // and can still be tapped.
  return (
    <Pressable onPress={onTap} accessibilityRole="button" testID={testID} style={[styles.card, { margin: dimens.dimens4, borderRadius: dimens.dimens8 }]}>
      <ImageWidgetWithShimmer imageUrl={greeting.items?.[0]?.mediaUrl} height={pictureHeight} testID={`${testID}.picture`} />
      <View style={{ height: dimens.dimens60, padding: dimens.dimens8 }}>
        <Text numberOfLines={2} ellipsizeMode="tail" style={VDFonts.style({ color: KitColors.textDark, fontSize: dimens.dimens12, fontWeight: 500 })}>
          {title ?? ''}
        </Text>
      </View>
    </Pressable>
  );
});

/**
 * The scroll before the heading, drawn rather than typed: a phone or browser without an emoji font
 * would show the character as an empty box.
 */
function ScrollPicture(): ReactElement {
  // The sheet of paper is drawn first, from y 4 to 20, so that the two rolls cover its top and
  // bottom edges. Their corner radius of 2.25 is half their height of 4.5, which makes the ends
  // fully round. The label still gives screen readers the character.
  return (
    <Svg width={dimens.dimens18} height={dimens.dimens18} viewBox="0 0 24 24" accessibilityLabel="📜" testID="home.greetings.header.scroll">
      <Rect x={5} y={4} width={14} height={16} fill={SCROLL.paper} stroke={SCROLL.ink} strokeWidth={1.2} />
      <Rect x={3} y={2} width={18} height={4.5} rx={2.25} fill={SCROLL.roll} stroke={SCROLL.ink} strokeWidth={1.2} />
      <Rect x={3} y={17.5} width={18} height={4.5} rx={2.25} fill={SCROLL.roll} stroke={SCROLL.ink} strokeWidth={1.2} />
      <Path d="M8.5 9.5h7M8.5 12h7M8.5 14.5h4.5" stroke={SCROLL.ink} strokeWidth={1.2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Declared below the component that uses it, which works because the colours are read at render
 * time, after the module has finished loading.
 */
const SCROLL = { paper: '#F8E7C4', roll: '#E0B577', ink: '#8A5A2B' };

/** The loading placeholder: a header of two bars over three equal boxes. */
function HomeGreetingsShimmer(): ReactElement {
  // Draws three boxes whatever the final number of kinds, as that number is unknown while loading.
  return (
    <View style={[styles.section, { padding: dimens.dimens16 }]} testID="home.greetings.shimmer">
      <View style={styles.header}>
        <ShimmerWidget width={dimens.dimens180} height={dimens.dimens16} />
        <ShimmerWidget width={dimens.dimens60} height={dimens.dimens24} />
      </View>
      <View style={[styles.header, { marginTop: dimens.dimens12 }]}>
        {[0, 1, 2].map((index) => (
          <View key={index} style={[styles.box, { marginHorizontal: dimens.dimens4 }]}>
            <ShimmerWidget width="100%" height={dimens.dimens140} />
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { alignSelf: 'stretch' },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  box: { flex: 1 },
  card: { backgroundColor: AppColors.white, overflow: 'hidden' },
});
