/*
 * Runs the same two checks on three picture widgets, so that they agree on what a user sees with
 * no address, while loading and after a failure. The image's error event is fired by hand, so the
 * result doesn't hang on a real request.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Image } from 'react-native';

import { CategoryImageWidget } from '../../ui/auth/onboarding/profile_setup/raw_materials_setup/raw_material_item';
import { NetworkPicture } from '../../ui/feature_announcement/network_picture';
import { ImageWidgetWithShimmer } from '../image_widget_with_shimmer';

const URL = 'http://127.0.0.1:9/picture.png';

/**
 * Matches components as well as the native views they render, so one shimmer may count more than
 * once: the tests ask for some or none, never for an exact number.
 */
const shimmers = () => screen.UNSAFE_queryAllByProps({ accessibilityRole: 'progressbar' });

const pictures: [string, (url: string | undefined) => ReactElement][] = [
  ['a raw material', (url) => <CategoryImageWidget url={url} side={48} />],
  ['a card', (url) => <ImageWidgetWithShimmer imageUrl={url} height={94} />],
  ['an announcement', (url) => <NetworkPicture url={url ?? ''} width={64} height={64} />],
];

describe.each(pictures)('the picture of %s', (_, build) => {
  test('without an address shows the placeholder picture at once, not a shimmer', () => {
    render(build(undefined));
    expect(screen.getByTestId('picture_placeholder')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
  });

  test('loading shows a shimmer; a failure ends it with the placeholder picture', () => {
    render(build(URL));
    expect(shimmers().length).toBeGreaterThan(0);
    expect(screen.queryByTestId('picture_placeholder')).toBeNull();
    // The lookup throws unless exactly one Image is mounted.
    fireEvent(screen.UNSAFE_getByType(Image), 'error', { nativeEvent: { error: 'unreachable' } });
    expect(screen.getByTestId('picture_placeholder')).toBeTruthy();
    expect(shimmers()).toHaveLength(0);
  });
});
