/*
 * Draws the pieces of the full-screen story player: the page, the header and footer over it, their
 * loading placeholders, and the picture a story is shared as. The story and the player's
 * controller come in as props, and nothing is fetched here. The footer hands one controller to
 * both of its buttons: read more pauses the player and resumes it on return, while sharing leaves
 * it paused. A share goes from the tap to an off-screen render of the shared picture, whose file
 * path is then passed to WhatsApp.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef, type ReactElement } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { NewsAnalytics } from '../../analytics/news_analytics';
import { argb } from '../../constants/colors';
import { dimens } from '../../constants/dimens';
import { VDFonts } from '../../constants/fonts';
import { serviceLocator } from '../../di/components/service_locator';
import { Tokens } from '../../di/components/tokens';
import { backgroundColorExtention } from '../../extensions/string_extensions';
import type { NewsFeed } from '../../models/news/news_feed';
import { translate } from '../../utils/locale/translation';
import { VDRender } from '../../utils/render/vd_render';
import { pushNamed } from '../../utils/routes/route_result';
import { FittedText } from '../../widgets/fitted_text';
import { ProfileImageWidget } from '../../widgets/profile_image_widget';
import { ShapeBorders, ShimmerWidget } from '../../widgets/shimmer_widget';
import { KitImage } from '../components/images/kit_images';
import { whatsappRenderedPicture } from '../components/share/share_rendered_picture';
import type { StoryPlayerController } from './story_player/story_player_controller';

/**
 * The title and content colours are light for the black page; the shared pair is dark because the
 * shared picture is drawn on white. The two sets can't be swapped.
 */
export const NewsColors = {
  page: '#000000',
  title: '#FFFFFF',
  content: argb(0xffd0d5dd),
  sharedTitle: argb(0xff101828),
  sharedContent: argb(0xff667085),
  bar: '#000000',
  readMore: argb(0xff5fe3a1),
  shimmerBase: argb(0xff1d2939),
  shimmerHighlight: argb(0xff344054),
};

/** The publisher's round picture, with the avatar colour of their name. */
function PublisherPicture({ story, size }: { story: NewsFeed; size: number }): ReactElement {
  // The colour is derived from the publisher's name by the same call as on the tray's cards, so a
  // publisher keeps one colour in both places.
  return (
    <ProfileImageWidget
      imageUrl={story.publisherImageUrl}
      name={story.publisherName ?? ''}
      color={argb(backgroundColorExtention.getBackgroundColor(story.publisherName))}
      size={size}
      testID="news.publisher.picture"
    />
  );
}

/** One story's page: its picture in the upper half under a shade, its title and text below. */
export function NewsDetailsContentWidget({ story }: { story: NewsFeed }): ReactElement {
  // Both halves have flex 1, so they split the height equally whatever the text's length. The
  // shade runs from 75% black at the top to clear at 45% of the picture's height, which keeps the
  // white header readable over a bright picture. Without a picture address the half stays empty
  // and the text keeps its place.
  return (
    <View style={styles.page} testID={`news.story.${story.id ?? 'none'}`}>
      <View style={styles.half}>
        {story.factoryNewsImageUrl ? <Image source={{ uri: story.factoryNewsImageUrl }} resizeMode="cover" style={StyleSheet.absoluteFill} /> : null}
        <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
          <Defs>
            <LinearGradient id="newsShade" x1="0" y1="0" x2="0" y2="1">
              <Stop offset="0" stopColor="#000000" stopOpacity={0.75} />
              <Stop offset="0.45" stopColor="#000000" stopOpacity={0} />
            </LinearGradient>
          </Defs>
          <Rect x="0" y="0" width="100%" height="100%" fill="url(#newsShade)" />
        </Svg>
      </View>
      <View style={[styles.text, { padding: dimens.dimens16, gap: dimens.dimens12 }]}>
        <Text style={VDFonts.style({ fontSize: dimens.dimens18, fontWeight: 600, color: NewsColors.title })} numberOfLines={3} testID="news.story.title">
          {story.title ?? ''}
        </Text>
        <Text style={VDFonts.style({ fontSize: dimens.dimens14, color: NewsColors.content })} numberOfLines={6} testID="news.story.content">
          {story.content ?? ''}
        </Text>
      </View>
    </View>
  );
}

