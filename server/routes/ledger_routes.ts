/*
 * Serves a factory's usage entries to its admin as a paged JSON ledger, a spreadsheet, and totals
 * or rankings. A request first passes the admin check, then its query is parsed into an
 * EntryFilter, and entriesOf applies that filter together with the admin's own factory; the result
 * is paged, turned into rows or summed. Parsing throws a 400 at the first bad value, so the
 * filtering step does no checks of its own. Items and usages come from the inventory slice and
 * parties from the party slice, and the GET handlers change neither. In test mode a control route
 * appends entries to the same usages.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { currentUser } from '../auth';
import { send } from '../envelope';
import { badRequest } from '../http_error';
import type { ServerContext } from '../server_context';
import { serverTime, type UserRecord } from '../state';
import { bodyOf } from '../validate';
import { buildWorkbook, XLSX_CONTENT_TYPE } from '../xlsx';
import { employeeJson, partyJson } from './inventory_json';
import { inventorySliceOf, partySliceOf } from './inventory_routes';
import type { ItemRecord, UsageAction, UsageRecord } from './inventory_seed';

/**
 * The fixed width and zero padding matter beyond input checking: they let times be compared as
 * plain strings in checkWindow and entriesOf.
 */
const SERVER_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;
/**
 * Plain decimal ids from 1 up, with at most 16 digits: "12" passes, while "0", "012", "-3" and
 * "1.5" do not.
 */
const ID = /^[1-9]\d{0,15}$/;
const MAX_LEDGER_PAGE = 100;
const DEFAULT_LEDGER_PAGE = 50;
const TOP_COUNT = 5;

/**
 * Maps the words used in requests to the stored item types. A word such as SERVICE has no entry
 * here, so the lookup gives undefined and listOf refuses it.
 */
const ITEM_TYPES: Readonly<Record<string, ItemRecord['type']>> = { PRODUCT: 'FG', MATERIAL: 'RM' };
const ACTIONS: readonly UsageAction[] = ['REFILL', 'CONSUME', 'DISPATCH', 'PRODUCE'];
// A sale is what leaves the factory by dispatch; a purchase is what comes in by refill.
const TRANSACTION_ACTIONS: Readonly<Record<string, UsageAction>> = { SALES: 'DISPATCH', PURCHASE: 'REFILL' };

/** What one ledger, report or overview request filters the factory's usage entries by. */
interface EntryFilter {
  /**
   * An absent field means no restriction, whereas an empty set matches nothing. Both time bounds
   * are inclusive.
   */
  from?: string;
  to?: string;
  searchTerm?: string;
  types?: Set<ItemRecord['type']>;
  actions?: Set<UsageAction>;
  partyIds?: Set<number>;
  createdBy?: Set<number>;
  inventoryIds?: Set<number>;
}

type Query = Record<string, unknown>;

/** A query value given once, as text; absent stays absent. */
function textOf(query: Query, key: string): string | undefined {
  // Fastify's default parser turns a repeated key into an array, so "partyId=1&partyId=2" fails
  // the string test below instead of one value being picked silently.
  const value = query[key];
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw badRequest(`"${key}" must be given once`);
  return value;
}

/**
 * An absent time is allowed, but an empty one ("from=") is text that does not fit the pattern and
 * is refused.
 */
function timeOf(query: Query, key: string): string | undefined {
  const value = textOf(query, key);
  if (value !== undefined && !SERVER_TIME.test(value)) throw badRequest(`"${key}" must be "yyyy-MM-dd HH:mm:ss"`);
  return value;
}

/** A comma list: every element must pass `read`, which gives its value or undefined for a bad one. */
function listOf<T>(query: Query, key: string, read: (part: string) => T | undefined, what: string): Set<T> | undefined {
  const value = textOf(query, key);
  if (value === undefined) return undefined;
  const result = new Set<T>();
  // Splitting keeps empty pieces: "PRODUCT," gives "PRODUCT" and "", and the second is refused. An
  // empty value likewise gives one empty piece, so a set returned here has at least one element.
  // Duplicates collapse in the set.
  for (const part of value.split(',')) {
    const item = read(part);
    if (item === undefined) throw badRequest(`"${key}" must be ${what}, joined by commas`);
    result.add(item);
  }
  return result;
}

