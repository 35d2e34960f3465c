import type { Locator, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { openApp, standInJson, type AppSession } from './harness';
import { requestsSince, script } from './recorded';
import { freshPhone, passFirstRun, signInBySms } from './sign_in';

// A signed-in customer from a home card through the product page, its sheets and its actions.
let session: AppSession | undefined;
// Page errors are printed to help explain a failure but do not fail the test themselves. Clearing
// `session` keeps a later test whose start fails from closing the old one again.
afterEach(async () => {
  if (session && session.errors.length > 0) console.error(session.errors.join('\n'));
  await session?.close();
  session = undefined;
});

const shot = (page: Page, name: string) => page.screenshot({ path: `/tmp/i18_${name}.png` });
/**
 * Can match several elements, since product pages stack when one is opened from a store. Tests
 * then use `last()` for the top one.
 */
const productPage = (page: Page) => page.locator('[data-route="/productDetail"]');

interface Envelope<T> {
  data: T;
}

/** The session cookie the app sent with its latest request to the path. */
async function cookieOf(path: string): Promise<string> {
  // Takes the last matching log entry, so an earlier request to the same path does not count. It
  // throws when the path was not requested or the request carried no cookie.
  const sent = (
    await standInJson<Array<{ path: string; headers: Record<string, string> }>>('/__test/requests')
  )
    .filter((request) => request.path === path)
    .at(-1);
  if (!sent?.headers.cookie) throw new Error(`no signed-in request to ${path}`);
  return sent.headers.cookie;
}

const asCustomer = <T>(path: string, cookie: string): Promise<Envelope<T>> =>
  standInJson<Envelope<T>>(path, { method: 'POST', headers: { cookie } });

/** The element's box once the page has stopped sliding in. */
async function settledBox(
  locator: Locator,
): Promise<{ x: number; y: number; width: number; height: number }> {
  // Compares the position every 100 ms and returns at the first two equal readings, giving up
  // after 30 rounds, about 3 s. A missing box never counts as settled. Mouse steps need this, as
  // they go to fixed coordinates and do not follow a moving element.
  let last = await locator.boundingBox();
  for (let i = 0; i < 30; i++) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    const box = await locator.boundingBox();
    if (box && last && box.x === last.x && box.y === last.y) return box;
    last = box;
  }
  throw new Error('the element kept moving');
}

/** A fresh install signed in by SMS, back on the home feed. */
async function signedInAtHome(phonePrefix: string): Promise<Page> {
  // Stored before the sign-in steps, so the session is still closed if one of them fails.
  session = await openApp('/');
  const { page } = session;
  await passFirstRun(page);
  await signInBySms(page, freshPhone(phonePrefix));
  await page.getByTestId('main-tab-0').click();
  return page;
}

/** The first card of the home feed, opened; the product page once it shows its store. */
async function openFirstCard(page: Page): Promise<string> {
  const card = page.locator('[data-route="/main"] .nc-waterfall-tile').first();
  await card.waitFor();
  // The name is the first line of the card's text and is read before the tap, while the feed is
  // still in front.
  const name = (await card.getByTestId('grid-card').innerText()).split('\n')[0] ?? '';
  await card.click();
  await productPage(page).getByTestId('build-store').waitFor();
  return name;
}

