/*
 * Checks that `lazyPlaceSearch` delays loading until the first request, shares one loaded search
 * between requests, and forgets a load that failed.
 */
import { LocalPlaceSearch } from './local_place_search';
import { lazyPlaceSearch, type PlaceSearch } from './place_search';

describe('lazyPlaceSearch', () => {
  test('loads the search once, with the first request, and answers as it does', async () => {
    const inner = new LocalPlaceSearch();
    const load = jest.fn(async (): Promise<PlaceSearch> => inner);
    const search = lazyPlaceSearch(load);
    expect(load).not.toHaveBeenCalled();

    const found = await search.autocomplete('surat', []);
    const placeId = found?.predictions?.[0]?.place_id ?? '';
    // The id comes from the one fixture matching 'surat', `local-surat-sachin`. The expected
    // answers are asked of `inner` directly, so they add nothing to the `load` count.
    await expect(search.getDetailsByPlaceId(placeId)).resolves.toEqual(await inner.getDetailsByPlaceId(placeId));
    expect(found).toEqual(await inner.autocomplete('surat', []));
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a load that failed is tried again with the next request', async () => {
    const load = jest
      .fn<Promise<PlaceSearch>, []>()
      .mockRejectedValueOnce(new Error('chunk not loaded'))
      .mockResolvedValue(new LocalPlaceSearch());
    const search = lazyPlaceSearch(load);
    // The failed load must clear the stored promise; otherwise the next request would get the same
    // rejection and `load` would be called once, not twice.
    await expect(search.autocomplete('surat', [])).rejects.toThrow('chunk not loaded');
    await expect(search.autocomplete('surat', [])).resolves.toMatchObject({ status: 'OK' });
    expect(load).toHaveBeenCalledTimes(2);
  });
});
