import { PostAPI } from '@/common/apis/post_api';
import { pullDown, pullUp } from '@/common/components/paged_loads';
import { RefreshController } from '@/common/components/refresh_controller';
import { PostModel, readJson, writeJson } from '@/common/models';
import { StorageService } from '@/common/services/storage_service';
import { Console } from '@/common/utils/console';
import { Controller } from '@/framework/controller';
import { HUB_PAGE_SIZE, kHubPost } from './hub_texts';

/**
 * The posts of one tab of a hub ("主页" or "作品"): pages of 14 from 0. The own hub starts from its
 * cached first page and rewrites it on every reload.
 */
export class ProfileHubController extends Controller {
  readonly refreshController = new RefreshController();
  /** The next page to fetch. */
  page = 0;
  readonly size = HUB_PAGE_SIZE;
  noMore = false;
  list: PostModel[] = [];
  /** False until the cache or the first answer (or its failure) says what the tab holds. */
  loaded = false;
  /** The first-page reload in flight, if any: a pull-up meanwhile would fetch a stale page. */
  private reloading: Promise<void> | null = null;
  // Every reload starts a new generation: an answer of an older one is dropped.
  private generation = 0;

  constructor(
    readonly userId: number,
    readonly own: boolean,
  ) {
    super();
  }

  override onInit(): void {
    this.readStorage();
  }

  override onReady(): void {
    // a failure leaves the cached or empty list; the HTTP client has told of it
    this.getList(true)
      .then(() => {
        if (this.noMore) this.refreshController.loadNoData();
      })
      .catch(Console.log);
  }

  readStorage(): void {
    if (!this.own) return;
    const text = StorageService.to.getString(kHubPost);
    if (text === '') return;
    try {
      this.list = PostModel.fromJsonList(readJson(text));
    } catch (error) {
      Console.log(error);
      return;
    }
    this.loaded = true;
    this.update();
  }

  /**
   * The next page, or the first again with `refresh`. Page number and list change only when the
   * answer comes, so after a failure the next pull-up goes on from the list shown.
   */
  getList(refresh = false): Promise<void> {
    const run = this.fetch(refresh);
    if (!refresh) return run;
    const tracked = run.finally(() => {
      if (this.reloading === tracked) this.reloading = null;
      if (!this.loaded) {
        this.loaded = true;
        this.update();
      }
    });
    this.reloading = tracked;
    return tracked;
  }

  private async fetch(refresh: boolean): Promise<void> {
    if (refresh) this.generation += 1;
    const generation = this.generation;
    const page = refresh ? 0 : this.page;
    const posts = await PostAPI.getList(page, this.size, { userId: this.userId });
    if (generation !== this.generation) return;
    if (refresh) {
      this.list = [];
      if (this.own)
        StorageService.to
          .setString(kHubPost, writeJson(posts.map((post) => post.toJson())))
          .catch(Console.log);
    }
    this.list = [...this.list, ...posts];
    this.page = page + 1;
    this.noMore = posts.length < this.size;
    this.loaded = true;
    this.update();
  }

  onRefresh = async (): Promise<void> => {
    if ((await pullDown(this.refreshController, () => this.getList(true))) && this.noMore)
      this.refreshController.loadNoData();
  };

  /** Pull-up: nothing is asked once a short page came, nor while the first page is reloading. */
  onLoading = async (): Promise<void> => {
    if (this.reloading !== null && !this.noMore) return this.refreshController.loadComplete();
    await pullUp(
      this.refreshController,
      () => this.noMore,
      () => this.getList(),
    );
  };
}