describe('the product page', () => {
  it('scrolls to its review card, claims a coupon once and keeps the favourite over a reload', async () => {
    const page = await signedInAtHome('178');
    const name = await openFirstCard(page);
    expect(await productPage(page).getByTestId('build-title').innerText()).toContain(name);
    await shot(page, 'product_open');

    // "评价" brings the review card up under the toolbar
    await productPage(page)
      .getByTestId('product-scroll')
      .evaluate((el) => el.scrollBy(0, 300));
    await productPage(page).getByRole('tab', { name: '评价' }).click();
    const review = productPage(page).getByTestId('build-review');
    // Polled because the scroll may still be under way. A missing box becomes -1, which can never
    // equal the expected 56.
    await expect.poll(async () => Math.round((await review.boundingBox())?.y ?? -1)).toBe(56);
    await shot(page, 'product_collapsed');

    // a coupon claimed once stays claimed when the sheet asks again
    await productPage(page).getByText('领券').click();
    const tile = page.getByTestId('coupon-tile').filter({ hasText: '领取' }).first();
    await tile.waitFor();
    // The line starting with 满 is kept to find this coupon again. Locators are looked up anew at
    // each use, and the button's label changes once the coupon is claimed.
    const rule = (await tile.innerText()).split('\n').find((line) => line.startsWith('满')) ?? '';
    await tile.getByRole('button', { name: '领取' }).click();
    await page.getByText('领取成功').waitFor();
    const claimed = page.getByTestId('coupon-tile').filter({ hasText: rule });
    await claimed.getByRole('button', { name: '已领取' }).waitFor();
    await shot(page, 'coupon_sheet');
    await page.goBack();
    await page.getByTestId('coupon-sheet').waitFor({ state: 'detached' });
    // Back was used up by the sheet: the product page beneath it is still open.
    expect(await productPage(page).count()).toBe(1);
    await productPage(page).getByText('领券').click();
    await page
      .getByTestId('coupon-tile')
      .filter({ hasText: rule })
      .getByRole('button', { name: '已领取' })
      .waitFor();
    await page.goBack();

    // the favourite is held by the stand-in and shown from the local row after a reload
    await productPage(page).getByRole('button', { name: '收藏', exact: true }).click();
    await productPage(page).getByRole('button', { name: '已收藏' }).waitFor();
    const cookie = await cookieOf('/user/api/v1/productCollect/addOrCancelProductCollect');
    const favourites = await asCustomer<{ list: Array<{ name: string }> }>(
      '/user/api/v1/productCollect/getCollectListNew',
      cookie,
    );
    expect(favourites.data.list.map((item) => item.name)).toContain(name);
    await page.reload();
    await page.getByTestId('main-page').waitFor();
    // Delays one answer by 4 s while the check below waits only 2 s, so the label cannot have come
    // from the back-end. It has to be set before the card opens, and the feed must show the same
    // first card after the reload.
    await script('/user/api/v1/productCollect/getWhetherCollect', { delayMs: 4000, times: 1 });
    await openFirstCard(page);
    await productPage(page).getByRole('button', { name: '已收藏' }).waitFor({ timeout: 2000 });
  });

  it('adds to the cart and opens the chat with the store', async () => {
    const page = await signedInAtHome('179');
    const name = await openFirstCard(page);

    // Taken before the tap, so that the count below covers this tap's requests and no earlier
    // ones.
    const before = Date.now();
    await productPage(page).getByRole('button', { name: '加入购物车' }).click();
    await page.getByText('已添加到购物车').waitFor();
    const cookie = await cookieOf('/user/api/v1/cart/saveCart');
    const cart = await asCustomer<Array<{ productName?: string; name?: string }>>(
      '/user/api/v1/cart/getCartListNew',
      cookie,
    );
    // Searches the serialised cart because the name may stand under either of two fields.
    expect(JSON.stringify(cart.data)).toContain(name);
    expect((await requestsSince(before)).filter((r) => r.path.endsWith('/saveCart'))).toHaveLength(1);

    await productPage(page).getByRole('button', { name: '客服' }).click();
    await page.getByTestId('new-chat-page').waitFor();
    await shot(page, 'chat_from_product');
  });

  it('follows the store, shows its licence behind the captcha and returns to the open product', async () => {
    const page = await signedInAtHome('170');
    const name = await openFirstCard(page);

    await productPage(page).getByTestId('build-store').click();
    // Matched by the start of the route, so anything that follows /storeHome in it does not
    // matter.
    const store = page.locator('[data-route^="/storeHome"]');
    await store.locator('.nc-waterfall-tile').first().waitFor();
    // `exact` again: 订阅 is contained in 已订阅, so a loose match would also accept a store already
    // followed.
    await store.getByTestId('store-follow').getByText('订阅', { exact: true }).waitFor();
    await shot(page, 'store_page');
    await store.getByTestId('store-follow').click();
    await store.getByTestId('store-follow').getByText('已订阅').waitFor();
    const cookie = await cookieOf('/user/api/v1/shop/addOrCancelShopFollow');
    // The store's id is read from the query of the logged follow request, so the check asks about
    // the very store the app followed.
    const storeId = (
      await standInJson<Array<{ path: string; query: Record<string, string> }>>('/__test/requests')
    )
      .filter((request) => request.path === '/user/api/v1/shop/addOrCancelShopFollow')
      .at(-1)?.query.shopId;
    const followed = await asCustomer<boolean>(
      `/user/api/v1/shop/getWhetherShowFollow?shopId=${storeId}`,
      cookie,
    );
    expect(followed.data).toBe(true);

    // the store's facts, then its licence behind the slider
    await store.getByTestId('store-name').click();
    await page.getByTestId('store-impressions-page').waitFor();
    await shot(page, 'store_impressions');
    await page.getByTestId('impressions-licence').click();
    const slot = page.getByTestId('captcha-slot');
    await slot.waitFor();
    await shot(page, 'captcha');
    // `data-x` is used as the distance in pixels that the handle has to travel to reach the slot.
    const target = Number(await slot.getAttribute('data-x'));
    const handle = await settledBox(page.getByTestId('captcha-handle'));
    await page.mouse.move(handle.x + handle.width / 2, handle.y + handle.height / 2);
    await page.mouse.down();
    // Moves from the handle's centre by the target distance at the same height. With a handle at x
    // 20, 40 wide, and a target of 120, the press is at 40 and the release at 160. The eight steps
    // give the page intermediate move events in place of one jump.
    await page.mouse.move(handle.x + handle.width / 2 + target, handle.y + handle.height / 2, { steps: 8 });
    await page.mouse.up();
    await page
      .getByTestId('store-license-page')
      .getByText('店铺经营者相关资质信息', { exact: true })
      .waitFor();
    await page.getByTestId('license-image').waitFor();
    await shot(page, 'licence');
    // One back leaves the licence and the next leaves the impressions page, so the captcha takes
    // up no step of its own in the history.
    await page.goBack();
    await page.getByTestId('store-impressions-page').waitFor();
    await page.goBack();
    await page.getByTestId('store-impressions-page').waitFor({ state: 'detached' });

    // the open product's card on the store page goes back to it
    const card = store
      .getByTestId('grid-card')
      .filter({ has: page.getByText(name, { exact: true }) })
      .first();
    const list = store.getByTestId('store-products');
    // `count` does not wait, so the list is scrolled 400 px at a time until the card exists, at
    // most 20 times or 8000 px.
    for (let i = 0; i < 20 && (await card.count()) === 0; i++)
      await list.evaluate((el) => el.scrollBy(0, 400));
    await card.click();
    // The store page is gone and there is still one product page, so the tap returned to the open
    // product and did not stack a second copy.
    await expect.poll(() => store.count()).toBe(0);
    expect(await productPage(page).count()).toBe(1);

    // a product opened from a store page goes back to it from its store icon
    await productPage(page).getByRole('button', { name: '店铺' }).click();
    const other = store
      .getByTestId('grid-card')
      .filter({ hasNot: page.getByText(name, { exact: true }) })
      .first();
    await other.click();
    // Two product pages now: the first one, beneath the store, and the one just opened above it.
    await expect.poll(() => productPage(page).count()).toBe(2);
    await productPage(page).last().getByTestId('build-store').waitFor();
    await productPage(page).last().getByRole('button', { name: '店铺' }).click();
    // The store icon closed the upper product and led back to the existing store page; a newly
    // opened store would make the count below 2.
    await expect.poll(() => productPage(page).count()).toBe(1);
    expect(await store.count()).toBe(1);
  });
});
