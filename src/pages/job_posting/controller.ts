import { ProductAPI } from '@/common/apis/product_api';
import { InputTipModel, type AreaModel, type StoreCategoryModel } from '@/common/models';
import { StoreAPI } from '@/common/apis/store_api';
import { Tools } from '@/common/utils/tools';
import { unguarded } from '@/common/utils/unguarded';
import type { DatePickerMode, DatePickerOptions } from '@/common/widgets/custom_action';
import { CustomToast } from '@/common/widgets/overlay/custom_toast';
import { Controller } from '@/framework/controller';
import { Nav } from '@/framework/navigator';
import { parseAmount, readyPosting } from './job_draft';
import { deadlineBounds, serviceTimeBounds, type PickerBounds } from './picker_bounds';
import { placeLine } from './place_parts';

/** The form's six typed fields. */
export type JobField = 'detailAddress' | 'contact' | 'phone' | 'amount' | 'description' | 'title';

const SHOWN_TIME = 'yyyy-MM-dd HH:00';

/** What a date wheel opens with; its confirm is the page's. */
export type DateWheel = Omit<DatePickerOptions, 'onConfirm'>;

const wheelOf = (bounds: PickerBounds, mode: DatePickerMode): DateWheel => ({
  initial: new Date(bounds.initial),
  minimum: new Date(bounds.minimum),
  maximum: new Date(bounds.maximum),
  mode,
});

/** The section of one typed field: typing redraws that input alone. */
export const fieldSection = (field: JobField): string => `field:${field}`;

/** The job posting form: what the customer typed and chose, checked and published as a task. */
export class JobPostingController extends Controller {
  static readonly sectionCostType = 'costType';

  readonly texts: Record<JobField, string> = {
    detailAddress: '',
    contact: '',
    phone: '',
    amount: '',
    description: '',
    title: '',
  };

  categoryList: StoreCategoryModel[] = [];
  /** One record of the list, so the ticks on its children are the sheet's. */
  category: StoreCategoryModel | null = null;
  place: InputTipModel | null = null;
  area: AreaModel | null = null;
  /** Milliseconds since the epoch. */
  serviceTime: number | null = null;
  deadline: number | null = null;
  /** 0 "打包价", 1 "介绍费". */
  costType = 1;
  busy = false;
  private reloading = false;

  constructor(private readonly now: () => number = Date.now) {
    super();
  }

  override onReady(): void {
    // a failed load leaves the sheet empty; the client has shown why
    unguarded(() => this.getStoreCategoryList());
  }

  async getStoreCategoryList(): Promise<void> {
    this.categoryList = await StoreAPI.getStoreCategoryList();
    this.update();
  }

  /**
   * The list the sheet opens with. One that failed (or had not come yet) is asked for again, so
   * the customer is not left with an empty sheet and has no need to leave the form to retry.
   * Null for a tap while that request runs: the first tap opens the sheet.
   */
  async categoriesForSheet(): Promise<readonly StoreCategoryModel[] | null> {
    if (this.categoryList.length > 0) return this.categoryList;
    if (this.reloading) return null;
    this.reloading = true;
    try {
      await this.getStoreCategoryList();
    } finally {
      this.reloading = false;
    }
    return this.categoryList;
  }

  setText(field: JobField, text: string): void {
    this.texts[field] = text;
    this.update([fieldSection(field)]);
  }

  setCostType(value: number): void {
    this.costType = value;
    this.update([JobPostingController.sectionCostType]);
  }

  /** Whether the deadline row is shown: only an enrolment category has one. */
  get hasDeadline(): boolean {
    return this.category?.cycleType === 1;
  }

  async onLocation(): Promise<void> {
    Tools.unfocus();
    const picked = await Nav.toNamed('/inputTips');
    // going back without a pick changes nothing
    if (!(picked instanceof InputTipModel)) return;
    this.place = picked;
    this.area = Tools.formatArea(picked.district);
    this.update();
  }

  fmtLocation(): string {
    return placeLine(this.place, this.area);
  }

  onCategory(category: StoreCategoryModel): void {
    Tools.unfocus();
    this.category = category;
    this.update();
  }

  onServiceTime(picked: Date): void {
    Tools.unfocus();
    this.serviceTime = Math.trunc(picked.getTime());
    this.update();
  }

  onDeadlineTime(picked: Date): void {
    Tools.unfocus();
    this.deadline = Math.trunc(picked.getTime());
    this.update();
  }

  /** A chosen time as its row shows it, to the whole hour. */
  shownTime(ms: number): string {
    return Tools.dateFromMS(ms, SHOWN_TIME);
  }

  /** The service-time wheel as it opens now: date and time, from 3 hours ahead. */
  serviceTimeWheel(): DateWheel {
    return wheelOf(serviceTimeBounds(this.now(), this.serviceTime), 'dateAndTime');
  }

  /** The deadline wheel as it opens now: dates only, from the service time on. */
  deadlineWheel(): DateWheel {
    return wheelOf(deadlineBounds(this.now(), this.serviceTime, this.deadline), 'date');
  }

  /**
   * Checks the form and publishes it. A tap while a publish runs is dropped; a refused one keeps
   * every field as it was; a published task goes on to its payment, the form staying beneath.
   */
  async onSubmit(): Promise<void> {
    if (this.busy) return;
    const t = this.texts;
    const posting = readyPosting({
      title: t.title.trim(),
      detailAddress: t.detailAddress.trim(),
      contact: t.contact.trim(),
      phone: t.phone.trim(),
      description: t.description.trim(),
      amount: parseAmount(t.amount.trim()),
      place: this.place,
      area: this.area,
      category: this.category,
      serviceTime: this.serviceTime,
      deadline: this.deadline,
      costType: this.costType,
    });
    if (posting.failure !== null) {
      CustomToast.text(posting.failure);
      return;
    }
    this.busy = true;
    let order;
    try {
      order = await ProductAPI.jobPosting(posting.category, posting.form);
    } finally {
      this.busy = false;
    }
    // the endpoint has shown why it was refused
    if (order === null) return;
    const model = order.toJsonText();
    unguarded(() => Nav.toNamed('/orderPayment', { model }));
  }
}
