import type { TopInventory } from '../models/report/overview_responses';
import { ReportType } from '../models/report/report_type';
import { translate } from '../utils/locale/translation';
import { PriceFormat } from './price_format';

const MAX_TOP_ROWS = 5;

export const RoleExtentions = {
  /** The title of a report: "total_sales", "total_purchase", or "reports" for none. */
  value(type: ReportType | null | undefined): string {
    if (type === ReportType.SALES) return translate('total_sales');
    if (type === ReportType.PURCHASE) return translate('total_purchase');
    return translate('reports');
  },
};

export const TopInventoryExtensions = {
  /** At most the first five items, each as its name and "₹" with its amount in lakhs or crores. */
  rows(items: readonly TopInventory[]): [string, string][] {
    return items.slice(0, MAX_TOP_ROWS).map((item) => [item.name ?? '', `₹${PriceFormat.formattedString(item.amount)}`]);
  },
};