/** The back row over the player: "daily_news"; a tap reports it and closes the player's screen. */
export function NewsDetailsHeader(): ReactElement {
  const navigation = useNavigation();
  return (
    <Pressable
      style={[styles.row, { paddingVertical: dimens.dimens12, gap: dimens.dimens12 }]}
      onPress={() => {
        // Reported before leaving, so the tap counts even when there is no screen to go back to.
        NewsAnalytics.trackNewsStoryBackClicked();
        // When this screen is the first in its stack there is nothing to return to, and the tap
        // then only reports.
        if (navigation.canGoBack()) navigation.goBack();
      }}
      accessibilityRole="button"
      accessibilityLabel={translate('back')}
      testID="news.header"
    >
      <KitImage name="ic_back_arrow" width={dimens.dimens16} color="#FFFFFF" />
      <Text style={VDFonts.style({ fontSize: dimens.dimens16, fontWeight: 600, color: '#FFFFFF' })} numberOfLines={4}>
        {translate('daily_news')}
      </Text>
    </Pressable>
  );
}

/** "read_more": pauses the player and opens the story's source page; the return resumes it. */
export function ReadMore({ story, controller }: { story: NewsFeed; controller: StoryPlayerController }): ReactElement {
  const onTap = async () => {
    NewsAnalytics.trackNewsStoryReadMoreClicked(story);
    // Paused before the push, so the story doesn't run on under the source page.
    controller.pause();
    await pushNamed('/story-detail', { news_feed: story });
    // Runs only once the awaited push has settled. Without the await the player would start again
    // while the source page is still open.
    controller.resume();
  };
  return (
    <Pressable onPress={() => void onTap()} style={{ paddingHorizontal: dimens.dimens16, paddingVertical: dimens.dimens8 }} accessibilityRole="button" testID="news.read_more">
      <Text style={VDFonts.style({ fontSize: dimens.dimens14, fontWeight: 600, color: NewsColors.readMore, decoration: 'underline' })}>{translate('read_more')}</Text>
    </Pressable>
  );
}

/** The picture a story is shared as: its picture, title and text, and the app's branding. */
export function NewsSharableItem({ story, width, height }: { story: NewsFeed; width: number; height: number }): ReactElement {
  // Width and height come from the caller because this is rendered off screen, with no parent to
  // size it. The lower half pads 12 on each side, so the text gets width - 2 * 12: a width of 360
  // leaves 336. That padding, both text widths and the branding row's -12 margin must change
  // together. The growing spacer under the text pushes the branding to the bottom edge, however
  // short the story is.
  return (
    <View style={{ width, height, backgroundColor: '#FFFFFF' }}>
      <View style={styles.half}>
        {story.factoryNewsImageUrl ? <Image source={{ uri: story.factoryNewsImageUrl }} resizeMode="cover" style={StyleSheet.absoluteFill} /> : null}
      </View>
      <View style={[styles.half, { paddingHorizontal: 12, paddingVertical: 16 }]}>
        {/* The picture is rendered from the page, which draws no ellipsis of its own: the lines are cut here. */}
        <FittedText
          text={story.title ?? ''}
          font={VDFonts.style({ fontWeight: 500, color: NewsColors.sharedTitle })}
          fontSize={dimens.dimens18}
          maxLines={3}
          width={width - 2 * 12}
          testID="news.shared.title"
        />
        <FittedText
          text={story.content ?? ''}
          font={VDFonts.style({ color: NewsColors.sharedContent })}
          fontSize={dimens.dimens16}
          maxLines={6}
          width={width - 2 * 12}
          style={{ marginTop: dimens.dimens8 }}
          testID="news.shared.content"
        />
        <View style={styles.grow} />
        <View style={[styles.row, styles.branding, { paddingHorizontal: dimens.dimens16, paddingVertical: dimens.dimens8, borderBottomLeftRadius: dimens.dimens8, borderBottomRightRadius: dimens.dimens8 }]}>
          <KitImage name="ic_vardolin" width={dimens.dimens14 * 5} height={dimens.dimens14} />
          <View style={styles.grow} />
          <StoreBadge text="Google Play" />
          <View style={{ width: 8 }} />
          <StoreBadge text="App Store" />
        </View>
      </View>
    </View>
  );
}

