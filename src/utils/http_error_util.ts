import { isAxiosError } from 'axios';

import {
  bodyObject,
  failureResponse,
  httpFailureKind,
  HttpFailureKind,
  isOutcomeUnknown,
  isServerAnswer,
  isWriteFailure,
  NotSavedError,
  OutcomeUnknownError,
  REFRESH_UNANSWERED,
} from '../data/network/http_failure';
import type { CreateEmployeeResponseWithCode } from '../models/employee/create_employee_response_with_code';
import { AppLocalizations } from './locale/app_localizations';
import { fillText, translate } from './locale/translation';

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
export const SERVER_TEXT_KEYS: readonly string[] = [
  'account_deactivated',
  'activation_code_wrong',
  'address_too_long',
  'amount_cannot_be_below_zero',
  'amount_decimals_check',
  'business_name_required',
  'business_name_too_long',
  'cannot_change_own_status',
  'cannot_delete_yourself',
  'category_name_taken',
  'choose_at_least_one_day',
  'choose_raw_material_type',
  'code_characters',
  'code_required',
  'conversion_rate_check',
  'coordinates_out_of_range',
  'description_too_long',
  'email_not_valid',
  'employee_number_already_registered',
  'enter_reel_name',
  'enter_valid_number',
  'entry_needs_reel_qty',
  'entry_no_longer_editable',
  'factory_location_required',
  'factory_location_too_long',
  'factory_needs_an_admin',
  'field_control_characters',
  'field_too_long',
  'file_not_picture',
  'gstin_not_valid',
  'inventory_action_price_check',
  'inventory_action_qty_check',
  'inventory_action_reason_check',
  'item_code_taken',
  'item_not_in_reels',
  'item_used_by_open_order',
  'job_qty_below_zero',
  'loading_point_required',
  'material_qty_above_zero',
  'material_qty_required',
  'material_specification_required',
  'name_required',
  'name_too_long',
  'no_activation_code_sent',
  'number_already_has_account',
  'number_already_registered',
  'number_text_invalid',
  'only_admin_can_do_this',
  'only_own_jobs',
  'order_already_started',
  'order_cannot_use_own_product',
  'order_code_characters',
  'order_code_taken',
  'order_consumed_material_kept',
  'order_jobs_before_start',
  'order_material_unknown',
  'order_no_longer_active',
  'otp_wrong',
  'owner_name_required',
  'owner_name_too_long',
  'past_order_jobs_fixed',
  'past_order_not_editable',
  'picture_too_large',
  'process_name_required',
  'process_name_taken',
  'process_name_too_long',
  'product_photos_limit',
  'production_cannot_use_own_product',
  'production_code_taken',
  'production_item_deleted',
  'production_no_longer_editable',
  'production_qty_check',
  'quantity_cannot_be_below_zero',
  'quantity_decimals_check',
  'reel_holds_only',
  'reel_is_empty',
  'reel_material_not_for_order',
  'reel_material_not_for_product',
  'reel_name_held',
  'reel_qty_check',
  'reel_taken_out',
  'reels_add_up_check',
  'reels_share_name',
  'request_key_used_for_other_request',
  'request_still_being_handled',
  'reset_factory_request_message',
  'role_can_correct_only_order_entries',
  'role_can_only_view_inventory',
  'role_cannot_edit_production',
  'role_cannot_record_production',
  'role_cannot_work_with_orders',
  'signed_out_account_deactivated',
  'signed_out_account_removed',
  'stock_total_check',
  'text_control_characters',
  'truck_material_required',
  'unloading_point_required',
  'view_count_check',
  'watch_duration_check',
];

/**
 * The labels the server names a field by ("{field}" in its texts): each the English text of one of
 * these keys, shown in the user's language.
 */
export const SERVER_FIELD_LABEL_KEYS: readonly string[] = [
  'address',
  'brand',
  'business_name',
  'catalogue_name',
  'code',
  'description',
  'email',
  'factory_location',
  'field_text',
  'gstin',
  'loading_point',
  'material',
  'material_specifications',
  'name',
  'note',
  'owner_name',
  'poc',
  'product_name',
  'reel_name',
  'unloading_point',
];

/** The placeholder that holds a field's label. */
const FIELD_PLACEHOLDER = 'field';

interface ServerText {
  key: string;
  /** Matches the English text with values in place of its placeholders. */
  pattern: RegExp;
  names: string[];
}

let serverTexts: { byText: ReadonlyMap<string, string>; templates: readonly ServerText[]; fieldKeys: ReadonlyMap<string, string> } | undefined;

const PLACEHOLDER = /\{(\w+)\}/g;

