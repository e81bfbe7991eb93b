/*
 * Lays out the app's bars and headers with fixed sample data, so their variants can be compared on
 * one page. The section keeps no state: a control in a specimen calls onTap with a short text, and
 * the parent decides what to do with it. Specimens differ by the props they pass, which makes an
 * optional part's absence as visible as its presence.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { argb } from '../../../constants/colors';
import { dimens } from '../../../constants/dimens';
import { KitColors } from '../../../constants/kit_colors';
import { AppBarWithDoneButton } from '../../../widgets/app_bar_with_done_btn';
import { AppBarWithTitle } from '../../../widgets/app_bar_with_title';
import { HeaderWidget } from '../../../widgets/dynamic_header';
import { CustomSliverAppBar } from '../../../widgets/sliver_app_bar';
import { VDAppBar } from '../../components/appbar/app_bar';
import { HomeHeaderWidget } from '../../components/headers/home_header_widget';
import { KitImage } from '../../components/images/kit_images';
import { GallerySection, Specimen } from './gallery_parts';

/**
 * The text handed to onTap names the control that was pressed. 'View all' comes from two headers,
 * HomeHeaderWidget and HeaderWidget, so that text alone does not tell them apart.
 */
export function BarsSection({ onTap }: { onTap: (what: string) => void }): ReactElement {
  // A plain coloured circle passed as profileWidget, which takes a ready view, so the specimen
  // needs no user or picture.
  const avatar = <View style={styles.avatar} />;
  // The two plain titles sit on either side of the cut at 20: "Raw materials" has 13 characters
  // and "Finished goods stock summary" has 28, so shortening the second would stop it showing the
  // cut. The search button carries a key because menuWidgets is an array. The bare VDAppBar.light
  // covers the case with no props at all.
  return (
    <GallerySection title="App bars and headers">
      <Specimen label="AppBarWithTitle: plain, long title (cut at 20)">
        <AppBarWithTitle title="Raw materials" />
        <AppBarWithTitle title="Finished goods stock summary" />
      </Specimen>
      <Specimen label="AppBarWithTitle: subtitle and menu; profile view; tinted">
        <AppBarWithTitle title="Order #1024" subTitle="Due 12 Mar" showMenuIcon menuIcon="more-vert" rightActionCallback={() => onTap('Menu')} />
        <AppBarWithTitle title="Home" profileWidget={avatar} showMenuIcon menuAsset="ic_edit_changes" rightActionCallback={() => onTap('Edit')} />
        <AppBarWithTitle title="Dashboard" bgColor={argb(0xfffff9f4)} shouldShowBack={false} />
      </Specimen>
      <Specimen label="VDAppBar.light: title and menu views; no title">
        <VDAppBar.light
          title="Production"
          showMenuWidgets
          menuWidgets={[
            <Pressable key="search" accessibilityRole="button" accessibilityLabel="Search" onPress={() => onTap('Search')} style={styles.menuIcon}>
              <MaterialIcons name="search" size={dimens.dimens20} color={KitColors.textDark} />
            </Pressable>,
          ]}
        />
        <VDAppBar.light />
      </Specimen>
      <Specimen label="AppBarWithDoneButton: with and without subtitle">
        <AppBarWithDoneButton title="Select categories" subtitle="For Plastic granules, 25 kg bag" onDone={() => onTap('Done')} />
        <AppBarWithDoneButton title="Select workers" onDone={() => onTap('Done')} />
      </Specimen>
      <Specimen label="CustomSliverAppBar, expanded">
        <CustomSliverAppBar
          title="PVC sheet 2 mm"
          expandedHeight={dimens.dimens140}
          onMenu={() => onTap('Detail menu')}
          flexibleSpace={
            <View style={styles.hero}>
              <KitImage name="ic_no_material" width={dimens.dimens100} />
            </View>
          }
        />
      </Specimen>
      <Specimen label="HomeHeaderWidget, HeaderWidget" style={styles.padded}>
        <HomeHeaderWidget title="Quick actions" showViewAll viewAllText="View all" onViewAll={() => onTap('View all')} />
        <HomeHeaderWidget title="Latest features" />
        <HeaderWidget title="MATERIALS" height={dimens.dimens40} showViewAll onViewAll={() => onTap('View all')} />
      </Specimen>
    </GallerySection>
  );
}

/**
 * menuIcon gives the small search glyph a 44 by 44 area to press. hero relies on flex, so it takes
 * its height from the space the sliver bar gives it, and flex-end with a padding of 8 keeps the
 * picture just above the lower edge. padded adds only vertical space, leaving the headers' width
 * alone.
 */
const styles = StyleSheet.create({
  avatar: { width: 32, height: 32, borderRadius: 16, backgroundColor: '#1D6A9B' },
  menuIcon: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  hero: { flex: 1, backgroundColor: KitColors.imageArea, alignItems: 'center', justifyContent: 'flex-end', paddingBottom: 8 },
  padded: { paddingVertical: 12, rowGap: 10 },
});