/** A store's badge on the shared picture. */
function StoreBadge({ text }: { text: string }): ReactElement {
  // The badge style has flex 1, so the two badges come out equally wide, whatever their text, and
  // one line of text is all each has room for.
  return (
    <View style={[styles.badge, { height: dimens.dimens24, borderRadius: dimens.dimens4 }]}>
      <Text style={VDFonts.style({ fontSize: dimens.dimens8, fontWeight: 600, color: '#FFFFFF' })} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

/** Renders the story's picture off screen as "stories_<id>.png". */
function renderStory(story: NewsFeed): Promise<string | undefined> {
  const width = dimens.dimens360;
  // The same width and height size both the view and the capture below. If they differed, the
  // picture would be cropped or padded.
  const height = 732 * dimens.heightValue;
  // The result may be undefined, which the caller takes as no picture to share. A story without an
  // id is rendered under the name stories_0.
  return new VDRender(
    { name: `stories_${story.id ?? 0}`, view: <NewsSharableItem story={story} width={width} height={height} />, size: { width, height }, pixelRatio: 3, delay: 100 },
    { files: serviceLocator.get(Tokens.files), viewCapture: serviceLocator.get(Tokens.viewCapture) },
  ).generatedWidgetPath();
}

/**
 * The WhatsApp button of a story: pauses the player (which stays paused), reports the tap, and
 * hands the story's picture to WhatsApp. A tap while that story's share runs is ignored: the
 * picture keeps one name per story, and the share deletes it once settled.
 */
export function WhatsappShareWidget({ story, controller }: { story: NewsFeed; controller: StoryPlayerController }): ReactElement {
  // A ref rather than state: a second tap sees the change at once, without waiting for a render,
  // and setting it redraws nothing.
  const isSharing = useRef(false);
  const onTap = async () => {
    // Pausing and reporting come before the guard, so a repeated tap during a share still pauses
    // the player and is still counted; only the second render is skipped.
    if (controller.isAttached) controller.pause();
    NewsAnalytics.trackNewsStoryWhatsappButtonClicked(story);
    if (isSharing.current) return;
    // Set before the first await, so no other tap can slip in between the check and the flag.
    isSharing.current = true;
    try {
      const path = await renderStory(story);
      // Awaited so that the flag stays up until the share has settled and the picture's name is
      // free again. No path means nothing is shared, without an error.
      if (path) await whatsappRenderedPicture(path);
    } finally {
      // In finally, so a render or share that throws doesn't leave the button ignoring taps for as
      // long as it is mounted.
      isSharing.current = false;
    }
  };
  return (
    <Pressable onPress={() => void onTap()} accessibilityRole="button" accessibilityLabel={translate('whatsapp')} testID="news.whatsapp" android_ripple={{ borderless: true }}>
      <KitImage name="ic_whatsapp_filled" width={dimens.dimens36} />
    </Pressable>
  );
}

/** Under the page: read more, then the black bar with the publisher and the WhatsApp button. */
export function NewsDetailsFooter({ story, controller }: { story: NewsFeed; controller: StoryPlayerController }): ReactElement {
  // Only the bottom inset is applied, and it takes the bar's colour, so the black reaches the
  // screen's edge. The name takes the spare width between the picture and the button, which keeps
  // the button at the right edge.
  return (
    <SafeAreaView edges={['bottom']} style={{ backgroundColor: NewsColors.bar }}>
      <ReadMore story={story} controller={controller} />
      <View style={[styles.row, { paddingHorizontal: dimens.dimens16, paddingVertical: dimens.dimens12, gap: dimens.dimens12 }]}>
        <PublisherPicture story={story} size={dimens.dimens36} />
        <Text style={[styles.grow, VDFonts.style({ fontSize: dimens.dimens14, fontWeight: 500, color: '#FFFFFF' })]} numberOfLines={2} testID="news.publisher.name">
          {story.publisherName ?? ''}
        </Text>
        <WhatsappShareWidget story={story} controller={controller} />
      </View>
    </SafeAreaView>
  );
}

const shimmer = { baseColor: NewsColors.shimmerBase, highlightColor: NewsColors.shimmerHighlight, color: NewsColors.shimmerBase };

/** The page's shape while stories load. */
export function StoryDetailShimmerWidget(): ReactElement {
  // Uses the same page, half and text styles as the real page, so the layout doesn't jump when the
  // story arrives. The picture block is a fixed 400 high; on a shorter half, overflow hidden cuts
  // it off. Two bars stand for the title and four for the text.
  return (
    <View style={styles.page}>
      <View style={styles.half}>
        <ShimmerWidget width="100%" height={400} shapeBorder={ShapeBorders.rounded(0)} {...shimmer} />
      </View>
      <View style={[styles.text, { padding: dimens.dimens16, gap: dimens.dimens12 }]}>
        <ShimmerWidget width="90%" height={dimens.dimens18} {...shimmer} />
        <ShimmerWidget width="70%" height={dimens.dimens18} {...shimmer} />
        {[0, 1, 2, 3].map((line) => (
          <ShimmerWidget key={line} width="100%" height={dimens.dimens12} {...shimmer} />
        ))}
      </View>
    </View>
  );
}

/** The footer's shape while stories load. */
export function NewsDetailsFooterShimmerWidget(): ReactElement {
  // The circles have the size of the real footer's publisher picture and WhatsApp button,
  // dimens36.
  return (
    <View style={{ backgroundColor: NewsColors.bar, padding: dimens.dimens16, gap: dimens.dimens12 }}>
      <ShimmerWidget width={dimens.dimens80} height={dimens.dimens14} {...shimmer} />
      <View style={[styles.row, { gap: dimens.dimens12 }]}>
        <ShimmerWidget width={dimens.dimens36} height={dimens.dimens36} shapeBorder={ShapeBorders.circle} {...shimmer} />
        <View style={styles.grow}>
          <ShimmerWidget width="60%" height={dimens.dimens14} {...shimmer} />
        </View>
        <ShimmerWidget width={dimens.dimens36} height={dimens.dimens36} shapeBorder={ShapeBorders.circle} {...shimmer} />
      </View>
    </View>
  );
}

/** The whole player while its stories load; its header already closes the screen. */
function notificationNewsShimmerWidget(): ReactElement {
  // The header is drawn last so that it lies above the other layers and takes the taps. It is the
  // real header, not a shimmer.
  return (
    <View style={styles.page} testID="news.player.shimmer">
      <StoryDetailShimmerWidget />
      <View style={styles.footer}>
        <NewsDetailsFooterShimmerWidget />
      </View>
      <View style={[styles.header, { paddingHorizontal: dimens.dimens16, paddingTop: dimens.dimens12 }]}>
        <NewsDetailsHeader />
      </View>
    </View>
  );
}

/**
 * Callers run this as a plain function, in places after an early return, and not as a component.
 * It must therefore use no hooks of its own; the header's hook is fine because the header is
 * mounted as a component.
 */
export const NewsShimmerExtentions = { notificationNewsShimmerWidget };

/**
 * The text style's paddingBottom of 140 wins over the padding set inline, since React Native lets
 * a single side override the shorthand whatever the order. Branding's -12 margin cancels the
 * shared picture's side padding, so its row spans the full width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: NewsColors.page },
  half: { flex: 1, overflow: 'hidden' },
  text: { flex: 1, paddingBottom: 140 },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  branding: { backgroundColor: '#FFFFFF', marginHorizontal: -12 },
  badge: { flex: 1, backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  header: { position: 'absolute', left: 0, right: 0, top: 0 },
});
