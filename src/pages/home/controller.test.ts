/*
 * Runs HomeController against started test services, with the database held in memory. One group
 * starts it with filled caches and checks that they show early but never overwrite a network
 * answer; the other covers the area label, paging, the stored first page and banner taps. Putting
 * the controller into the registry starts its loads, so caches, drivers and areas must be arranged
 * before that call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { requestsTo, script, settle, startServices, type Services } from '@/common/services/test_kit';
import { CategoryDao } from '@/common/database/category_dao';
import { DbHelper } from '@/common/database/db_helper';
import { MemoryDriver } from '@/common/database/memory_driver';
import type { SqlConnection, SqlDriver } from '@/common/database/sql_types';
import { BannerModel, CategoryModel, ProductModel, UserArea, writeJson } from '@/common/models';
import { AMAPService } from '@/common/services/amap_service';
import { Nav } from '@/framework/navigator';
import { Get } from '@/framework/registry';
import { HomeController } from './controller';
import { kBanner, kHomeProduct, kSysNotification } from './home_texts';

/** The real in-memory engine, opened only when the test lets it: a lazily started database. */
class HeldDriver implements SqlDriver {
  private readonly inner = new MemoryDriver();
  /**
   * Must stay above gate: initializers run in order, and below it this empty function would
   * overwrite the resolver, leaving let() without effect.
   */
  private release: () => void = () => {};
  private readonly gate = new Promise<void>((resolve) => (this.release = resolve));
  /** Reads answered since the engine was let open. */
  reads = 0;
  async open(name: string): Promise<SqlConnection> {
    // Every open waits here until let() is called; after that the gate stays open and later calls
    // pass.
    await this.gate;
    const connection = await this.inner.open(name);
    return {
      query: async (sql, params) => {
        const rows = await connection.query(sql, params);
        // Raised after the inner query has returned, so a count above 0 means rows were really
        // read.
        this.reads += 1;
        return rows;
      },
      run: (sql, params) => connection.run(sql, params),
      batch: (statements) => connection.batch(statements),
    };
  }
  let(): void {
    this.release();
  }
}

const SEARCH = '/user/api/v1/product/searchProduct';
/**
 * The cast lets fixtures be plain objects with a few fields instead of full models.
 */
const cached = (json: object[]) => writeJson(json as never);
/**
 * Polls until the check holds, and fails the test if that takes too long.
 */
const until = (check: () => boolean) => vi.waitFor(() => expect(check()).toBe(true));

let services: Services;
let home: HomeController | undefined;

afterEach(async () => {
  // the start loads finish before the services go
  await settle();
  home = undefined;
  Nav.reset();
  Get.reset();
});

describe('starting from the caches', () => {
  beforeEach(async () => {
    // Products, banners and notices are cached in plain storage; categories come from the database
    // instead.
    services = await startServices({
      plain: {
        [kHomeProduct]: cached([{ id: 9001, name: '缓存的商品' }]),
        [kBanner]: cached([{ id: 1, imgUrl: 'cached.png' }]),
        [kSysNotification]: cached([{ content: '缓存的公告' }]),
      },
    });
  });

  it('shows the cached products at once, before any answer', () => {
    DbHelper.useDriver(new MemoryDriver());
    home = Get.put(new HomeController());
    // Nothing is awaited since the controller was put: _initStorage reads the products before its
    // first await, so they are already there.
    expect(home.productList.map((p) => p.name)).toEqual(['缓存的商品']);
  });

  it('never lets a cache read late replace lists the answers already filled', async () => {
    const driver = new HeldDriver();
    DbHelper.useDriver(driver);
    home = Get.put(new HomeController());
    // A const keeps its type inside the callbacks below, where the reassignable home could be
    // undefined again.
    const feed = home;
    // Each cached list holds one entry, so more than one means the answer has arrived. The closed
    // driver meanwhile holds _initStorage at its category read, before it reaches banners and
    // notices.
    await until(
      () => feed.bannerList.length > 1 && feed.noticeList.length > 1 && feed.categoryList.length > 1,
    );
    driver.let();
    await until(() => services.plain.getItem(kBanner)?.includes('banner_1') === true);
    // the cache read held until now has been answered, and its rows handled
    await until(() => driver.reads > 0);
    await settle();
    expect(feed.bannerList.map((b) => b.imgUrl)).not.toContain('cached.png');
    expect(feed.noticeList.map((n) => n.content)).not.toContain('缓存的公告');
    expect(feed.categoryList.length).toBeGreaterThan(1);
  });

  it('shows the category table only when it has rows, and keeps the last answer there', async () => {
    DbHelper.useDriver(new MemoryDriver());
    // Inserted before the controller exists, so its first category read can find the row.
    await CategoryDao.batchInsert([CategoryModel.fromJson({ id: 77, name: '缓存分类' })]);
    home = Get.put(new HomeController());
    const feed = home;
    // The inserted row has another name, so this one can come only from the answer.
    await until(() => feed.categoryList.some((c) => c.name === '日常保洁'));
    // the table is written after the answer is shown, without waiting
    await vi.waitFor(async () =>
      expect((await CategoryDao.findAll()).map((c) => c.name)).toEqual(feed.categoryList.map((c) => c.name)),
    );
  });
});

