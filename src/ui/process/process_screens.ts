// The process screens and the jobs chooser, loaded together as one chunk with the process store.
// Screens of other chunks reach them through `useProcessFeature` (an `import()` of this module).
export { AddJobsScreen } from './add_jobs_screen';
export { ManageJobsWidget } from './manage_jobs_widget';
export { ChooseJobsRow } from './choose_jobs_row';
export { ReorderableJobList, sequenceTarget } from './reorderable_job_list';
export { ProcessesScreen } from './processes_screen';
export { AddOrEditProcess } from './add_or_edit_process';
export { ProcessDetailScreen } from './process_detail_screen';
export { assignWorkerScreenWith } from './assign_worker_screen';
export { PROCESS_STORE } from '../../di/features/process_stores';
