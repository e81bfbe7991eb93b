import { z } from 'zod';

import { int, maybe, orNull, withDefault } from '../common/json_fields';
import { replyCodec, type Reply } from '../common/reply';
import type { PricePerUnit } from '../inventory/item/price_per_unit';

export const catalogSchema = z.object({
  /** The catalogue's server id, the id in every catalogue path. */
  id: maybe(z.string()),
  /** The name as the user typed it. */
  name: maybe(z.string()),
  /** How many products the catalogue holds. */
  productCount: maybe(int()),
  /** Address of the catalogue's picture. */
  imageUrl: maybe(z.string()),
  /** 1 when buyers can see the catalogue, 0 when it is hidden; the live switch changes it in place. */
  isLive: maybe(int()),
});

/** A catalogue of the factory, shared with buyers. */
export type Catalog = z.output<typeof catalogSchema>;

export const Catalog = {
  fromJson(json: unknown): Catalog {
    return catalogSchema.parse(json);
  },
  toJson(value: Catalog): Record<string, unknown> {
    return {
      id: orNull(value.id),
      name: orNull(value.name),
      productCount: orNull(value.productCount),
      imageUrl: orNull(value.imageUrl),
      isLive: orNull(value.isLive),
    };
  },
};

export const productImageSchema = z.object({
  /** The image's server id. */
  id: maybe(z.string()),
  /** The product it belongs to. */
  catalogueProductId: maybe(z.string()),
  /** Address of the picture. */
  imageUrl: maybe(z.string()),
});

/** One photo of a catalogue product. */
export type ProductImage = z.output<typeof productImageSchema>;

export const ProductImage = {
  fromJson(json: unknown): ProductImage {
    return productImageSchema.parse(json);
  },
  toJson(value: ProductImage): Record<string, unknown> {
    return { id: orNull(value.id), catalogueProductId: orNull(value.catalogueProductId), imageUrl: orNull(value.imageUrl) };
  },
};

export const catalogProductSchema = z.object({
  /** The catalogue the product belongs to. */
  catalogueId: maybe(z.string()),
  /** The product's server id: the id in product paths and share links. */
  id: maybe(z.string()),
  name: maybe(z.string()),
  /** The unit the price is given in. */
  unit: maybe(z.string()),
  /** Free-text details. */
  description: maybe(z.string()),
  /** The photos, in the server's order. */
  images: maybe(z.array(productImageSchema)),
  ppuCurrency: maybe(z.string()),
  /** The price per unit, as text. */
  ppuAmount: maybe(z.string()),
  /** The selection screens' tick; the app sets it on each page it draws. */
  isSelected: withDefault(z.boolean(), false),
});

/** A product shown in a catalogue; a record of its own, not an inventory product. */
export type CatalogProduct = z.output<typeof catalogProductSchema>;

type MaybeProduct = CatalogProduct | null | undefined;

export const CatalogProduct = {
  fromJson(json: unknown): CatalogProduct {
    return catalogProductSchema.parse(json);
  },
  toJson(value: CatalogProduct): Record<string, unknown> {
    return {
      catalogueId: orNull(value.catalogueId),
      id: orNull(value.id),
      name: orNull(value.name),
      unit: orNull(value.unit),
      description: orNull(value.description),
      images: value.images ? value.images.map(ProductImage.toJson) : null,
      ppuCurrency: orNull(value.ppuCurrency),
      ppuAmount: orNull(value.ppuAmount),
      isSelected: value.isSelected,
    };
  },
  /** The price per unit; none without an amount, whatever the currency. */
  ppu(value: CatalogProduct): PricePerUnit | undefined {
    if (value.ppuAmount === undefined) return undefined;
    return { currency: value.ppuCurrency, amount: value.ppuAmount };
  },
  /** Two products are the same when their ids and names are; every other field is ignored. */
  equals(a: MaybeProduct, b: MaybeProduct): boolean {
    if (!a || !b) return false;
    return a.id === b.id && a.name === b.name;
  },
  /** A hash over the id and the name together, consistent with `equals`. */
  hashCode(value: CatalogProduct): number {
    const text = `${value.id ?? '\u0000'}\u0001${value.name ?? '\u0000'}`;
    let hash = 0;
    for (let i = 0; i < text.length; i += 1) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
    return hash;
  },
  /** Whether `list` holds a product equal to `product`. */
  isIn(list: readonly CatalogProduct[], product: CatalogProduct): boolean {
    return list.some((other) => CatalogProduct.equals(other, product));
  },
};

export const cataloguesResponseDataSchema = z.object({
  /** This page. */
  catalogues: maybe(z.array(catalogSchema)),
  /** How many catalogues the factory has in all. */
  count: maybe(int()),
});

export type CataloguesResponseData = z.output<typeof cataloguesResponseDataSchema>;

export const catalogProductsDataSchema = z.object({
  /** This page. */
  catalogueProducts: maybe(z.array(catalogProductSchema)),
  /** How many products match the query in all. */
  count: maybe(int()),
});

export type CatalogProductsData = z.output<typeof catalogProductsDataSchema>;

const writeCatalogues = (data: CataloguesResponseData) => ({
  catalogues: data.catalogues ? data.catalogues.map(Catalog.toJson) : null,
  count: orNull(data.count),
});

const writeProducts = (data: CatalogProductsData) => ({
  catalogueProducts: data.catalogueProducts ? data.catalogueProducts.map(CatalogProduct.toJson) : null,
  count: orNull(data.count),
});

/** A new record over the same `data` object: the lists are shared, the record is new to observers. */
function copyOf<T>(reply: Reply<T>): Reply<T> {
  const copy: Reply<T> = {};
  if (reply.message !== undefined) copy.message = reply.message;
  if (reply.data !== undefined) copy.data = reply.data;
  return copy;
}

/** The reply of GET "/catalogue". */
export type CataloguesResponse = Reply<CataloguesResponseData>;
export const CataloguesResponse = { ...replyCodec(cataloguesResponseDataSchema, writeCatalogues), copy: copyOf<CataloguesResponseData> };

/** The reply of the catalogue writes and of a manual product creation. */
export type CatalogResponse = Reply<Catalog>;
export const CatalogResponse = replyCodec(catalogSchema, Catalog.toJson);

/** The reply of GET "/catalogueProduct". */
export type CatalogProductsResponse = Reply<CatalogProductsData>;
export const CatalogProductsResponse = { ...replyCodec(catalogProductsDataSchema, writeProducts), copy: copyOf<CatalogProductsData> };

/** The reply of a product edit. */
export type CatalogProductResponse = Reply<CatalogProduct>;
export const CatalogProductResponse = replyCodec(catalogProductSchema, CatalogProduct.toJson);

/** The reply of the bulk add: the created products. */
export type CreateCatalogProductsResponse = Reply<CatalogProduct[]>;
export const CreateCatalogProductsResponse = replyCodec(z.array(catalogProductSchema), (items: CatalogProduct[]) => items.map(CatalogProduct.toJson));

/** The element of the library-image list; nothing fills one. */
export type LibraryImage = Record<string, never>;
