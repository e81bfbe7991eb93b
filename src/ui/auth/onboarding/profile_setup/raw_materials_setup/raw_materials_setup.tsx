/*
 * Offers raw materials as a two-column grid of chips and saves the chosen ones. Mounting loads the
 * list into `loginStore`, and the list's phase decides whether shimmer, failure, empty notice or
 * grid is drawn. Taps change the store rather than local state, and the observer redraws from it.
 * The button sends the store's request through the `write` passed in, then hands the result to the
 * completion hook, which either moves on to the success screen or leaves this one up. Unmounting
 * clears the choice and the loaded list.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactElement } from 'react';
import type { FormWrite } from '../../../../../stores/write_settling';
import { FlatList, StyleSheet, View } from 'react-native';

import { dimens } from '../../../../../constants/dimens';
import { OnboardingColors } from '../../../../../constants/onboarding_colors';
import { VDTheme } from '../../../../../constants/vd_theme';
import type { RawMaterial } from '../../../../../models/profile/raw_materials_response';
import { StoreState } from '../../../../../stores/store_state';
import { translate } from '../../../../../utils/locale/translation';
import { NoResultPicture } from '../../../../../widgets/pictures/setup_pictures';
import { NoResultWidget } from '../../../../../widgets/no_result';
import { ShimmerWidget } from '../../../../../widgets/shimmer_widget';
import { ListFailedState, listPhase } from '../../../../components/list_state/list_state';
import { WriteLock, WriteSubmitBar } from '../../../../components/write_state_notice';
import { useStores } from '../../../../factory_app/app_stores';
import { RawMaterialItem } from './raw_material_item';
import { useSetupCompletion } from './use_setup_completion';

/** The paddings of grid cell `index` of `count`: outer margins, gaps between, space above and below. */
export function cellInsets(index: number, count: number) {
  const isLeft = index % 2 === 0;
  // The index where the bottom row begins, so that its cells get the larger bottom padding. With 5
  // cells it is 4, a row of one; with 6 it is also 4, and cells 4 and 5 share the row.
  const lastRowStart = count % 2 === 1 ? count - 1 : count - 2;
  return {
    paddingLeft: isLeft ? dimens.dimens16 : dimens.dimens12,
    paddingRight: isLeft ? dimens.dimens12 : dimens.dimens16,
    paddingTop: index < 2 ? dimens.dimens32 : dimens.dimens12,
    paddingBottom: index >= lastRowStart ? dimens.dimens32 : dimens.dimens12,
  };
}

/** Eight shimmering cells in the grid's places. */
function RawMaterialsShimmer(): ReactElement {
  // The count of 8 goes to `cellInsets` as well, so placeholders 6 and 7 get the bottom row's
  // padding just as real cells would.
  return (
    <View style={styles.grid} testID="profile_setup.materials.loading">
      {Array.from({ length: 8 }, (_, i) => (
        <View key={i} style={[styles.cell, cellInsets(i, 8)]}>
          <ShimmerWidget width="100%" height={dimens.dimens72} />
        </View>
      ))}
    </View>
  );
}

/**
 * Step 2 of the set-up: the raw materials the factory uses, saved by "Complete Setup" with the
 * set-up's `write`. While the save is out or its outcome unknown the chips stay as sent, the notice
 * says so and the button reads "Check again".
 */
export const RawMaterialsSetup = observer(function RawMaterialsSetup({ write }: { write: FormWrite }): ReactElement {
  const { loginStore, authAnalytics } = useStores();
  const complete = useSetupCompletion();

  // The store outlives this screen, so the cleanup empties the choice and resets the list;
  // otherwise the next visit would start with the old chips selected.
  useEffect(() => {
    void loginStore.getRawMaterials();
    return () => {
      // Setting the length empties the array in place, so whoever holds this same array sees the
      // choice go too.
      loginStore.selectedRawMaterials.length = 0;
      loginStore.resetRawMaterials();
    };
  }, [loginStore]);

  const onItemSelected = (material: RawMaterial) => {
    loginStore.onAddOrRemoveRawMaterials(material);
    loginStore.notifySelectedRawMaterials();
  };

  const save = async () => {
    // Checked again here before anything is tracked or sent: a press with no choice made, or while
    // the write is busy, ends without effect.
    if (loginStore.selectedRawMaterials.length === 0 || write.isBusy) return;
    authAnalytics.trackCreateProfileCompleteSetupClicked();
    VDTheme.dark({ color: 0xffebfff3 });
    // The inner await settles the save first. Anything but `true` makes `complete` restore the
    // plain dark bar style and stop, so the user stays on this step.
    await complete(await loginStore.updateUserRmTypes(write, loginStore.selectedRawMaterialsRequest));
  };

  const materials = loginStore.rawMaterialsResponse?.data ?? [];
  // The grid looks an item up here with `includes`, which compares the objects themselves and not
  // their ids.
  const selected = loginStore.selectedRawMaterials;
  const phase = listPhase({
    hasRows: materials.length > 0,
    isLoaded: loginStore.stateRawMaterialsResponse === StoreState.loaded,
    hasFailed: loginStore.hasRawMaterialsLoadFailed,
  });
  let content: ReactElement;
  // Loading and failure are tested before the empty list, because in both there may be no rows yet
  // and "no data found" would then be untrue.
  if (phase === 'loading') content = <RawMaterialsShimmer />;
  else if (phase === 'failed') content = <ListFailedState onRetry={() => void loginStore.getRawMaterials()} testID="profile_setup.materials.failed" />;
  else if (materials.length === 0)
    content = (
      <NoResultWidget
        title={translate('no_data_found')}
        subtitle={translate('no_industry_found')}
        icon="cloud-off"
        image={<NoResultPicture width={dimens.dimens120} />}
        testID="profile_setup.materials.empty"
      />
    );
  else
    content = (
      <FlatList
        data={materials}
        numColumns={2}
        keyExtractor={(material, index) => material.id ?? `${index}`}
        renderItem={({ item, index }) => (
          <View style={[styles.cell, cellInsets(index, materials.length)]}>
            <RawMaterialItem material={item} onTap={onItemSelected} isSelected={selected.includes(item)} />
          </View>
        )}
        extraData={selected}
        testID="profile_setup.materials.grid"
      />
    );
  return (
    <View style={styles.column}>
      <WriteLock write={write} style={styles.column} testID="profile_setup.materials.chips">
        {content}
      </WriteLock>
      <WriteSubmitBar
        write={write}
        noticeTestID="profile_setup.materials.write"
        text="Complete Setup"
        buttonRadius={dimens.dimens8}
        fontSize={dimens.dimens16}
        fontWeight={500}
        isEnabled={selected.length > 0}
        buttonColor={OnboardingColors.green}
        onPressed={() => void save()}
        testID="profile_setup.materials.complete"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  column: { flex: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '50%' },
});
