/*
 * Stacks the kit's gallery sections in one scrolling page under a title bar. The sections that
 * react to taps get the same onTap, which writes the text into an error store owned by this
 * screen; useBaseState receives that store and is the link to the snack bar. The states and
 * decorations sections get no callback.
 */
import { useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { KitColors } from '../../constants/kit_colors';
import { ErrorStore } from '../../stores/error/error_store';
import { ActionButton } from '../components/action_button';
import { useBaseState } from '../components/base/base_state';
import { AppBarWithTitle } from '../../widgets/app_bar_with_title';
import { BarsSection } from './gallery/bars_section';
import { ButtonsSection } from './gallery/buttons_section';
import { DecorationsSection } from './gallery/decorations_section';
import { FieldsSection } from './gallery/fields_section';
import { GallerySection } from './gallery/gallery_parts';
import { PickersSection } from './gallery/pickers_section';
import { SearchNotesHelpSection } from './gallery/search_notes_help_section';
import { SheetsSection } from './gallery/sheets_section';
import { StatesSection } from './gallery/states_section';
import { StorySection } from './gallery/story_section';

/**
 * Every view of the shared kit in its states, for the development build only: one long page to
 * look at (and screenshot) after a change to the kit. Taps report themselves in the snack bar.
 */
export function KitGalleryScreen(): ReactElement {
  // Made once per mounted screen. A store created in the render body would be a different object
  // after each render, and useBaseState would be handed a new one every time.
  const [errors] = useState(() => new ErrorStore());
  const base = useBaseState({ errorStores: errors });
  // Ordinary tap reports travel as error messages, for example "Story action" from the story
  // section. The "Screen base" button skips the store and calls base.showErrorMessage itself, so
  // both ways can be tried.
  const onTap = (what: string) => errors.setErrorMessage(what);
  return (
    <View style={styles.screen} testID="kit_gallery">
      <AppBarWithTitle title="UI kit" subTitle="Development build" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <GallerySection title="Screen base">
          <ActionButton.filled text="Show an error snack bar" onPressed={() => base.showErrorMessage('Connection timeout with API server')} testID="kit.snack" />
        </GallerySection>
        <StatesSection />
        <ButtonsSection onTap={onTap} />
        <BarsSection onTap={onTap} />
        <SheetsSection onTap={onTap} />
        <FieldsSection onTap={onTap} />
        <SearchNotesHelpSection onTap={onTap} />
        <PickersSection onTap={onTap} />
        <StorySection onTap={onTap} />
        <DecorationsSection />
      </ScrollView>
    </View>
  );
}

/**
 * The bottom padding belongs to the scrolled content, so it leaves 48 free below the last section
 * at the end of the scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: KitColors.imageArea },
  content: { paddingBottom: 48 },
});
