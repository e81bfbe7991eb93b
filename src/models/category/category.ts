import { z } from 'zod';

import { argbFromHsl, avatarHueOf } from '../../extensions/avatar_color';
import { int, maybe, orNull, withDefault } from '../common/json_fields';
import { writeReply } from '../common/reply';

/** The type text of a raw-material category; "FG" is a finished-goods one. */
export const MATERIAL_CATEGORY = 'RM';
export const PRODUCT_CATEGORY = 'FG';

/** The colour of a category without a name. */
const NO_NAME_COLOR = 0xffe86868;

export const categorySchema = z.object({
  id: maybe(int()),
  name: maybe(z.string()),
  /** How many products or materials the category holds. */
  inventoryCount: maybe(int()),
  /** "RM" for a raw-material category, "FG" for a finished-goods one. */
  type: maybe(z.string()),
  /** Marked on the phone in the lists where categories are picked. */
  isSelected: withDefault(z.boolean(), false),
});

/** A group of the factory's products or of its materials. */
export type Category = z.output<typeof categorySchema>;

export const Category = {
  fromJson(json: unknown): Category {
    return categorySchema.parse(json);
  },
  toJson(value: Category): Record<string, unknown> {
    return {
      id: orNull(value.id),
      name: orNull(value.name),
      inventoryCount: orNull(value.inventoryCount),
      type: orNull(value.type),
      isSelected: value.isSelected,
    };
  },
  /** Categories are the same when id and name agree (two absent values agree). */
  equals(a: Category, b: Category): boolean {
    return a.id === b.id && a.name === b.name;
  },
  isMaterial(value: Category): boolean {
    return value.type === MATERIAL_CATEGORY;
  },
  /** The avatar colour: the name's hue, strong and dark; a fixed red without a name. */
  getBackgroundColor(value: Category): number {
    return value.name === undefined ? NO_NAME_COLOR : argbFromHsl(avatarHueOf(value.name), 0.95, 0.35);
  },
};

export const categoriesResponseSchema = z.object({ message: maybe(z.string()), data: maybe(z.array(categorySchema)) });
/** A page of categories. */
export type CategoriesResponse = z.output<typeof categoriesResponseSchema>;

export const CategoriesResponse = {
  fromJson(json: unknown): CategoriesResponse {
    return categoriesResponseSchema.parse(json);
  },
  toJson(value: CategoriesResponse): Record<string, unknown> {
    return writeReply(value, (list) => list.map(Category.toJson));
  },
  create(message: string | undefined, data: Category[] | undefined): CategoriesResponse {
    return { message, data };
  },
  /** A new reply around the very same list, to publish a list changed in place. */
  copy(value: CategoriesResponse): CategoriesResponse {
    return { message: value.message, data: value.data };
  },
};

const categoryReplySchema = z.object({ message: maybe(z.string()), data: maybe(categorySchema) });
const categoryReply = {
  fromJson: (json: unknown) => categoryReplySchema.parse(json),
  toJson: (value: z.output<typeof categoryReplySchema>) => writeReply(value, Category.toJson),
};

/** The reply of a category's creation: the new category. */
export type CreateCategoryResponse = z.output<typeof categoryReplySchema>;
export const CreateCategoryResponse = categoryReply;

/** The reply of a category's update: the category as changed. */
export type CategoryResponse = z.output<typeof categoryReplySchema>;
export const CategoryResponse = categoryReply;

/** The query of one page of categories. */
export class GetCategoriesArgs {
  constructor(
    readonly limit: number,
    readonly offset: number,
    /** "RM", "FG", or "RM,FG" for both kinds. */
    readonly type: string,
    readonly searchTerm?: string | null,
    readonly excludeInventoryItemType?: boolean | null,
  ) {}

  /** "limit", "offset", "type"; then "searchTerm" when given and "excludeInventoryItemType" only when true. */
  get request(): Record<string, unknown> {
    const query: Record<string, unknown> = { limit: this.limit, offset: this.offset, type: this.type };
    if (this.searchTerm != null) query.searchTerm = this.searchTerm;
    if (this.excludeInventoryItemType === true) query.excludeInventoryItemType = true;
    return query;
  }
}
