/*
 * Checks how category replies decode and are written back, how categories compare and get their
 * avatar colour, and how a page query is built. Models are mostly made through `fromJson`, so the
 * schema's defaults and type checks run before the helper under test. No state is shared between
 * cases.
 */
import { argbFromHsl, avatarHueOf } from '../../extensions/avatar_color';
import { CategoriesResponse, Category, GetCategoriesArgs } from './category';

describe('Category', () => {
  test('a product category without "isSelected" reads unselected and writes all five keys', () => {
    const category = Category.fromJson({ id: 4, name: 'Boxes', inventoryCount: 2, type: 'FG' });
    expect([category.isSelected, Category.isMaterial(category)]).toEqual([false, false]);
    // Comparing entries as arrays pins the key order too, which `toEqual` on plain objects would
    // ignore.
    expect(Object.entries(Category.toJson(category))).toEqual([
      ['id', 4], ['name', 'Boxes'], ['inventoryCount', 2], ['type', 'FG'], ['isSelected', false],
    ]);
  });

  test('"isSelected": null reads false; an absent name is written back as null', () => {
    const category = Category.fromJson({ id: 1, isSelected: null, type: 'RM' });
    expect([category.isSelected, Category.isMaterial(category), Category.toJson(category).name]).toEqual([false, true, null]);
  });

  // One unreadable element rejects the list, so the valid `{ id: 1 }` before it is lost as well.
  test.each([
    ['a text id', { id: '4' }],
    ['a count with a fraction', { id: 4, inventoryCount: 1.5 }],
  ])('%s fails the whole reply', (_case, bad) => {
    expect(() => CategoriesResponse.fromJson({ data: [{ id: 1 }, bad] })).toThrow();
  });

  // `copy` makes a new outer object, so a comparison by reference sees a change, while edits to
  // the list show through both replies.
  test('"data": null gives no list, not an empty one; a copy shares the list', () => {
    expect(CategoriesResponse.fromJson({ message: 'ok', data: null }).data).toBeUndefined();
    const reply = CategoriesResponse.fromJson({ data: [{ id: 1, name: 'A' }] });
    const copy = CategoriesResponse.copy(reply);
    expect(copy).not.toBe(reply);
    expect(copy.data).toBe(reply.data);
  });

  test('equality is id and name', () => {
    const a = Category.fromJson({ id: 1, name: 'A', inventoryCount: 1 });
    expect(Category.equals(a, Category.fromJson({ id: 1, name: 'A', inventoryCount: 9 }))).toBe(true);
    expect(Category.equals(a, Category.fromJson({ id: 1, name: 'B' }))).toBe(false);
  });

  // For hue 0, saturation 0.95 and lightness 0.35 put red at 0.6825 × 255 ≈ 174 (0xae) and the
  // others at 0.0175 × 255 ≈ 4 (0x04).
  test.each([
    ['abc', 234, 0xff0415ae],
    ['', 0, 0xffae0404],
    ['zzzzzz', 296, 0xffa304ae],
    ['zzzzzzzzzzz', 298, 0xffa804ae],
  ])('the name %p has hue %i and colour %s', (name, hue, colour) => {
    expect(avatarHueOf(name)).toBe(hue);
    expect(Category.getBackgroundColor(Category.fromJson({ name }))).toBe(colour);
    expect(argbFromHsl(hue, 0.95, 0.35)).toBe(colour);
  });

  // Only an absent name gets this fixed red; the empty name above goes through the hue
  // calculation.
  test('a category without a name is red', () => {
    expect(Category.getBackgroundColor(Category.fromJson({ id: 1 }))).toBe(0xffe86868);
  });
});

describe('the query of a page of categories', () => {
  test('an empty search is sent as none; a false exclusion leaves its key out', () => {
    expect(Object.entries(new GetCategoriesArgs(10, 0, 'RM', null, false).request)).toEqual([['limit', 10], ['offset', 0], ['type', 'RM']]);
    expect(Object.entries(new GetCategoriesArgs(50, 10, 'RM,FG', 'bo', true).request)).toEqual([
      ['limit', 50], ['offset', 10], ['type', 'RM,FG'], ['searchTerm', 'bo'], ['excludeInventoryItemType', true],
    ]);
  });
});
