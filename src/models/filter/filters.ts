import { z } from 'zod';

import { localeValueSchema, LocaleValue } from '../common/locale_value';
import { optional } from '../json_model';

/** Which screens a filter set serves: the ledger (and my-factory transactions) or the reports. */
export enum FilterModelType {
  LEDGER = 'LEDGER',
  REPORT = 'REPORT',
}

/** The kind of a filter; `NONE` for any type text the app does not know. */
export enum FilterType {
  DATE = 'DATE',
  TYPE = 'TYPE',
  ACTION = 'ACTION',
  TRANSACTION = 'TRANSACTION',
  PARTY = 'PARTY',
  EMPLOYEE = 'EMPLOYEE',
  PRODUCT = 'PRODUCT',
  MATERIAL = 'MATERIAL',
  NONE = 'NONE',
}

/** The preset of the my-factory tab's weekly sales and purchase figures. */
export enum TransactionType {
  SALES = 'SALES',
  PURCHASE = 'PURCHASE',
}

const KNOWN_TYPES = new Set<string>(Object.values(FilterType).filter((type) => type !== FilterType.NONE));

/** The `FilterType` of a type text, by exact comparison; anything else is `NONE`. */
export function getFilterType(filterType: string): FilterType {
  return KNOWN_TYPES.has(filterType) ? (filterType as FilterType) : FilterType.NONE;
}

// An ISO 8601 date-time text read as a `Date`; a text that is no date fails the whole value.
const isoDate = z.string().transform((text, context) => {
  const date = new Date(text);
  if (Number.isNaN(date.getTime())) {
    context.addIssue({ code: 'custom', message: `"${text}" is not a date-time` });
    return z.NEVER;
  }
  return date;
});

const withDefault = <T extends z.ZodTypeAny>(schema: T, fallback: z.output<T>) =>
  schema
    .nullish()
    .transform((value): z.output<T> => value ?? fallback);

export const filterDataSchema = z.object({
  /** The option's key: a date preset key for DATE, "SALES" or "PURCHASE" for TRANSACTION. */
  type: z.string(),
  /** The option's number; for PARTY, EMPLOYEE, PRODUCT and MATERIAL the id the server filters on. */
  id: z.number().int(),
  /** The label; its English text is what TYPE, ACTION and TRANSACTION send to the server. */
  dataName: optional(localeValueSchema),
  /** Text colour, "#" and six hex digits. */
  color: optional(z.string()),
  bgColor: optional(z.string()),
  /** A picture name of the bundled icon table (`filterIconOf`). */
  icon: optional(z.string()),
  /** The option is chosen after a reset. */
  defaultSelection: optional(z.boolean()),
  /** The option is chosen now. */
  isSelected: withDefault(z.boolean(), false),
  /** Second line of the option. */
  subtitle: withDefault(z.string(), ''),
});

export const filterSchema = z.object({
  /** "DATE", "TYPE", … as text; read through `getFilterType`. */
  filterType: z.string(),
  /** 0: single choice (a tick in the sheet); anything else: multiple choice (a count badge). */
  filterSelectionType: z.number().int(),
  /** The title in "hi", "en" and "gu". */
  filterName: optional(localeValueSchema),
  /** The options; PARTY, EMPLOYEE, PRODUCT and MATERIAL get theirs at run time. */
  data: optional(z.array(filterDataSchema)),
  /** This filter's options are the ones the filter sheet shows. */
  isSelected: withDefault(z.boolean(), false),
  /** The date range was picked by hand rather than by a preset. */
  isCustomDateSelected: withDefault(z.boolean(), false),
  /** Start of the chosen date range. */
  fromSelectedDate: optional(isoDate),
  /** End of the chosen date range. */
  toSelectedDate: optional(isoDate),
  /** Count on a multiple-choice filter's badge. */
  selectedCount: withDefault(z.number().int(), 0),
});

export const filterModelSchema = z.object({
  /** "REPORT" makes the set a REPORT set; any other text a LEDGER set. */
  type: z.string(),
  /** The filters in the order the filter sheet shows them. */
  filters: z.array(filterSchema),
});

