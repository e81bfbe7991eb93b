/*
 * Ties the lengths the forms allow to the ones the local API server enforces, so a figure changed
 * on one side alone fails here. Each row names a method and route, then the keys that lead to the
 * text: `['inventoryItems', 'name']` reaches a name nested inside an item. A figure used by
 * several forms is checked against more than one route, as `NameLimits.personName` is for an
 * employee and for the profile. The two `address` figures are separate rules: 500 for a party or a
 * loading point, 250 for the factory.
 */
import { textLimitOf } from '../../server/limits';
import { NameLimits } from './name_limits';
import { TextLimits } from './text_limits';

// Each field's limit, and the route and key whose text it is: a field that took more than the
// server keeps would let the user type a text that can't be saved.
test.each<[string, number, string, string[]]>([
  ['an item name', TextLimits.itemName, 'POST /v1/materials', ['name']],
  ['an item code', TextLimits.itemCode, 'PATCH /v1/products/:id', ['code']],
  ['a brand', TextLimits.brand, 'POST /v1/materials', ['brand']],
  ['a reel name', TextLimits.reelName, 'POST /v1/materials', ['inventoryItems', 'name']],
  ['an order code', TextLimits.orderCode, 'POST /v1/orders', ['code']],
  ['a production code', TextLimits.productionCode, 'POST /v1/productions', ['code']],
  ['a note', TextLimits.note, 'POST /v1/productions', ['note']],
  ['a point of contact', TextLimits.contactPerson, 'POST /v1/parties', ['contactPerson']],
  ['an e-mail', TextLimits.email, 'POST /v1/employees', ['email']],
  ["a party's address", TextLimits.address, 'PATCH /v1/parties/:id', ['address']],
  ['a loading point typed in full', TextLimits.address, 'POST /v1/factory/requests/truckBooking', ['loadingAddress']],
  ['a category name', TextLimits.categoryName, 'POST /v1/categories', ['name']],
  ['a catalogue name', TextLimits.catalogueName, 'POST /v1/catalogue', ['name']],
  ['a catalogue product name', TextLimits.productName, 'POST /v1/catalogueProduct', ['name']],
  ['a description', TextLimits.description, 'POST /v1/catalogueProduct', ['description']],
  ['a process name', TextLimits.processName, 'POST /v1/processes', ['name']],
  ['a purchase specification', TextLimits.specification, 'POST /v1/factory/requests/materialPurchase', ['inventorySpecs']],
  ["a truck's material", TextLimits.truckMaterial, 'POST /v1/factory/requests/truckBooking', ['inventory']],
  ["an employee's name", NameLimits.personName, 'POST /v1/employees', ['name']],
  ["the profile's name", NameLimits.personName, 'PATCH /v1/profile/update', ['name']],
  ["a party's name", NameLimits.partyName, 'POST /v1/parties', ['name']],
  ['the business name', NameLimits.businessName, 'PATCH /v1/factory/', ['name']],
  ["the factory's address", NameLimits.address, 'PATCH /v1/factory/', ['address']],
])("%s takes the server's limit", (_field, limit, route, path) => {
  // Equality rather than an upper bound: a field stricter than the server fails too, since it
  // would refuse a text that could be saved.
  expect(limit).toBe(textLimitOf(route, path).max);
});
