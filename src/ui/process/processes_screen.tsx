/*
 * Shows processes held by a MobX store and keeps them in step with a search field. Mounting asks
 * the store for the list; later edits of the field wait in a debouncer and then pass through
 * `searchProcesses`, which asks again. The answer returns through the store's observables, from
 * which the list area picks a load panel, an empty notice or the rows. Messages of finished
 * creations and deletions also arrive through the store, and a second reaction takes them out and
 * shows them.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { FlatList, Keyboard, Pressable, RefreshControl, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { locatorEventTracker } from '../../analytics/home_analytics';
import { argb, Grey } from '../../constants/colors';
import { dimens } from '../../constants/dimens';
import { VDFonts } from '../../constants/fonts';
import { KitColors } from '../../constants/kit_colors';
import { VDTheme } from '../../constants/vd_theme';
import { PROCESS_STORE } from '../../di/features/process_stores';
import { backgroundColorExtention } from '../../extensions/string_extensions';
import type { IdName } from '../../models/idname/id_name';
import type { ProcessStore } from '../../stores/process/process_store';
import { StoreState } from '../../stores/store_state';
import { Debouncer, SEARCH_DEBOUNCE_MS, SEARCH_DEBOUNCER } from '../../utils/debouncer';
import { translate } from '../../utils/locale/translation';
import { pushNamed } from '../../utils/routes/route_result';
import { showErrorMessage, showMessage } from '../../utils/snack_bar';
import { TextEditingController } from '../../utils/text_editing_controller';
import { AppBarWithTitle } from '../../widgets/app_bar_with_title';
import { useKeptPlace } from '../../widgets/kept_place';
import { scrollNearRow, useNewRowInView } from '../../widgets/list_place';
import { NoResultWidget } from '../../widgets/no_result';
import { ShimmerWidget } from '../../widgets/shimmer_widget';
import { cardDecoration } from '../common/card_decoration';
import { SearchWidgetWithFilter } from '../common/search_widget_with_filter';
import { FloatingButton } from '../components/floating_button';
import { loadPanel } from '../components/list_state/load_state';
import { useErrorMessage } from '../components/use_error_message';
import { useFeatureStore } from '../factory_app/app_stores';

/** What a settled search text asks of the store: nothing for the last text searched or one character. */
export function searchProcesses(store: ProcessStore, text: string): void {
  // An undefined `searchStr` counts as the empty text, so an empty field with no search behind it
  // asks nothing. With "ab" searched last, "a" is ignored and the rows for "ab" stay, while
  // clearing the field asks again.
  if (text === (store.searchStr ?? '') || text.length === 1) return;
  // An empty text leaves the `searchStr` key out instead of passing an empty one.
  void store.getProcesses(text === '' ? {} : { searchStr: text });
}

/**
 * The message a finished creation or deletion left, taken out of the store so it shows once;
 * whichever of the two is present (a creation's first).
 */
export function takeProcessMessage(store: ProcessStore): string | undefined {
  // Both parts are needed: a message whose state is not `loaded` stays in the store for a later
  // call.
  if (store.stateCreateProcessesResponse === StoreState.loaded && store.createProcessResponse !== undefined) {
    const message = store.createProcessResponse;
    // The copy above must come first, as this clears the field. The screen's reaction watches that
    // field, so the clearing makes it run once more, which is how a deletion message waiting
    // behind a creation's gets its turn.
    store.setCreateProcessResponse(undefined);
    return message;
  }
  if (store.stateDeleteProcessResponse === StoreState.loaded && store.deleteProcessResponse !== undefined) {
    const message = store.deleteProcessResponse;
    store.setDeleteProcessResponse(undefined);
    return message;
  }
  return undefined;
}

/** The factory's processes with a search; a tap opens one, the button adds one. */
export const ProcessesScreen = observer(function ProcessesScreen(): ReactElement {
  const store = useFeatureStore(PROCESS_STORE);
  // Created in the initialiser so that one controller lasts through every redraw; a new one each
  // time would restart the effect below, which depends on it.
  const [search] = useState(() => new TextEditingController());
  const [isFabShown, setFabShown] = useState(true);
  // A ref, because it changes with each scroll event and must not cause a redraw by itself.
  const lastOffset = useRef(0);
  useErrorMessage(store.errorStore, showErrorMessage);

  useEffect(() => {
    VDTheme.dark();
    void store.getProcesses();
    // Does not run at mount, so the request above stays the only first one. The text is read again
    // inside the debounced callback, which therefore searches what the field holds once typing has
    // paused.
    const stopSearch = reaction(
      () => search.text,
      () => Debouncer.debounce(SEARCH_DEBOUNCER, SEARCH_DEBOUNCE_MS, () => searchProcesses(store, search.text)),
    );
    // The array is new on each run, so under MobX's default comparison a change in any of the four
    // values triggers the effect. Firing immediately picks up a message that was left before this
    // screen mounted.
    const stopMessages = reaction(
      () => [store.stateCreateProcessesResponse, store.createProcessResponse, store.stateDeleteProcessResponse, store.deleteProcessResponse],
      () => {
        const message = takeProcessMessage(store);
        // An empty message has been taken out of the store by now, but is not shown.
        if (message) showMessage(message);
      },
      { fireImmediately: true },
    );
    return () => {
      stopSearch();
      stopMessages();
      // A search still waiting would otherwise run after the screen has gone.
      Debouncer.cancel(SEARCH_DEBOUNCER);
    };
  }, [store, search]);

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = nativeEvent.contentOffset.y;
    // Moving from offset 0 to 40 hides the button, and from 40 back to 25 shows it again; an equal
    // offset changes nothing. Checking `isFabShown` limits state updates to real changes of
    // direction.
    if (offset > lastOffset.current && isFabShown) setFabShown(false);
    else if (offset < lastOffset.current && !isFabShown) setFabShown(true);
    lastOffset.current = offset;
  };
  const onAdd = () => {
    locatorEventTracker.track('Process Single Add Clicked');
    // The mount effect does not run again on a return to a mounted screen, so the dark theme is
    // set anew once the pushed route's promise resolves.
    void pushNamed('/add_or_edit_process', { is_new_process: true }).then(() => VDTheme.dark());
  };

  // The button's wrapper spans the full width over the list; `box-none` lets touches beside the
  // button reach the rows beneath.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="processes.screen">
      <AppBarWithTitle title={translate('processes')} testID="processes.app_bar" />
      <SearchWidgetWithFilter controller={search} hint={translate('search_process')} showFilter={false} testID="processes.search" />
      <View style={styles.grow}>
        <ProcessesArea store={store} onScroll={onScroll} />
      </View>
      {isFabShown ? (
        <View style={[styles.fab, { bottom: dimens.dimens24 }]} pointerEvents="box-none">
          <FloatingButton text={translate('process')} onTap={onAdd} testID="processes.add" />
        </View>
      ) : null}
    </SafeAreaView>
  );
});

