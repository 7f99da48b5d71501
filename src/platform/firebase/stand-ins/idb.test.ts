import { openDB } from './idb';

it('fails an opening, as where there is no IndexedDB', async () => {
  await expect(openDB()).rejects.toThrow('IndexedDB is not available');
});
