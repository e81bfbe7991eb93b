// The ledger's screens, loaded together as one chunk with the ledger, filter and report stores.
export { FILTER_STORE, LEDGER_STORE, REPORT_STORE } from '../../di/features/ledger_stores';
export { LedgerListScreen } from './ledger_list_screen';
export { LedgerDetailsScreen, resetTheme } from './ledger_details_screen';
export { LedgerList, LedgerGroupedHeader } from './ledger_list';
export { LedgerListItem, LedgerShimmerExtentions } from './ledger_rows';
export { ReportsScreen } from '../reports/reports_screen';
export { DownloadReportScreen } from '../reports/download_report_screen';
export { MyFactoryScreen } from '../my_factory/my_factory_screen';
