import { HistorySearchDao } from '@/common/database/history_search_dao';
import type { HistorySearchModel } from '@/common/models';
import { unguarded } from '@/common/utils/unguarded';
import { Controller } from '@/framework/controller';
import { Get } from '@/framework/registry';
import { Nav } from '@/framework/navigator';

/** The search page: the typed keyword and the local history of searched keywords. */
export class ProductSearchController extends Controller {
  static get to(): ProductSearchController {
    return Get.find(ProductSearchController);
  }

  text = '';
  historyList: HistorySearchModel[] = [];

  override onInit(): void {
    unguarded(() => this.getHistoryList());
  }

  setText(text: string): void {
    this.text = text;
    this.update();
  }

  async getHistoryList(): Promise<void> {
    this.historyList = await HistorySearchDao.findAll();
    this.update();
  }

  /** Opens the results at once; a new keyword then joins the history, an old one keeps its place. */
  async onSearch(): Promise<void> {
    const keywords = this.text.trim();
    if (keywords === '') return;
    unguarded(() => Nav.toNamed('/subject', { keywords }));
    if ((await HistorySearchDao.count(keywords)) !== 0) return;
    await HistorySearchDao.insert(keywords);
    await this.getHistoryList();
  }

  openHistory(keywords: string): void {
    unguarded(() => Nav.toNamed('/subject', { keywords }));
  }

  async clearHistory(): Promise<void> {
    await HistorySearchDao.deleteAll();
    this.historyList = [];
    this.update();
  }
}
