/*
 * Checks the places client against an in-memory transport: what it sends, how it treats a refused
 * request, and that a failure does not reveal the key.
 */
import { AxiosError, create, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';

import { INDIA } from '../models/places/place_search_models';
import { GooglePlaceSearch } from './google_place_search';

const KEY = 'places-key-123';

/** An HTTP client whose transport answers in memory and keeps what it was asked; nothing is sent. */
function clientAnswering(status: number, data: unknown) {
  const asked: InternalAxiosRequestConfig[] = [];
  const adapter: AxiosAdapter = async (config) => {
    asked.push(config);
    const response = { data, status, statusText: '', headers: {}, config };
    // A custom adapter has to reject by itself for error statuses, so 500 throws here as a real
    // request would, with the request's config attached.
    if (status >= 400) throw new AxiosError('Request failed', AxiosError.ERR_BAD_RESPONSE, config, undefined, response);
    return response;
  };
  return { http: create({ adapter }), asked };
}

describe('the places web service client', () => {
  test('autocomplete asks with the country restriction and the key from the setting; a refusal gives no reply', async () => {
    const ok = clientAnswering(200, { status: 'OK', predictions: [{ description: 'Vapi, Gujarat, India', place_id: 'p1' }] });
    const search = new GooglePlaceSearch(() => KEY, ok.http);
    expect((await search.autocomplete('vapi', [INDIA]))?.predictions).toHaveLength(1);
    expect(ok.asked[0].params).toEqual({ input: 'vapi', components: 'country:in', key: KEY });
    // The refusal comes with HTTP status 200, so the client has to notice it from the `status` in
    // the body.
    const denied = clientAnswering(200, { status: 'REQUEST_DENIED', error_message: 'The key is invalid' });
    expect(await new GooglePlaceSearch(() => '', denied.http).autocomplete('vapi', [INDIA])).toBeUndefined();
  });

  test('a failed details request fails without the request that carried the key', async () => {
    const failing = clientAnswering(500, { message: 'Backend error' });
    // The catch turns the rejection into a value to inspect; had the call succeeded, the
    // `AxiosError` check below would fail.
    const error = await new GooglePlaceSearch(() => KEY, failing.http).getDetailsByPlaceId('p1').catch((failure: unknown) => failure);
    expect(error).toBeInstanceOf(AxiosError);
    expect((error as AxiosError).response?.status).toBe(500);
    // An `AxiosError` serializes its config too, where the `key` parameter would show up.
    expect(JSON.stringify(error)).not.toContain(KEY);
    expect(JSON.stringify((error as AxiosError).config ?? {})).not.toContain(KEY);
  });
});
