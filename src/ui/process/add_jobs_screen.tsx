import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useState, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Grey } from '../../constants/colors';
import { PROCESS_STORE } from '../../di/features/process_stores';
import type { Inventory } from '../../models/inventory/item/inventory';
import { showErrorMessage } from '../../utils/snack_bar';
import { translate } from '../../utils/locale/translation';
import { AppBarWithDoneButton } from '../../widgets/app_bar_with_done_btn';
import { useErrorMessage } from '../components/use_error_message';
import { useFeatureStore } from '../factory_app/app_stores';
import { ManageJobsWidget } from './manage_jobs_widget';

/**
 * Adds processes to the chosen jobs (`ProcessStore.selectedJobs`, changed in place) and closes with
 * nothing: the screen that opened it reads the list again. With a product it speaks of jobs "for"
 * that product, without one of processes.
 */
export const AddJobsScreen = observer(function AddJobsScreen({ product }: { product?: Inventory }): ReactElement {
  const store = useFeatureStore(PROCESS_STORE);
  const navigation = useNavigation();
  // The store's own list object, held for the whole visit.
  const [selection] = useState(() => store.selectedJobs);
  useErrorMessage(store.errorStore, showErrorMessage);
  const productName = product?.name;
  const hasName = productName !== undefined && productName !== '';
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="add_jobs.screen">
      <AppBarWithDoneButton
        title={`${translate('manage')} ${translate(hasName ? 'jobs' : 'processes')}`}
        subtitle={hasName ? `for ${productName}` : ''}
        onDone={() => navigation.goBack()}
        testID="add_jobs.app_bar"
      />
      <ManageJobsWidget selection={selection} isProcesses={!hasName} />
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Grey.shade200 },
});
