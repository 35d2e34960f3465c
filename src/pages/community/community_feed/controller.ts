import { PostAPI } from '@/common/apis/post_api';
import { RefreshController } from '@/common/components/refresh_controller';
import { PostModel, readJson, writeJson } from '@/common/models';
import { StorageService } from '@/common/services/storage_service';
import { Console } from '@/common/utils/console';
import { Controller } from '@/framework/controller';
import { Get } from '@/framework/registry';

/** The first page of the feed as last fetched, as JSON text. */
export const kCommunity = 'kCommunity';
export const COMMUNITY_PAGE_SIZE = 10;

/** Reads the cached first page; a text that is not a list of posts counts as no cache. */
export function cachedPosts(text: string): PostModel[] {
  if (text === '') return [];
  try {
    return PostModel.fromJsonList(readJson(text));
  } catch (error) {
    Console.log(error);
    return [];
  }
}

/** The community tab: every user's posts, paged from 0, the first page cached. */
export class CommunityController extends Controller {
  static get to(): CommunityController {
    return Get.find(CommunityController);
  }

  readonly refresh = new RefreshController();
  /** The next page to fetch. */
  page = 0;
  readonly size = COMMUNITY_PAGE_SIZE;
  /** True once a page came back shorter than the page size. */
  isEnd = false;
  list: PostModel[] = [];
  /** The first-page reload in flight, if any: a load started meanwhile would fetch a stale page. */
  private reloading: Promise<void> | null = null;

  override onInit(): void {
    this.loadStorage();
  }

  override onReady(): void {
    // the HTTP client has shown a failure; the cached page stays
    this.getList(true).catch(Console.log);
  }

  private loadStorage(): void {
    const posts = cachedPosts(StorageService.to.getString(kCommunity));
    if (posts.length === 0) return;
    this.list = posts;
    this.update();
  }

  /**
   * Fetches the next page, or the first one again with `refresh`. A failure throws before anything
   * changes: list, cache and page number stay as they were.
   */
  getList(refresh = false): Promise<void> {
    const run = this.fetch(refresh);
    if (!refresh) return run;
    const tracked = run.finally(() => {
      if (this.reloading === tracked) this.reloading = null;
    });
    this.reloading = tracked;
    return tracked;
  }

  private async fetch(refresh: boolean): Promise<void> {
    const page = refresh ? 0 : this.page;
    const posts = await PostAPI.getList(page, this.size);
    if (refresh) {
      this.list = [];
      void StorageService.to.setString(kCommunity, writeJson(posts.map((post) => post.toJson())));
    }
    this.list = [...this.list, ...posts];
    this.page = page + 1;
    this.isEnd = posts.length < this.size;
    this.update();
  }

  /** Pull-down. */
  async onRefresh(): Promise<void> {
    try {
      await this.getList(true);
      this.refresh.refreshCompleted();
    } catch {
      this.refresh.refreshFailed();
    }
  }

  /** Pull-up: nothing is asked once the end was reached, nor while the first page is reloading. */
  async onLoading(): Promise<void> {
    if (this.isEnd) return this.refresh.loadNoData();
    if (this.reloading !== null) return this.refresh.loadComplete();
    try {
      await this.getList();
      this.refresh.loadComplete();
    } catch {
      this.refresh.loadFailed();
    }
  }
}
