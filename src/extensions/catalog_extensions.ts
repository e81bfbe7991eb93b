import { CatalogProduct } from '../models/catalog/catalog';
import { systemClock, type Clock } from '../utils/time/clock';

export const CatalogProductExtension = {
  /**
   * Marks each product of a freshly loaded page as ticked when the selection holds an equal one,
   * and gives the same list; an empty page gives a new empty list.
   */
  mappedWithSelection(products: CatalogProduct[], selected: readonly CatalogProduct[]): CatalogProduct[] {
    if (products.length === 0) return [];
    for (const product of products) product.isSelected = CatalogProduct.isIn(selected, product);
    return products;
  },
};

// Path separators would write outside the downloads folder, a "." would cut the name before its
// timestamp (the notification id), and control characters have no place in a file name.
const UNSAFE_IN_FILE_NAME = /[/\\.\u0000-\u001f\u007f]/g;

/**
 * The name a catalogue PDF is saved under: the catalogue's (or factory's) name without path
 * separators, dots or control characters, " Catalog ", the epoch milliseconds, ".pdf".
 */
export function catalogPdfFileName(name: string | null | undefined, clock: Clock = systemClock): string {
  const safeName = (name ?? '').replace(UNSAFE_IN_FILE_NAME, '');
  return `${safeName} Catalog ${clock.now().getTime()}.pdf`;
}

/** The master PDF's name: the factory's name, or "Master" when there is none. */
export function masterPdfFileName(factoryName: string | null | undefined, clock: Clock = systemClock): string {
  return catalogPdfFileName(factoryName || 'Master', clock);
}

export const UrlExtension = {
  /** A link as it is shown: without "https://" or "http://" and without any "/catalogues". */
  formatUrl(url: string): string {
    return url.replace(/https?:\/\//g, '').split('/catalogues').join('');
  },
};
