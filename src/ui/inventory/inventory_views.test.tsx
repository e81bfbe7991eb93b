/*
 * Renders the inventory and category lists and the detail card widgets with small made-up records,
 * then checks the texts, colours and row counts that come out. Records go through the app's own
 * schemas first, and list rows are found by test IDs that contain the item's id. The app language
 * is state shared by the whole run: the reel-count cases change it and put it back, because later
 * cases expect English. The code line and the category initial are plain functions, checked
 * without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { InventoryColors } from '../../constants/inventory_colors';
import type { Inventory } from '../../models/inventory/item/inventory';
import { inventorySchema } from '../../models/inventory/item/inventory';
import { InventoryItemType } from '../../models/inventory/item/inventory_item';
import { CategoryList, categoryInitial } from './category/category_list';
import { categorySchema } from '../../models/category/category';
import { setAppLanguage } from '../../utils/locale/translation';
import { AvailableQtyCardWidget, AvailableReelsWidget, inventoryCodeText } from './common/inventory_detail_card';
import { ReelsCountWidget, UnitWidget } from './common/inventory_stock_views';
import { InventoryList, InventoryListItem } from './inventory_list';

/**
 * The caller's fields are spread last, so they replace the default name and unit: item({ id: 7 })
 * is "Item 7" in kg.
 */
const item = (fields: Partial<Inventory> & { id: number }): Inventory => inventorySchema.parse({ name: `Item ${fields.id}`, unit: 'kg', ...fields });
/**
 * A style may be a nested array, so it is flattened first and the last colour given wins. A
 * missing element throws here, while an element without a colour gives undefined.
 */
const colorOf = (testID: string) => (StyleSheet.flatten(screen.getByTestId(testID).props.style) as { color?: string }).color;
const noop = () => {};
type Node = { type: unknown; props: Record<string, unknown> };

describe('a list row', () => {
  // The shortage test is strict: 5 of 5 is not short, 4.5 of 5 is. Without a minimum, stock below
  // zero still counts as short, but absent stock does not.
  test.each<[string, Partial<Inventory>, string]>([
    ['5 of minimum 5 is grey', { avlQty: 5, minQty: 5 }, InventoryColors.quantity],
    ['4.5 of minimum 5 is red', { avlQty: 4.5, minQty: 5 }, InventoryColors.shortStockRow],
    ['-1 without a minimum is red', { avlQty: -1 }, InventoryColors.shortStockRow],
    ['no stock and no minimum is grey', {}, InventoryColors.quantity],
  ])('%s', (_, fields, color) => {
    render(<InventoryListItem item={item({ id: 1, ...fields })} isFirst isLast onTap={noop} />);
    expect(colorOf('inventory.row.1.qty')).toBe(color);
  });

  // A null text means the row leaves out its reel line, which holds for a count of 0 as well as
  // for no count.
  test.each<['en' | 'hi', number | undefined, string | null]>([
    ['en', 1, '1 reel'],
    ['en', 2, '2 reels'],
    ['hi', 1, '1 रील'],
    ['hi', 2, '2 रीलें'],
    ['en', 0, null],
    ['en', undefined, null],
  ])('in %s, %s reels show %s, on the row and on the card', async (language, count, text) => {
    await setAppLanguage(language);
    try {
      const shown = item({ id: 1, inventoryItemsCount: count, inventoryItemType: InventoryItemType.REEL });
      render(
        <>
          <InventoryListItem item={shown} isFirst isLast onTap={noop} />
          <AvailableReelsWidget item={count === undefined ? undefined : shown} />
        </>,
      );
      if (text === null) expect(screen.queryByTestId('inventory.row.1.reels')).toBeNull();
      else {
        expect(screen.getByTestId('inventory.row.1.reels')).toHaveTextContent(text);
        // The card may put other text before the count, so only the end is pinned; the $ also
        // stops "1 reel" from matching "1 reels".
        expect(screen.getByTestId('inventory_card.reels')).toHaveTextContent(new RegExp(`${text}$`));
      }
    } finally {
      // Runs even when an expectation above throws; otherwise one failed Hindi case would leave
      // the later English checks reading Hindi.
      await setAppLanguage('en');
    }
  });

  test('a tap reports its item', () => {
    const taps: number[] = [];
    const items = [item({ id: 7 })];
    render(<InventoryList items={items} hasMore={false} isMaterial onTap={(tapped) => taps.push(tapped.id)} onEndReached={noop} onScroll={noop} onRefresh={noop} />);
    fireEvent.press(screen.getByTestId('inventory.row.7'));
    // Comparing the whole array also catches a second call for the same press, not just a wrong
    // id.
    expect(taps).toEqual([7]);
  });
});

