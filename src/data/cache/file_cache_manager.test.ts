/*
 * Drives the cache with a fake fetch that notes each address and fails until told otherwise.
 */
import { FileCacheManager } from './file_cache_manager';

test('an address is fetched into the cache once; one that failed is fetched again', async () => {
  const fetched: string[] = [];
  let shouldFail = true;
  const cache = new FileCacheManager(async (url) => {
    fetched.push(url);
    if (shouldFail) throw new Error('offline');
  });
  await cache.saveFile('https://cdn.example/a.png');
  // The failed fetch forgets its address after saveFile has returned; this timer turn lets that
  // happen before the retry.
  await new Promise((resolve) => setTimeout(resolve, 0));
  shouldFail = false;
  await cache.saveFile('https://cdn.example/a.png');
  await cache.saveFile('https://cdn.example/a.png');
  expect(fetched).toEqual(['https://cdn.example/a.png', 'https://cdn.example/a.png']);
});
