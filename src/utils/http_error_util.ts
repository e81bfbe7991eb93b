import { bodyObject, failureResponse, httpFailureKind, HttpFailureKind, OutcomeUnknownError } from '../data/network/http_failure';
import type { CreateEmployeeResponseWithCode } from '../models/employee/create_employee_response_with_code';
import { AppLocalizations } from './locale/app_localizations';
import { translate } from './locale/translation';

/** The text key of each kind of failure; a bad response shows the server's own message. */
const FAILURE_TEXT_KEYS: Record<Exclude<HttpFailureKind, HttpFailureKind.badResponse>, string> = {
  [HttpFailureKind.cancelled]: 'http_error_cancelled',
  [HttpFailureKind.connectTimeout]: 'http_error_connect_timeout',
  [HttpFailureKind.other]: 'http_error_no_connection',
  [HttpFailureKind.receiveTimeout]: 'http_error_receive_timeout',
  [HttpFailureKind.sendTimeout]: 'http_error_send_timeout',
};

/** The server's "message" when it is text, whether the body came as JSON text or already decoded. */
function serverMessage(body: unknown): string | undefined {
  const message = bodyObject(body)?.message;
  return typeof message === 'string' ? message : undefined;
}

/** Refusals the server words as the app's own texts: shown in the user's language. */
const SERVER_TEXT_KEYS = [
  'amount_cannot_be_below_zero',
  'choose_at_least_one_day',
  'inventory_action_price_check',
  'material_qty_required',
  'material_specification_required',
  'only_admin_can_do_this',
  'production_qty_check',
  'quantity_cannot_be_below_zero',
  'role_can_only_view_inventory',
  'role_cannot_edit_production',
  'role_cannot_record_production',
  'role_cannot_work_with_orders',
  'signed_out_account_deactivated',
  'signed_out_account_removed',
  'text_control_characters',
];

let keysByEnglishText: ReadonlyMap<string, string> | undefined;

/** The server's message, translated when it is one of the app's texts. */
export function shownServerMessage(message: string): string {
  if (!keysByEnglishText) {
    const english = AppLocalizations.loadShipped('en');
    keysByEnglishText = new Map(SERVER_TEXT_KEYS.map((key) => [english.translate(key), key]));
  }
  const key = keysByEnglishText.get(message);
  return key === undefined ? message : translate(key);
}

/** Turns a failed server call into the user's message. Neither logs, throws nor changes state. */
export const HttpErrorUtil = {
  handleError(error: unknown): string {
    if (error instanceof OutcomeUnknownError) return translate('write_outcome_unknown');
    const kind = httpFailureKind(error);
    if (kind === undefined) return translate('http_error_unexpected');
    if (kind !== HttpFailureKind.badResponse) return translate(FAILURE_TEXT_KEYS[kind]);
    const response = failureResponse(error)!;
    const message = serverMessage(response.data);
    return message === undefined ? `${translate('http_error_invalid_status')}${response.status}` : shownServerMessage(message);
  },

  /** The server's answer to a failed employee creation, or undefined when it was no server failure. */
  createEmployeeError(error: unknown): CreateEmployeeResponseWithCode | undefined {
    if (httpFailureKind(error) === undefined) return undefined;
    const response = failureResponse(error);
    const body = bodyObject(response?.data);
    const employeeId = body?.employeeId;
    const result: CreateEmployeeResponseWithCode = {};
    const message = serverMessage(response?.data);
    if (message !== undefined) result.message = message;
    if (response) result.statusCode = response.status;
    if (typeof employeeId === 'number' && Number.isInteger(employeeId)) result.employeeId = employeeId;
    return result;
  },
};

/** True when the server answered that the record asked for isn't there (404). */
export function isNotFoundFailure(error: unknown): boolean {
  return httpFailureKind(error) === HttpFailureKind.badResponse && failureResponse(error)?.status === 404;
}