const idList = (query: Query, key: string) => listOf(query, key, (part) => (ID.test(part) ? Number(part) : undefined), 'ids');

/**
 * The two parameters restrict the same field, so when both are given an entry must satisfy both.
 */
function actionsOf(query: Query): Set<UsageAction> | undefined {
  const actions = listOf(query, 'actionType', (part) => ACTIONS.find((a) => a === part), 'REFILL, CONSUME, DISPATCH or PRODUCE');
  const byTransaction = listOf(query, 'transactionType', (part) => TRANSACTION_ACTIONS[part], 'SALES or PURCHASE');
  if (!byTransaction) return actions;
  if (!actions) return byTransaction;
  // The overlap may be empty: CONSUME with SALES leaves no action. The empty set is still truthy,
  // so entriesOf applies it and returns no entries rather than skipping the filter.
  return new Set([...actions].filter((action) => byTransaction.has(action)));
}

function checkWindow(filter: EntryFilter): EntryFilter {
  // Compares text, which is time order for this format. Equal bounds are allowed and select a
  // single second; with one bound absent there is nothing to check.
  if (filter.from && filter.to && filter.from > filter.to) throw badRequest('"from" must not be after "to"');
  return filter;
}

function ledgerFilterOf(query: Query): EntryFilter {
  return checkWindow({
    from: timeOf(query, 'from'),
    to: timeOf(query, 'to'),
    searchTerm: textOf(query, 'searchTerm'),
    types: listOf(query, 'type', (part) => ITEM_TYPES[part], 'PRODUCT or MATERIAL'),
    actions: actionsOf(query),
    partyIds: idList(query, 'partyId'),
    createdBy: idList(query, 'createdBy'),
    inventoryIds: idList(query, 'inventoryId'),
  });
}

/**
 * The report takes fewer filters than the ledger. Keys such as "type", "searchTerm" or "createdBy"
 * are not read here, so sending them neither narrows the report nor fails.
 */
function reportFilterOf(query: Query): EntryFilter {
  return checkWindow({
    from: timeOf(query, 'from'),
    to: timeOf(query, 'to'),
    actions: listOf(query, 'transactionType', (part) => TRANSACTION_ACTIONS[part], 'SALES or PURCHASE'),
    partyIds: idList(query, 'partyId'),
    inventoryIds: idList(query, 'inventoryId'),
  });
}

/**
 * The overviews use other names for the window, so "from" and "to" have no effect on them.
 */
function overviewFilterOf(query: Query): EntryFilter {
  return checkWindow({
    from: timeOf(query, 'fromDate'),
    to: timeOf(query, 'toDate'),
    partyIds: idList(query, 'partyId'),
    inventoryIds: idList(query, 'inventoryId'),
  });
}

function pageOf(query: Query): { limit: number; offset: number } {
  const limitText = textOf(query, 'limit');
  const offsetText = textOf(query, 'offset');
  const limit = limitText === undefined ? DEFAULT_LEDGER_PAGE : Number(limitText);
  const offset = offsetText === undefined ? 0 : Number(offsetText);
  // Number turns "abc" into NaN, which isInteger rejects along with 1.5. A limit of 0 is accepted
  // and gives an empty page that still carries the total.
  if (!Number.isInteger(limit) || limit < 0 || !Number.isInteger(offset) || offset < 0) {
    throw badRequest('"limit" and "offset" must be whole numbers');
  }
  // A larger limit is refused instead of being cut to the maximum, so a client cannot mistake a
  // shortened page for the last one.
  if (limit > MAX_LEDGER_PAGE) throw badRequest(`"limit" must be at most ${MAX_LEDGER_PAGE}`);
  return { limit, offset };
}

