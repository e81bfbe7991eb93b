/*
 * Answers a signed-in user's request for the inventory report with an xlsx attachment. The query
 * string is checked first and turned into a typed filter; a bad value ends the request with a 400
 * before any workbook is built. The filter is then laid out as rows of text under the factory's
 * name and handed to `buildWorkbook`.
 */
import type { FastifyInstance } from 'fastify';

import { currentUser } from '../auth';
import { badRequest } from '../http_error';
import type { ServerContext } from '../server_context';
import { buildWorkbook, XLSX_CONTENT_TYPE } from '../xlsx';

const DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;
const TRANSACTION_TYPE = /^[A-Z_]{1,40}$/;

type ReportQuery = Partial<Record<'from' | 'to' | 'inventoryId' | 'partyId' | 'transactionType', string>>;

/**
 * Copies only the known keys, so others are ignored, and leaves absent ones undefined. An empty
 * value is not the same as an absent one: it fails the pattern of its key.
 */
function checkQuery(query: unknown): ReportQuery {
  const q = (query ?? {}) as Record<string, unknown>;
  const result: ReportQuery = {};
  for (const key of ['from', 'to', 'inventoryId', 'partyId', 'transactionType'] as const) {
    const value = q[key];
    if (value === undefined) continue;
    // A key repeated in the query string arrives as a list, not as text.
    if (typeof value !== 'string') throw badRequest(`"${key}" must be given once`);
    result[key] = value;
  }
  for (const key of ['from', 'to'] as const) {
    if (result[key] !== undefined && !DATE_TIME.test(result[key])) throw badRequest(`"${key}" must be "yyyy-MM-dd HH:mm:ss"`);
  }
  for (const key of ['inventoryId', 'partyId'] as const) {
    // One to 16 digits without a leading zero, so 0 and 007 are refused.
    if (result[key] !== undefined && !/^[1-9]\d{0,15}$/.test(result[key])) throw badRequest(`"${key}" must be an id`);
  }
  if (result.transactionType !== undefined && !TRANSACTION_TYPE.test(result.transactionType)) {
    throw badRequest('"transactionType" is not a transaction type');
  }
  return result;
}

/** The inventory report, as a spreadsheet of the filter it was asked for. */
export function registerReportRoutes(app: FastifyInstance, ctx: ServerContext) {
  app.get('/v1/ledger/inventory/downloadReport', async (request, reply) => {
    const user = currentUser(request);
    const query = checkQuery(request.query);
    const factory = ctx.state.factoryById(user.factoryId);
    // Cells are all text: a missing date shows as blank, and a missing type, item or party as ALL.
    const rows: string[][] = [
      ['Inventory report', factory?.name ?? ''],
      ['From', query.from ?? ''],
      ['To', query.to ?? ''],
      ['Transaction type', query.transactionType ?? 'ALL'],
      ['Inventory', query.inventoryId ?? 'ALL'],
      ['Party', query.partyId ?? 'ALL'],
      [],
      ['Date', 'Item', 'Transaction', 'Quantity'],
    ];
    return reply
      .header('content-type', XLSX_CONTENT_TYPE)
      .header('content-disposition', 'attachment; filename="inventory_report.xlsx"')
      .send(buildWorkbook('Report', rows));
  });
}