describe('the area label and the products asked for', () => {
  beforeEach(async () => {
    services = await startServices();
    DbHelper.useDriver(new MemoryDriver());
  });

  // The first two rows both end at the default city, since without a service or without a fix
  // there is no street to show. A chosen area is looked at before either.
  it.each([
    ['no area, no location service', '重庆', () => {}],
    ['no area, located nowhere yet', '重庆', () => Get.put(new AMAPService())],
    [
      'a chosen area',
      '观音桥',
      () => services.session.setUserArea(UserArea.fromJson({ name: '观音桥', lon: '106.53', lat: '29.58' })),
    ],
  ])('%s reads "%s"', (_title, label, arrange) => {
    arrange();
    home = Get.put(new HomeController());
    expect(home.getArea()).toBe(label);
  });

  it('goes on from the shown list after a failed reload, never appending the first page again', async () => {
    home = Get.put(new HomeController());
    const feed = home;
    // A full page of 10 keeps noMore false; with fewer, the pull-up below would ask for nothing.
    await until(() => feed.productList.length === 10);
    await script(SEARCH, { status: 500 });
    await feed.onRefresh();
    // The failed request throws before getProductList touches the list or the page, so both stay
    // as the first load left them.
    expect([feed.refresh.header, feed.productList.length, feed.page]).toEqual(['failed', 10, 1]);
    await feed.onLoading();
    const pages = (await requestsTo(SEARCH)).map((r) => (JSON.parse(r.rawBody) as { page: number }).page);
    // Pages count from 0, so 1 is the second page.
    expect(pages.at(-1)).toBe(1);
    expect(new Set(feed.productList.map((p) => p.id)).size).toBe(feed.productList.length);
  });

  it('writes a first page only when it holds products', async () => {
    home = Get.put(new HomeController());
    const feed = home;
    await until(() => feed.productList.length === 10);
    const first = services.plain.getItem(kHomeProduct);
    // An empty list must leave the stored page as it was.
    await feed._writeStorage([]);
    expect(services.plain.getItem(kHomeProduct)).toBe(first);
    await feed._writeStorage([ProductModel.fromJson({ id: 1 })]);
    expect(services.plain.getItem(kHomeProduct)).toContain('"id":1');
  });

  it('a banner opens its product; one naming no product, or none, leaves the customer on the feed', async () => {
    Nav.reset();
    for (const name of ['/main', '/productDetail']) Nav.addRoute({ name, page: () => null });
    Nav.start('/main');
    home = Get.put(new HomeController());
    // The first banner asks for a product that is not found; the second has no linkId and returns
    // before any request.
    await home.onBannerTap(BannerModel.fromJson({ id: 6, linkId: 999_999 }));
    await home.onBannerTap(BannerModel.fromJson({ id: 5 }));
    expect(Nav.stack.map((e) => e.name)).toEqual(['/main']);
    await home.onBannerTap(BannerModel.fromJson({ id: 1, linkId: 1 }));
    expect(Nav.stack.map((e) => e.name)).toEqual(['/main', '/productDetail']);
  });
});
