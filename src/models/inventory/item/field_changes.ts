import { PriceExtensions } from '../../../extensions/inventory_extensions';
import type { Category } from '../../category/category';
import type { PricePerUnit } from './price_per_unit';

type Maybe<T> = T | null | undefined;

/** The comparisons of the change bodies: values by value, an absent value equal only to another absent one. */
export const FieldChanges = {
  differs<T extends string | number | boolean>(loaded: Maybe<T>, typed: Maybe<T>): boolean {
    return (loaded ?? undefined) !== (typed ?? undefined);
  },
  isFilled(text: Maybe<string>): text is string {
    return text != null && text !== '';
  },
  /** Prices compare by their amount as a number ("10" equals "10.00"); no amount, or no number, is absent. */
  isPriceChanged(loaded: Maybe<PricePerUnit>, typed: Maybe<PricePerUnit>): boolean {
    return PriceExtensions.amountToDouble(loaded) !== PriceExtensions.amountToDouble(typed);
  },
  /** Whether some id of `next` is not among `loaded`. */
  isAdded<T>(loaded: readonly T[], next: readonly T[]): boolean {
    return next.some((id) => !loaded.includes(id));
  },
  categoryIds(categories: Maybe<readonly Category[]>): (number | undefined)[] {
    return (categories ?? []).map((category) => category.id);
  },
};