export const filterResponseSchema = z.object({
  /** The filter sets, in order. */
  filters: z.array(filterModelSchema),
});

/** One option of a filter, with whether it is chosen. */
export type FilterData = z.output<typeof filterDataSchema>;
/** One filter of a set, with the state of the user's choice. */
export type Filter = z.output<typeof filterSchema>;
/** One filter set. */
export type FilterModel = z.output<typeof filterModelSchema>;
/** The whole remote-configuration value of the filter definitions. */
export type FilterResponse = z.output<typeof filterResponseSchema>;

const orNull = <T>(value: T | undefined) => value ?? null;

export const FilterData = {
  fromJson(json: unknown): FilterData {
    return filterDataSchema.parse(json);
  },
  toJson(value: FilterData): Record<string, unknown> {
    return {
      type: value.type,
      id: value.id,
      dataName: value.dataName ? LocaleValue.toJson(value.dataName) : null,
      color: orNull(value.color),
      bgColor: orNull(value.bgColor),
      icon: orNull(value.icon),
      defaultSelection: orNull(value.defaultSelection),
      isSelected: value.isSelected,
      subtitle: value.subtitle,
    };
  },
  /** A copy that shares nothing the user can change; the label is shared, being never changed. */
  clone(value: FilterData): FilterData {
    return { ...value };
  },
};

export const Filter = {
  fromJson(json: unknown): Filter {
    return filterSchema.parse(json);
  },
  toJson(value: Filter): Record<string, unknown> {
    return {
      filterType: value.filterType,
      filterSelectionType: value.filterSelectionType,
      filterName: value.filterName ? LocaleValue.toJson(value.filterName) : null,
      data: value.data ? value.data.map(FilterData.toJson) : null,
      isSelected: value.isSelected,
      isCustomDateSelected: value.isCustomDateSelected,
      fromSelectedDate: value.fromSelectedDate ? value.fromSelectedDate.toISOString() : null,
      toSelectedDate: value.toSelectedDate ? value.toSelectedDate.toISOString() : null,
      selectedCount: value.selectedCount,
    };
  },
  /** A copy whose options are copies too: choosing in the copy leaves the source unchosen. */
  clone(value: Filter): Filter {
    return { ...value, data: value.data?.map(FilterData.clone) };
  },
  type(value: Filter): FilterType {
    return getFilterType(value.filterType);
  },
};

export const FilterModel = {
  /** REPORT when the set's "type" is "REPORT", LEDGER for any other text. */
  modelType(value: FilterModel): FilterModelType {
    return value.type === FilterModelType.REPORT ? FilterModelType.REPORT : FilterModelType.LEDGER;
  },
  toJson(value: FilterModel): Record<string, unknown> {
    return { type: value.type, filters: value.filters.map(Filter.toJson) };
  },
};

export const FilterResponse = {
  fromJson(json: unknown): FilterResponse {
    return filterResponseSchema.parse(json);
  },
  toJson(value: FilterResponse): Record<string, unknown> {
    return { filters: value.filters.map(FilterModel.toJson) };
  },
};

/**
 * The bundled icons a remote picture name may ask for, as glyphs of the app's icon set. A name
 * outside the table has no icon: a remote text never becomes a path of its own.
 */
const FILTER_ICONS = {
  ic_refill: 'add-circle-outline',
  ic_consume: 'remove-circle-outline',
  ic_dispatch: 'local-shipping',
  ic_restock: 'autorenew',
  ic_sales: 'trending-up',
  ic_purchase: 'shopping-cart',
  ic_product: 'inventory',
  ic_material: 'category',
} as const;

/** The glyph names of the table, as literal types: the phone builds ship only the glyphs the code names. */
export type FilterIcon = (typeof FILTER_ICONS)[keyof typeof FILTER_ICONS];

/** The bundled icon of an option's picture name; none for no name or an unknown one. */
export function filterIconOf(data: Pick<FilterData, 'icon'>): FilterIcon | null {
  if (!data.icon || !Object.prototype.hasOwnProperty.call(FILTER_ICONS, data.icon)) return null;
  return FILTER_ICONS[data.icon as keyof typeof FILTER_ICONS];
}
