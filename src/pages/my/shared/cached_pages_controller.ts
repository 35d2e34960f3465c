import { RefreshController } from '@/common/components/refresh_controller';
import { isJsonArray, readJson, writeJson, type Encodable, type JsonValue } from '@/common/models';
import { StorageService } from '@/common/services/storage_service';
import { reportUncaught } from '@/crash_guard';
import { Controller } from '@/framework/controller';

/**
 * A paged list of the customer's whose first page is cached: the cached page shows at once, the
 * back-end's first page replaces it and the cache, and pull-ups append the next pages of ten.
 */
export abstract class CachedPagesController<T extends Encodable> extends Controller {
  readonly refreshController = new RefreshController();
  readonly size = 10;
  /** The next page to ask for. */
  page = 0;
  noMore = false;
  list: T[] = [];
  /** False until the cache or an answer (or a failure) says what the list holds. */
  loaded = false;

  abstract readonly cacheKey: string;
  protected abstract fetchPage(page: number): Promise<T[]>;
  protected abstract decodeList(json: JsonValue): T[];

  // Every refresh starts a new generation; an answer of an older one is not shown.
  private generation = 0;
  private refreshing = 0;

  override onInit(): void {
    this._initStorage();
  }

  override onReady(): void {
    this.load(true).catch(reportUncaught);
  }

  _initStorage(): void {
    const text = StorageService.to.getString(this.cacheKey);
    if (text === '') return;
    try {
      const json = readJson(text);
      if (!isJsonArray(json)) throw new TypeError(`${this.cacheKey} is not a list`);
      this.list = this.decodeList(json);
    } catch (error) {
      // left for the next first page to overwrite
      console.error(`cached ${this.cacheKey} unreadable`, error);
      return;
    }
    this.loaded = true;
    this.update();
  }

  _writeStorage(records: readonly T[]): void {
    void StorageService.to.setString(this.cacheKey, writeJson(records.map((record) => record.toJson())));
  }

  /**
   * Page 0 on refresh, else the next page. The page number and the list change only when the answer
   * comes, so a failed refresh leaves the next pull-up going on from the list shown.
   */
  async load(refresh = false): Promise<void> {
    if (refresh) {
      this.generation += 1;
      this.refreshing += 1;
    }
    const generation = this.generation;
    const page = refresh ? 0 : this.page;
    try {
      const records = await this.fetchPage(page);
      if (generation !== this.generation) return;
      if (refresh) {
        this._writeStorage(records);
        this.list = [];
      }
      this.list = [...this.list, ...records];
      this.page = page + 1;
      this.noMore = records.length < this.size;
    } finally {
      if (refresh) this.refreshing -= 1;
      if (generation === this.generation) {
        this.loaded = true;
        this.update();
      }
    }
  }

  onRefresh = async (): Promise<void> => {
    try {
      await this.load(true);
      this.refreshController.refreshCompleted();
      if (this.noMore) this.refreshController.loadNoData();
    } catch (error) {
      this.refreshController.refreshFailed();
      reportUncaught(error);
    }
  };

  onLoading = async (): Promise<void> => {
    if (this.noMore) {
      this.refreshController.loadNoData();
      return;
    }
    // The first page is on its way (the ready hook's load): it decides what comes next.
    if (this.refreshing > 0) {
      this.refreshController.loadComplete();
      return;
    }
    try {
      await this.load();
      if (this.noMore) this.refreshController.loadNoData();
      else this.refreshController.loadComplete();
    } catch (error) {
      this.refreshController.loadFailed();
      reportUncaught(error);
    }
  };
}
