import { BillAPI } from '@/common/apis/bill_api';
import { pullDown, pullUp } from '@/common/components/paged_loads';
import { RefreshController } from '@/common/components/refresh_controller';
import type { BillModel, Int64 } from '@/common/models';
import { CustomToast } from '@/common/widgets/overlay/custom_toast';
import { reportUncaught } from '@/crash_guard';
import { Controller } from '@/framework/controller';
import { BillTexts } from '../wallet_texts';
import { pushBillDetail } from './bill_detail/push_bill_detail';

const PICKER_SPAN_MS = 63_072_000 * 1000;

/** Asks for a month between the earliest and the latest; nothing when cancelled. */
export type MonthPicker = (maximum: Date, minimum: Date, value: Date) => Promise<Date | undefined>;

const monthText = (year: number, month: number): string => `${year}-${String(month).padStart(2, '0')}`;

/** "/billTracker": one month of the wallet's bills, ten a page from page 1, with the month's totals. */
export class BillTrackerController extends Controller {
  readonly refreshController = new RefreshController();
  isPickerOpen = false;
  income = 0;
  expense = 0;
  year: number;
  month: number;
  list: BillModel[] = [];
  readonly size = 10;
  /** The next page to ask for. */
  page = 1;
  noMore = false;
  isEmpty = false;
  /** The last load failed with no row to show: the page says so and offers the pull-down. */
  loadFailed = false;

  /**
   * Set when a refresh starts and cleared when one succeeds: until then the rows shown are not
   * the first pages of the selected month, so a pull-up must load the month afresh, not append.
   */
  private refreshOwed = false;
  /** Counts loads started; only the newest one's answer is shown. */
  private generation = 0;
  private loading = 0;
  /** The month of the rows shown. */
  private shownMonth: string | null = null;

  constructor(private readonly now: () => Date = () => new Date()) {
    super();
    const today = now();
    this.year = today.getFullYear();
    this.month = today.getMonth() + 1;
  }

  get monthText(): string {
    return monthText(this.year, this.month);
  }

  override onInit(): void {
    this.getBillList(true).catch(reportUncaught);
  }

  /** Loads the first page (refresh) or the next one of the selected month. */
  async getBillList(refresh = false): Promise<void> {
    const generation = ++this.generation;
    const month = this.monthText;
    const page = refresh ? 1 : this.page;
    if (refresh) this.refreshOwed = true;
    this.loading += 1;
    try {
      const answer = await BillAPI.getBillList(month, page);
      if (generation !== this.generation) return;
      this.income = answer.monthIncome ?? 0;
      this.expense = answer.monthPay ?? 0;
      const records = answer.waterList ?? [];
      if (refresh) {
        this.list = [];
        this.refreshOwed = false;
      }
      this.list = [...this.list, ...records];
      this.page = page + 1;
      this.noMore = records.length < this.size;
      this.isEmpty = this.list.length === 0;
      this.loadFailed = false;
      this.shownMonth = month;
      this.update();
    } catch (error) {
      // Rows of another month never stand under this month's label: the page is then as after a
      // failed first load, without rows and without the empty view.
      if (generation === this.generation) {
        if (this.shownMonth !== month) {
          this.list = [];
          this.isEmpty = false;
        }
        this.loadFailed = this.list.length === 0;
        this.update();
      }
      throw error;
    } finally {
      this.loading -= 1;
    }
  }

  onRefresh = async (): Promise<void> => {
    if (await pullDown(this.refreshController, () => this.getBillList(true))) {
      if (this.noMore) this.refreshController.loadNoData();
    }
  };

  /** The next page; after a failed refresh, the selected month afresh. */
  onLoading = async (): Promise<void> => {
    if (this.loading > 0) {
      // the load under way decides what comes next
      this.refreshController.loadComplete();
      return;
    }
    await pullUp(
      this.refreshController,
      () => !this.refreshOwed && this.noMore,
      () => this.getBillList(this.refreshOwed),
    );
  };

  /** The month sheet; a chosen month replaces the list as a pull-down does. */
  onPicker = async (pick: MonthPicker): Promise<void> => {
    this.isPickerOpen = !this.isPickerOpen;
    this.update();
    if (!this.isPickerOpen) return;
    const now = this.now();
    const date = await pick(
      now,
      new Date(now.getTime() - PICKER_SPAN_MS),
      new Date(this.year, this.month - 1, 1),
    );
    this.isPickerOpen = false;
    if (date) {
      this.year = date.getFullYear();
      this.month = date.getMonth() + 1;
      this.refreshController.loadComplete();
      this.getBillList(true).catch(reportUncaught);
    }
    this.update();
  };

  onTap = (bill: BillModel): void => {
    const id: Int64 | null = bill.id;
    if (id === null) {
      CustomToast.text(BillTexts.noId);
      return;
    }
    // a second tap while the detail opens or is open pushes no second one
    pushBillDetail(id).catch(reportUncaught);
  };
}