describe('the item list', () => {
  test('ten items with more to come give eleven rows, the last a placeholder card', () => {
    const items = Array.from({ length: 10 }, (_, index) => item({ id: index + 1 }));
    render(<InventoryList items={items} hasMore isMaterial onTap={noop} onEndReached={noop} onScroll={noop} onRefresh={noop} />);
    // The anchors keep out the IDs of a row's inner parts, such as inventory.row.1.qty, which
    // would raise the count above ten.
    expect(screen.getAllByTestId(/^inventory\.row\.\d+$/)).toHaveLength(10);
    expect(screen.getAllByTestId('inventory_shimmer.card')).toHaveLength(1);
  });

  // Ids run from 1 to count, so going from listOf(3) to listOf(1) keeps row 1 and drops rows 2 and
  // 3.
  const listOf = (count: number, kind: 'items' | 'categories') => {
    const common = { hasMore: false, onTap: noop, onEndReached: noop, onScroll: noop, onRefresh: noop };
    return kind === 'items' ? (
      <InventoryList items={Array.from({ length: count }, (_, index) => item({ id: index + 1 }))} isMaterial {...common} />
    ) : (
      <CategoryList categories={Array.from({ length: count }, (_, index) => categorySchema.parse({ id: index + 1, name: `Category ${index + 1}` }))} isViewOnly onAction={noop} {...common} />
    );
  };

  test.each(['items', 'categories'] as const)('a row of the %s that leaves the list (deleted) and then reports its size is let be', (kind) => {
    render(listOf(3, kind));
    // The size reports a browser sends when it gets round to it, held from the rows as they were.
    const reports = screen.UNSAFE_root.findAll((node: Node) => typeof node.type === 'string' && typeof node.props.onLayout === 'function').map((node: Node) => node.props.onLayout as (event: unknown) => void);
    // Without this, finding no handlers would let the test pass, since looping over an empty array
    // cannot throw.
    expect(reports.length).toBeGreaterThanOrEqual(3);
    // The handlers were collected before this step, so those of the dropped rows are still
    // callable afterwards.
    screen.rerender(listOf(1, kind));
    const event = { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 120 } } };
    // Inside act, state updates set off by the reports are applied before it returns, so an error
    // while redrawing fails the expectation too.
    expect(() => act(() => reports.forEach((report: (event: unknown) => void) => report(event)))).not.toThrow();
  });

  test.each([
    [true, 'no_material_found'],
    [false, 'no_product_found'],
  ])('an empty list (material %s) shows "no_data_found" and its message', (isMaterial, key) => {
    render(<InventoryList items={[]} hasMore={false} isMaterial={isMaterial} onTap={noop} onEndReached={noop} onScroll={noop} onRefresh={noop} />);
    // The expected messages are read from the real language file, so rewording one there does not
    // break this test.
    const en = jest.requireActual<Record<string, string>>('../../../assets/lang/en.json');
    expect(screen.getByText(en.no_data_found)).toBeTruthy();
    expect(screen.getByText(en[key])).toBeTruthy();
  });
});

describe('the detail card', () => {
  test('12.5 kg at a "bag" rate of 0.04 below a minimum of 20 reads "12.5 kg (0.5 bag)" in red', () => {
    // The rate is bags per kg: 12.5 × 0.04 = 0.5 bag. The colour depends on the main quantity,
    // 12.5 against 20.
    render(<AvailableQtyCardWidget item={item({ id: 1, avlQty: 12.5, minQty: 20, secondaryUnit: 'bag', secondaryUnitConversionRate: 0.04 })} />);
    expect(screen.getByTestId('inventory_card.qty')).toHaveTextContent('12.5 kg (0.5 bag)');
    expect(colorOf('inventory_card.qty')).toBe(InventoryColors.shortStock);
  });

  test('with a minimum of 12.5 the same text is near-black', () => {
    // Stock equal to the minimum is not short, the same border as in the list row, though the card
    // has its own pair of colours.
    render(<AvailableQtyCardWidget item={item({ id: 1, avlQty: 12.5, minQty: 12.5, secondaryUnit: 'bag', secondaryUnitConversionRate: 0.04 })} />);
    expect(colorOf('inventory_card.qty')).toBe(InventoryColors.nearBlack);
  });

  // An empty brand counts as none, so no bullet is left dangling; a missing code still leaves the
  // bare "#".
  test.each<[Partial<Inventory>, string]>([
    [{ code: 'A1' }, '#A1'],
    [{ code: 'A1', brand: '' }, '#A1'],
    [{ code: 'A1', brand: 'Acme' }, '#A1 • Acme'],
    [{}, '#'],
  ])('code and brand %j read %s', (fields, text) => {
    expect(inventoryCodeText(fields)).toBe(text);
  });

  test('no reels read "no reels"; no unit reads "-"', () => {
    const en = jest.requireActual<Record<string, string>>('../../../assets/lang/en.json');
    render(
      <>
        <ReelsCountWidget count={0} />
        <UnitWidget isActive />
      </>,
    );
    expect(screen.getByTestId('reels_count')).toHaveTextContent(`${en.no} ${en.reels}`);
    expect(screen.getByTestId('unit_widget')).toHaveTextContent('-');
  });

  test.each([
    [1, '1 reel'],
    [3, '3 reels'],
  ])('a card of %i reels reads "%s"', (count, text) => {
    render(<ReelsCountWidget count={count} />);
    expect(screen.getByTestId('reels_count')).toHaveTextContent(text);
  });
});

// Leading spaces are skipped before the first letter is taken. A name of spaces alone gives an
// empty avatar, and only a missing name falls back to "C".
test.each<[string | undefined, string]>([
  ['  boxes', 'B'],
  ['   ', ''],
  [undefined, 'C'],
])('the category avatar of %j shows %j', (name, letter) => {
  expect(categoryInitial(name)).toBe(letter);
});