/**
 * An observer of its own: the list, its state and its failure are read here, so their changes
 * redraw this area without the search field and app bar around it.
 */
const ProcessesArea = observer(function ProcessesArea({ store, onScroll }: { store: ProcessStore; onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void }): ReactElement {
  const processes = store.processListResponse?.data ?? [];
  const list = useNewRowInView<FlatList<IdName>>(
    processes.map((process) => `${process.id}`),
    { isWhole: true },
  );
  // The screen's scroll handler goes in here and reaches the list only through the props spread
  // from `scroll`. Both hooks work on the same ref, which the `FlatList` below must receive.
  const scroll = useKeptPlace(list, { onScroll });
  const panel = loadPanel({
    hasRows: processes.length > 0,
    isLoaded: store.stateProcessesResponse === StoreState.loaded,
    failure: store.processesFailure,
    onRetry: () => void store.getProcesses(),
    testID: 'processes.failed',
    placeholder: <ProcessesShimmer />,
  });
  if (panel) return panel;
  // The pull indicator ends at once; the list shows its own loading.
  const refresh = <RefreshControl refreshing={false} onRefresh={() => void store.getProcesses()} />;
  // Reached only when `loadPanel` returned nothing to show. The refresh control goes along, so an
  // empty result can still be pulled to reload.
  if (processes.length === 0) {
    return <NoResultWidget title={translate('no_data_found')} subtitle={translate('no_process_found')} icon="cloud-off" refreshControl={refresh} testID="processes.empty" />;
  }
  // The index in the key keeps rows apart even when ids repeat: two processes with id 7 become
  // "7.0" and "7.1". With taps set to `handled`, a card reacts to the first tap while the keyboard
  // is open.
  return (
    <FlatList
      ref={list}
      onScrollToIndexFailed={scrollNearRow(list)}
      data={processes}
      keyExtractor={(process, index) => `${process.id}.${index}`}
      renderItem={({ item, index }) => <ProcessesItem process={item} isFirst={index === 0} isLast={index === processes.length - 1} />}
      {...scroll}
      alwaysBounceVertical
      keyboardShouldPersistTaps="handled"
      refreshControl={refresh}
      testID="processes.list"
    />
  );
});

/** One process: its name on a card with a strip of the name's colour along the left edge. */
export function ProcessesItem({ process, isFirst, isLast }: { process: IdName; isFirst: boolean; isLast: boolean }): ReactElement {
  const onTap = () => {
    // The list leaves the keyboard up when a card handles the tap, so it is closed here.
    Keyboard.dismiss();
    locatorEventTracker.track('Process Selected', { processId: String(process.id) });
    void pushNamed('/processes-detail', { process_id: process.id }).then(() => VDTheme.dark());
  };
  // A single row is both first and last and takes both outer margins. The larger bottom margin
  // lets the last card scroll clear of the floating button.
  return (
    <View style={[styles.cardSpace, { marginTop: isFirst ? dimens.dimens16 : dimens.dimens6, marginBottom: isLast ? dimens.dimens80 : dimens.dimens6 }]}>
      <Pressable onPress={onTap} accessibilityRole="button" style={[cardDecoration(), styles.card]} testID={`processes.item.${process.id}`}>
        <View style={[styles.strip, { width: dimens.dimens6, backgroundColor: argb(backgroundColorExtention.getBackgroundColor(process.name)) }]} />
        <Text style={[styles.grow, { padding: dimens.dimens16 }, VDFonts.style({ fontSize: dimens.dimens16, fontWeight: 600, color: KitColors.textDark })]}>{process.name}</Text>
      </Pressable>
    </View>
  );
}

/** The list's placeholder: 15 cards with one bar each. */
export function ProcessesShimmer(): ReactElement {
  // The margins match those of the real cards, so the first rows appear where their placeholders
  // stood.
  return (
    <View testID="processes.shimmer">
      {Array.from({ length: 15 }, (_, index) => (
        <View key={index} style={[styles.cardSpace, { marginTop: index === 0 ? dimens.dimens16 : dimens.dimens6, marginBottom: dimens.dimens6 }]}>
          <View style={[cardDecoration(), { padding: dimens.dimens16 }]}>
            <ShimmerWidget width={dimens.size.width * 0.3} height={dimens.dimens48} />
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Grey.shade200 },
  grow: { flex: 1 },
  fab: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  cardSpace: { marginHorizontal: 16 },
  card: { flexDirection: 'row', alignItems: 'stretch', overflow: 'hidden' },
  strip: { alignSelf: 'stretch' },
});
