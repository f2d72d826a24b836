// Sends the page's requests for the maker's online service to the fake service, so browser
// tests never reach out of the machine.
import type { Page } from 'playwright-core';
import type { FakeService } from './fake-service.ts';

export const PAGE_API = 'https://api.corvale.games';

export async function routeToFake(page: Page, fake: FakeService): Promise<void> {
  await page.route(`${PAGE_API}/**`, async (route) => {
    const req = route.request();
    const url = new URL(req.url());
    let res: Response;
    let body: string;
    try {
      res = await fetch(fake.url + url.pathname + url.search, {
        method: req.method(),
        headers: await req.allHeaders(),
        body: req.method() === 'GET' ? undefined : req.postData() ?? undefined,
      });
      body = await res.text();
    } catch {
      // The fake cut the connection (or closed while a request hung): the page sees a network failure.
      await route.abort('failed').catch(() => undefined);
      return;
    }
    await route.fulfill({ status: res.status, headers: Object.fromEntries(res.headers), body }).catch(() => undefined);
  });
}
