// One fake service for a Node test file: started before its tests, the client pointed at it,
// and its state, the stored keys and the request time limit reset after each test.
import { afterAll, afterEach, beforeAll } from 'vitest';
import { setApiBase, setApiTimeout } from '../game/online/api-fetch.ts';
import { memoryStore, setStorage } from '../game/world/storage.ts';
import { startFakeService, type FakeService } from './fake-service.ts';

export function useFakeService(): { readonly fake: FakeService } {
  let fake: FakeService | undefined;
  beforeAll(async () => {
    fake = await startFakeService();
    setApiBase(fake.url);
  });
  afterAll(async () => { await fake?.close(); });
  afterEach(() => {
    setStorage(memoryStore());
    setApiTimeout(0);
    fake?.reset();
  });
  return {
    get fake(): FakeService {
      if (!fake) throw new Error('the fake service starts before the tests');
      return fake;
    },
  };
}
