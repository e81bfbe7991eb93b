import { InventoryReply } from '../item/inventory_reply';

/** The reply of a product's creation and of its update: a message and the product. */
export type NewProductResponse = InventoryReply;
export const NewProductResponse = InventoryReply;

/** The reply of a product's detail; the detail screen also builds one around a product it holds. */
export type ProductDetailResponse = InventoryReply;
export const ProductDetailResponse = InventoryReply;