function loadServerTexts(): NonNullable<typeof serverTexts> {
  const english = AppLocalizations.loadShipped('en');
  const byText = new Map<string, string>();
  const templates: ServerText[] = [];
  for (const key of SERVER_TEXT_KEYS) {
    const text = english.translate(key);
    byText.set(text, key);
    const names = [...text.matchAll(PLACEHOLDER)].map((match) => match[1] ?? '');
    if (names.length === 0) continue;
    const source = text
      .split(PLACEHOLDER)
      .map((part, index) => (index % 2 === 1 ? '(.+?)' : part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')))
      .join('');
    templates.push({ key, pattern: new RegExp(`^${source}$`, 's'), names });
  }
  // The longest wording first, so a template is never taken for a shorter one it contains; one that
  // names its field by a label only after every other ("Name can be at most …" is a text of its own).
  const namesField = (text: ServerText) => (text.names.includes(FIELD_PLACEHOLDER) ? 1 : 0);
  templates.sort((a, b) => namesField(a) - namesField(b) || b.pattern.source.length - a.pattern.source.length);
  const fieldKeys = new Map(SERVER_FIELD_LABEL_KEYS.map((key) => [english.translate(key), key]));
  return { byText, templates, fieldKeys };
}

/**
 * The server's message, translated when it is one of the app's texts. A text with placeholders
 * ("{name} is used by …") is found with its values, which go into the same places of the translation;
 * a field's label ("{field} can be at most …") goes in translated.
 */
export function shownServerMessage(message: string): string {
  serverTexts ??= loadServerTexts();
  const key = serverTexts.byText.get(message);
  if (key !== undefined) return translate(key);
  for (const { key: templateKey, pattern, names } of serverTexts.templates) {
    const match = pattern.exec(message);
    if (!match) continue;
    const values = Object.fromEntries(names.map((name, index) => [name, match[index + 1] ?? '']));
    if (FIELD_PLACEHOLDER in values) {
      // The field's label, in the user's language; a label the app doesn't know is no text of its own.
      const labelKey = serverTexts.fieldKeys.get(values[FIELD_PLACEHOLDER] ?? '');
      if (labelKey === undefined) continue;
      values[FIELD_PLACEHOLDER] = translate(labelKey);
    }
    return fillText(translate(templateKey), values);
  }
  return message;
}

/** Sign-in's code requests record nothing the user could find: a lost reply there shows its own kind. */
const isCodeRequest = (error: unknown) => isAxiosError(error) && (error.config?.url ?? '').startsWith('/otp/');

/** A write whose reply was lost: it may have been made, so no transport text may say it failed. */
const isLostWrite = (error: unknown) => isWriteFailure(error) && isOutcomeUnknown(error) && !isCodeRequest(error) && !isServerAnswer(error);

/** Turns a failed server call into the user's message. Neither logs, throws nor changes state. */
export const HttpErrorUtil = {
  handleError(error: unknown): string {
    if (error instanceof OutcomeUnknownError) {
      // The server's own answer to a write is shown as it is.
      if (isServerAnswer(error.failure)) return HttpErrorUtil.handleError(error.failure);
      return translate('write_outcome_unknown');
    }
    if (error instanceof NotSavedError) {
      // A write the server failed with its own message, then found not made: its message says why.
      if (isServerAnswer(error.failure)) return HttpErrorUtil.handleError(error.failure);
      return translate('write_not_saved');
    }
    // Sent outside a form's attempt: nothing would make its retry the same write.
    if (isLostWrite(error)) return translate('write_outcome_unknown_look');
    const kind = httpFailureKind(error);
    if (kind === undefined) return translate('http_error_unexpected');
    if (isAxiosError(error) && error.code === REFRESH_UNANSWERED) return translate('http_error_no_reply');
    if (kind !== HttpFailureKind.badResponse) return translate(FAILURE_TEXT_KEYS[kind]);
    const response = failureResponse(error)!;
    const message = serverMessage(response.data);
    return message === undefined ? `${translate('http_error_invalid_status')}${response.status}` : shownServerMessage(message);
  },

  /**
   * The server's answer to a failed employee creation, or undefined when it was no server failure;
   * its message as the user reads it.
   */
  createEmployeeError(error: unknown): CreateEmployeeResponseWithCode | undefined {
    if (httpFailureKind(error) === undefined) return undefined;
    const response = failureResponse(error);
    const body = bodyObject(response?.data);
    const employeeId = body?.employeeId;
    const result: CreateEmployeeResponseWithCode = {};
    const message = serverMessage(response?.data);
    if (message !== undefined) result.message = shownServerMessage(message);
    if (response) result.statusCode = response.status;
    if (typeof employeeId === 'number' && Number.isInteger(employeeId)) result.employeeId = employeeId;
    return result;
  },
};

/** True when the server answered that the record asked for isn't there (404). */
export function isNotFoundFailure(error: unknown): boolean {
  return httpFailureKind(error) === HttpFailureKind.badResponse && failureResponse(error)?.status === 404;
}
