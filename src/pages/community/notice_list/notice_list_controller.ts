import { pullDown, pullUp } from '@/common/components/paged_loads';
import { RefreshController } from '@/common/components/refresh_controller';
import { isJsonArray, readJson, writeJson, type Encodable, type JsonValue } from '@/common/models';
import { StorageService } from '@/common/services/storage_service';
import { Console } from '@/common/utils/console';
import { Controller } from '@/framework/controller';

export const NOTICE_PAGE_SIZE = 14;

export type NoticeListKind = 'follower' | 'followee' | 'review' | 'order';

/** What tells one notice list from another. */
export interface NoticeListConfig<T extends Encodable> {
  readonly kind: NoticeListKind;
  readonly title: string;
  /** The number of the first page: the endpoints count their pages from different bases. */
  readonly pageBase: 0 | 1;
  /** Holds the last first page fetched, as JSON text. */
  readonly cacheKey: string;
  fetch(page: number): Promise<T[]>;
  decode(json: JsonValue): T[];
}

/**
 * A read-only notice list: the cached first page shows at once, the list's own initial refresh
 * (with its header showing) reloads it, pull-down reloads it and pull-up appends pages of 14.
 */
export class NoticeListController<T extends Encodable> extends Controller {
  readonly refreshController = new RefreshController({ initialRefresh: true });
  readonly size = NOTICE_PAGE_SIZE;
  /** The next page to fetch. */
  page: number;
  /** True once a page came back shorter than the page size. */
  noMore = false;
  list: T[] = [];

  // Every refresh starts a new generation: an answer of an older one is dropped.
  private generation = 0;

  constructor(readonly config: NoticeListConfig<T>) {
    super();
    this.page = config.pageBase;
  }

  get kind(): NoticeListKind {
    return this.config.kind;
  }

  get title(): string {
    return this.config.title;
  }

  override onInit(): void {
    this._loadStorage();
  }

  _loadStorage(): void {
    const text = StorageService.to.getString(this.config.cacheKey);
    if (text === '') return;
    try {
      const json = readJson(text);
      if (!isJsonArray(json)) throw new TypeError(`${this.config.cacheKey} is not a list`);
      this.list = this.config.decode(json);
    } catch (error) {
      // the next reload overwrites it
      Console.log(error);
      return;
    }
    this.update();
  }

  /**
   * The first page again with `refresh`, else the next one. A failure throws before anything
   * changes, so list, cache and page number stay as they were: the next pull-up goes on from the
   * list shown rather than fetching the first page a second time.
   */
  async getList(refresh = false): Promise<void> {
    if (refresh) this.generation += 1;
    const generation = this.generation;
    const page = refresh ? this.config.pageBase : this.page;
    const records = await this.config.fetch(page);
    if (generation !== this.generation) return;
    if (refresh) {
      this.list = [];
      this.writeStorage(records);
    }
    this.list = [...this.list, ...records];
    this.page = page + 1;
    this.noMore = records.length < this.size;
    this.update();
  }

  private writeStorage(records: readonly T[]): void {
    const text = writeJson(records.map((record) => record.toJson()));
    StorageService.to.setString(this.config.cacheKey, text).catch(Console.log);
  }

  /** Pull-down and the initial refresh; the HTTP client has already told of a failure. */
  onRefresh = async (): Promise<void> => {
    if ((await pullDown(this.refreshController, () => this.getList(true))) && this.noMore)
      this.refreshController.loadNoData();
  };

  /** Pull-up: once a short page has come the footer says so and nothing more is asked. */
  onLoading = (): Promise<void> =>
    pullUp(
      this.refreshController,
      () => this.noMore,
      () => this.getList(),
    );
}
