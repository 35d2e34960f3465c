import { ApiShapeError } from '@/common/apis/api_errors';
import { OrderAPI } from '@/common/apis/order_api';
import { OrderModel, isJsonArray, readJson, writeJson } from '@/common/models';
import { StorageService } from '@/common/services/storage_service';
import { reportUncaught } from '@/crash_guard';
import { Controller } from '@/framework/controller';
import { RefreshController } from './refresh_controller';

/**
 * A failed load of an order page: the client has toasted a failed request, and an answer without a
 * page (an error envelope) is passed over in silence; anything else is a fault of ours.
 */
export function orderLoadFailed(error: unknown): void {
  if (error instanceof ApiShapeError) console.warn('order page not read:', error.message);
  else reportUncaught(error);
}

/** The orders of a JSON text written by `writeOrders`; empty for empty or unreadable text. */
export function readOrders(text: string, key: string): OrderModel[] {
  if (text === '') return [];
  try {
    const json = readJson(text);
    if (!isJsonArray(json)) throw new TypeError(`${key} is not a list`);
    return OrderModel.fromJsonList(json);
  } catch (error) {
    // left for the next first page to overwrite
    console.warn(`cached ${key} unreadable`, error);
    return [];
  }
}

export const writeOrders = (orders: readonly OrderModel[]): string =>
  writeJson(orders.map((order) => order.toJson()));

/** Caches a first page under the key; the list does not wait for the write. */
export function cacheOrders(key: string, orders: readonly OrderModel[]): void {
  StorageService.to.setString(key, writeOrders(orders)).catch(reportUncaught);
}

/**
 * One state's paged list of the customer's orders: a stored first content shows at once, the ready
 * hook loads page 0, a pull-down reloads it and a pull-up appends the next page.
 *
 * The page number and the list change only when a page arrives, so a failed reload leaves the next
 * pull-up going on from the rows shown; an answer of a load that a newer reload overtook is dropped,
 * and a stored read that ends after a page arrived replaces nothing.
 */
export abstract class PagedOrdersController extends Controller {
  readonly refreshController = new RefreshController();
  /** The number of the next page to ask for. */
  page = 0;
  /** The last page came back short. */
  noMore = false;
  orderList: OrderModel[] = [];

  abstract readonly size: number;
  /** The state asked for; null for every state. */
  abstract readonly orderStatus: number | null;
  /** The list kind of the request (`OrderListType`). */
  protected abstract readonly orderType: number;

  /** What a first page that arrived does besides being shown (caching it). */
  protected abstract keepFirstPage(orders: readonly OrderModel[]): void;

  private generation = 0;
  private reloading = 0;
  private pageArrived = false;

  override onReady(): void {
    this.getOrderList({ refresh: true }).catch(orderLoadFailed);
  }

  /** Shows what was stored of the first page, unless a page from the back-end came first. */
  protected showStored(orders: OrderModel[]): void {
    if (this.pageArrived) return;
    this.orderList = orders;
    this.update();
  }

  async getOrderList({ refresh = false }: { refresh?: boolean } = {}): Promise<void> {
    if (refresh) {
      this.generation += 1;
      this.reloading += 1;
    }
    const generation = this.generation;
    const page = refresh ? 0 : this.page;
    try {
      const orders = await OrderAPI.getOrderList(this.orderStatus, page, this.size, {
        orderType: this.orderType,
      });
      if (generation !== this.generation) return;
      if (refresh) {
        this.keepFirstPage(orders);
        this.orderList = [];
      }
      this.orderList = [...this.orderList, ...orders];
      this.page = page + 1;
      this.noMore = orders.length < this.size;
      this.pageArrived = true;
      this.update();
    } finally {
      if (refresh) this.reloading -= 1;
    }
  }

  onRefresh = async (): Promise<void> => {
    try {
      await this.getOrderList({ refresh: true });
      this.refreshController.refreshCompleted();
      if (this.noMore) this.refreshController.loadNoData();
    } catch (error) {
      this.refreshController.refreshFailed();
      orderLoadFailed(error);
    }
  };

  onLoading = async (): Promise<void> => {
    if (this.noMore) {
      this.refreshController.loadNoData();
      return;
    }
    // Page 0 is on its way: it decides what the next page is.
    if (this.reloading > 0) {
      this.refreshController.loadComplete();
      return;
    }
    try {
      await this.getOrderList();
      if (this.noMore) this.refreshController.loadNoData();
      else this.refreshController.loadComplete();
    } catch (error) {
      this.refreshController.loadFailed();
      orderLoadFailed(error);
    }
  };

  /** Takes that very record out of the list; the page number, end flag and cache stay. */
  removeOrder(order: OrderModel): void {
    const at = this.orderList.indexOf(order);
    if (at < 0) return;
    this.orderList = this.orderList.filter((_, i) => i !== at);
    this.update();
  }
}