/** The entry's amount in rupees, or null when it was made without a price that reads as a number. */
const pricedAmountOf = (usage: UsageRecord): number | null => {
  const text = usage.price?.amount;
  // Number("") and Number("  ") are both 0, so without this test a blank amount would count as a
  // real price of zero. The loose comparison covers both an absent price and a null amount.
  if (text == null || text.trim() === '') return null;
  const amount = Number(text);
  return Number.isFinite(amount) ? amount : null;
};

/**
 * For sums, where a missing price may count as 0. topOf calls pricedAmountOf instead, because it
 * must tell "no price" from "0".
 */
const amountOf = (usage: UsageRecord): number => pricedAmountOf(usage) ?? 0;

/** The factory's books: its usage entries as the ledger, the report and the overviews show them. */
export function registerLedgerRoutes(app: FastifyInstance, ctx: ServerContext) {
  /** The ledger is the owner's: anyone else is refused with 400, never 403. */
  const adminOf = (request: FastifyRequest): UserRecord => {
    const user = currentUser(request);
    if (user.role !== 'Admin') throw badRequest('Only an admin can see the ledger and reports');
    return user;
  };
  // Finds an item of any factory, or undefined. The slice is fetched at each call rather than kept
  // from registration.
  const itemById = (id: number) => inventorySliceOf(ctx).items.find((item) => item.id === id);

  /** The factory's entries that pass the filter, newest first. */
  const entriesOf = (user: UserRecord, filter: EntryFilter): UsageRecord[] => {
    // A blank search term becomes an empty string, which is falsy and therefore filters nothing.
    const term = filter.searchTerm?.trim().toLowerCase();
    // filter builds a new array, so the in-place sort at the end does not reorder the stored
    // usages.
    return inventorySliceOf(ctx)
      .usages.filter((usage) => {
        // The factory comes from the signed-in user and not from the query, which keeps other
        // factories' entries out whatever ids are asked for.
        if (usage.factoryId !== user.factoryId) return false;
        const item = itemById(usage.inventoryId);
        // An entry whose item can't be found is dropped here, so it is missing from the count and
        // the totals as well as from the rows.
        if (!item) return false;
        if (filter.from && usage.createdAt < filter.from) return false;
        if (filter.to && usage.createdAt > filter.to) return false;
        if (term && !item.name.toLowerCase().includes(term) && !item.code.toLowerCase().includes(term)) return false;
        if (filter.types && !filter.types.has(item.type)) return false;
        if (filter.actions && !filter.actions.has(usage.actionType)) return false;
        // An entry without a party fails as soon as a party filter is present.
        if (filter.partyIds && (usage.partyId === null || !filter.partyIds.has(usage.partyId))) return false;
        if (filter.createdBy && !filter.createdBy.has(usage.createdById)) return false;
        if (filter.inventoryIds && !filter.inventoryIds.has(usage.inventoryId)) return false;
        return true;
      })
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id);
  };

  const ledgerJson = (usage: UsageRecord) => {
    const item = itemById(usage.inventoryId);
    const party = partySliceOf(ctx).parties.find((p) => p.id === usage.partyId);
    // "isTracked" says what "orderId" names: 0 a production run, 1 an order, null neither.
    const owner = usage.production
      ? { orderId: usage.production.id, orderCode: usage.production.code, isTracked: 0 }
      : usage.orderId !== null
        ? { orderId: usage.orderId, orderCode: usage.orderCode, isTracked: 1 }
        : { orderId: null, orderCode: null, isTracked: null };
    // "id" is the item's id, so several rows can share it; the entry itself is identified by
    // "inventoryLogId". The reel fields depend on the list being present, so an empty list gives a
    // count of 0 with type REEL, and null gives null for both.
    return {
      id: usage.inventoryId,
      type: item?.type === 'FG' ? 'PRODUCT' : 'MATERIAL',
      actionType: usage.actionType,
      code: item?.code ?? null,
      name: item?.name ?? null,
      unit: item?.unit ?? null,
      qtyChange: usage.qtyChange,
      note: usage.note,
      createdAt: usage.createdAt,
      orderId: owner.orderId,
      orderCode: owner.orderCode,
      createdBy: employeeJson(ctx.state.userById(usage.createdById)),
      isTracked: owner.isTracked,
      price: usage.price ? { ...usage.price } : null,
      party: partyJson(party),
      inventoryItemCount: usage.reels ? usage.reels.length : null,
      inventoryItemType: usage.reels ? 'REEL' : null,
      inventoryLogId: usage.id,
      isDummy: false,
    };
  };

  app.get('/v1/ledger/inventory', async (request, reply) => {
    // The role is checked before the query is read, so a non-admin gets the admin message even
    // when the query is malformed too.
    const user = adminOf(request);
    const query = (request.query ?? {}) as Query;
    const { limit, offset } = pageOf(query);
    const entries = entriesOf(user, ledgerFilterOf(query));
    // The count is taken before slicing: with 120 matches, limit 50 and offset 100 the page has 20
    // rows and the total is 120. An offset past the end gives an empty page with the same total.
    return send(reply, { totalCount: entries.length, ledger: entries.slice(offset, offset + limit).map(ledgerJson) });
  });

  app.get('/v1/ledger/inventory/downloadReport', async (request, reply) => {
    const user = adminOf(request);
    const query = (request.query ?? {}) as Query;
    // This runs before the title rows are built, so the "From", "To" and "Transaction type" texts
    // echoed there have already been checked. No page limit applies to the report.
    const entries = entriesOf(user, reportFilterOf(query));
    const factory = ctx.state.factoryById(user.factoryId);
    const parties = partySliceOf(ctx).parties;
    const rows: string[][] = [
      ['Inventory report', factory?.name ?? ''],
      ['From', textOf(query, 'from') ?? ''],
      ['To', textOf(query, 'to') ?? ''],
      ['Transaction type', textOf(query, 'transactionType') ?? 'ALL'],
      [],
      ['Date', 'Code', 'Item', 'Transaction', 'Quantity', 'Unit', 'Party', 'Amount'],
      ...entries.map((usage) => {
        // The cells must stay in the order of the heading row above. Missing values become empty
        // text because the sheet is built from strings.
        const item = itemById(usage.inventoryId);
        return [
          usage.createdAt,
          item?.code ?? '',
          item?.name ?? '',
          usage.actionType,
          String(usage.qtyChange),
          item?.unit ?? '',
          parties.find((p) => p.id === usage.partyId)?.name ?? '',
          usage.price?.amount ?? '',
        ];
      }),
    ];
    // The workbook is sent directly, without the JSON wrapper that send puts around the other
    // replies.
    return reply
      .header('content-type', XLSX_CONTENT_TYPE)
      .header('content-disposition', 'attachment; filename="inventory_report.xlsx"')
      .send(buildWorkbook('Report', rows));
  });

  // Gives 0 when no entry has the action; entries without a price add nothing.
  const totalOf = (entries: UsageRecord[], action: UsageAction) =>
    entries.filter((usage) => usage.actionType === action).reduce((sum, usage) => sum + amountOf(usage), 0);

  /**
   * The five items with the largest amounts of one action, largest first. Entries made without a
   * price have no amount to rank by: an item with only those is left out rather than shown at ₹0.
   */
  const topOf = (entries: UsageRecord[], action: UsageAction) => {
    const amounts = new Map<number, number>();
    for (const usage of entries) {
      const amount = usage.actionType === action ? pricedAmountOf(usage) : null;
      // The test is against null and not for a truthy value, so an entry with a real amount of 0
      // still gives its item a place. Several entries of one item add up: 47500 and 10 become
      // 47510.
      if (amount !== null) amounts.set(usage.inventoryId, (amounts.get(usage.inventoryId) ?? 0) + amount);
    }
    // Equal amounts are ordered by the lower item id, which keeps the cut at five the same from
    // one request to the next.
    return [...amounts.entries()]
      .sort((a, b) => b[1] - a[1] || a[0] - b[0])
      .slice(0, TOP_COUNT)
      .map(([id, amount]) => {
        const item = itemById(id);
        return { id, type: item?.type === 'FG' ? 'PRODUCT' : 'MATERIAL', name: item?.name ?? null, amount };
      });
  };

  app.get('/v1/stats/business/overview', async (request, reply) => {
    const user = adminOf(request);
    const entries = entriesOf(user, overviewFilterOf((request.query ?? {}) as Query));
    return send(reply, { totalSales: totalOf(entries, 'DISPATCH'), totalPurchases: totalOf(entries, 'REFILL') });
  });

  app.get('/v1/stats/inventory/overview', async (request, reply) => {
    const user = adminOf(request);
    // One filtered list feeds both rankings; topOf separates them by action, and the "type" in
    // each row comes from the item.
    const entries = entriesOf(user, overviewFilterOf((request.query ?? {}) as Query));
    return send(reply, { topMaterialsRefilled: topOf(entries, 'REFILL'), topProductsDispatched: topOf(entries, 'DISPATCH') });
  });

  // Outside test mode the route is never registered, so the path does not exist there.
  if (ctx.settings.testMode) {
    /**
     * Adds `count` entries of one item to the demo factory's ledger, one minute apart going back from
     * "createdAt" (by default older than the seeded ones), each of quantity 1 and, when "amount" is
     * given, that amount.
     */
    app.post('/__control/ledger', async (request) => {
      const body = bodyOf(request.body);
      const count = Number(body.count ?? 1);
      if (!Number.isInteger(count) || count < 0 || count > 1000) throw badRequest('"count" must be 0 to 1000');
      const inventoryId = Number(body.inventoryId ?? 101);
      const item = itemById(inventoryId);
      if (!item) throw badRequest('Unknown item');
      // Without an action a finished item (FG) is dispatched and any other is refilled, so item
      // 201 adds to sales and item 101 to purchases.
      const actionType = (body.actionType ?? (item.type === 'FG' ? 'DISPATCH' : 'REFILL')) as UsageAction;
      if (!ACTIONS.includes(actionType)) throw badRequest('Unknown action');
      // Prices hold their amount as text, which pricedAmountOf parses later, so a number such as
      // 100 is stored as "100".
      const amount = body.amount === undefined ? null : String(body.amount);
      const partyId = body.partyId === undefined ? null : Number(body.partyId);
      const createdById = Number(body.createdById ?? 1);
      const createdAt = body.createdAt ?? '2023-01-01 00:00:00';
      if (typeof createdAt !== 'string' || !SERVER_TIME.test(createdAt)) throw badRequest('"createdAt" must be "yyyy-MM-dd HH:mm:ss"');
      // The "T" and "Z" make the text an ISO time in UTC; otherwise the result would depend on the
      // time zone of the machine.
      const start = Date.parse(`${createdAt.replace(' ', 'T')}Z`);
      const slice = inventorySliceOf(ctx);
      for (let i = 0; i < count; i += 1) {
        // The first entry gets the start time itself and each next one 60,000 ms less, so three
        // entries lie 0, 1 and 2 minutes back.
        const time = serverTime(new Date(start - i * 60_000));
        // The entry belongs to the item's factory, so it is that factory's admin who sees it. Old
        // and new values are equal and the item is left alone: these entries fill the ledger
        // without moving stock. With no order or production run, ledgerJson shows "isTracked" as
        // null.
        slice.usages.push({
          id: ctx.state.nextId('usage', 100),
          factoryId: item.factoryId,
          inventoryId,
          actionType,
          lastValue: item.avlQty,
          newValue: item.avlQty,
          qtyChange: 1,
          createdAt: time,
          updatedAt: time,
          note: null,
          partyId,
          price: amount === null ? null : { currency: 'INR', amount },
          isEdited: 0,
          isEditable: false,
          createdById,
          orderId: null,
          orderCode: null,
          reels: null,
        });
      }
      return { message: 'ok' };
    });
  }
}
