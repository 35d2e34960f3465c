import { RefreshController } from '@/common/components/refresh_controller';
import { ImDao, PAGE_SIZE } from '@/common/database/im_dao';
import { ConversationModel, MessageModel, type OrderModel, type ProductModel } from '@/common/models';
import { MqttService, type ChatNotice } from '@/common/services/mqtt_service';
import { UserStore } from '@/common/services/user_store';
import { coalesced } from '@/common/utils/coalesced';
import { Console } from '@/common/utils/console';
import { CustomToast } from '@/common/widgets/overlay/custom_toast';
import { Controller } from '@/framework/controller';
import { Get } from '@/framework/registry';
import { ChatTexts } from './chat_texts';
import { newestFirst, timeLabelAt } from './message_times';

/** A message as the list shows it: with its time line, or none. */
export interface ChatRow {
  readonly message: MessageModel;
  readonly timeLabel: string | null;
}

/** The route values the chat is opened with. */
export interface NewChatArgs {
  readonly conversation?: ConversationModel;
  readonly product?: ProductModel | undefined;
  readonly order?: OrderModel | undefined;
}

const COMPLAINT_DELAY_MS = 1000;

/**
 * What a page-1 read leaves of the shown list: the read rows, and the messages sent from this page
 * that the read does not hold yet because their filing has not reached the table.
 */
function withUnfiled(rows: MessageModel[], shown: readonly MessageModel[], sentHere: WeakSet<MessageModel>) {
  const read = new Set(rows.map((row) => row.mid));
  const oldest = rows.length < PAGE_SIZE ? Number.NEGATIVE_INFINITY : (rows.at(-1)?.createAt ?? 0);
  const unfiled = shown.filter(
    (m) => sentHere.has(m) && !read.has(m.mid) && (m.createAt ?? Number.NEGATIVE_INFINITY) >= oldest,
  );
  return [...rows, ...unfiled];
}

/** One conversation from the local message table, read in pages of 25 from the newest. */
export class NewChatController extends Controller {
  static readonly sectionList = 'chat_list';
  static readonly sectionBar = 'chat_bar';

  static get to(): NewChatController {
    return Get.find(NewChatController);
  }

  readonly conversation: ConversationModel;
  readonly product: ProductModel | undefined;
  readonly order: OrderModel | undefined;

  /** The next page of the table to read. */
  page = 1;
  readonly pageSize = PAGE_SIZE;
  /** Set when the last page read held fewer than a page's messages. */
  end = false;
  /** Set once the first page read has ended. */
  loaded = false;
  /** In the order they were added. */
  messages: MessageModel[] = [];
  /** The messages sorted at the last rebuild, newest first, as the list shows them. */
  rows: readonly ChatRow[] = [];
  readonly refreshController = new RefreshController();
  /** The text input's content. */
  text = '';

  /** Bumped by every page-1 read: an older page read begun before it is dropped. */
  private listSeq = 0;
  private readonly sentHere = new WeakSet<MessageModel>();
  private refreshRunning = false;
  private unsubscribe: (() => void) | undefined;
  private readonly reloadFirstPage = coalesced(() => this.readPage(true));

  constructor({ conversation, product, order }: NewChatArgs = {}) {
    super();
    this.conversation = conversation ?? new ConversationModel();
    this.product = product;
    this.order = order;
  }

  override onInit(): void {
    const chat = Get.maybeFind(MqttService);
    this.unsubscribe = chat?.onChange((change) => this.onChatChange(change));
  }

  override onReady(): void {
    void Get.maybeFind(MqttService)?.clearUnreadCount(this.conversation.cid);
    void this.getMessageList(true).catch((error: unknown) => Console.log(`消息读取失败: ${String(error)}`));
  }

  override onClose(): void {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
  }

  /** Received messages of this conversation are read from the table again. */
  private onChatChange(notice: ChatNotice): void {
    const cid = this.conversation.cid;
    if (!cid || !notice.kinds.has('received') || !notice.cids.has(cid)) return;
    void this.getMessageList(true).catch((error: unknown) => Console.log(`消息读取失败: ${String(error)}`));
  }

  /** Reads the next page, or page 1 again with `refresh`, which replaces the list. */
  getMessageList(refresh = false): Promise<void> {
    if (!this.conversation.cid) return Promise.resolve();
    return refresh ? this.reloadFirstPage() : this.readPage(false);
  }

  private async readPage(refresh: boolean): Promise<void> {
    const cid = this.conversation.cid;
    if (!cid) return;
    if (refresh) {
      this.page = 1;
      this.listSeq += 1;
      this.refreshRunning = true;
    }
    const seq = this.listSeq;
    const page = this.page;
    let rows: MessageModel[];
    try {
      rows = await ImDao.queryMessageList(cid, page);
    } finally {
      if (refresh && seq === this.listSeq) this.refreshRunning = false;
    }
    if (seq !== this.listSeq) return;
    if (refresh) {
      this.messages = withUnfiled(rows, this.messages, this.sentHere);
    } else {
      // A message filed since the last read shifts the pages by one: skip what is shown already.
      const shown = new Set(this.messages.flatMap((m) => (m.mid ? [m.mid] : [])));
      this.messages = [...this.messages, ...rows.filter((row) => !row.mid || !shown.has(row.mid))];
    }
    this.page = page + 1;
    this.end = rows.length < PAGE_SIZE;
    this.loaded = true;
    if (refresh && !this.end && this.refreshController.footer === 'noMore')
      this.refreshController.loadComplete();
    this.rebuildList();
  }

  /** Sorts the list again and labels it against the clock of this moment. */
  private rebuildList(): void {
    const sorted = newestFirst(this.messages);
    const now = Date.now();
    this.rows = sorted.map((message, i) => ({ message, timeLabel: timeLabelAt(sorted, i, now) }));
    this.update([NewChatController.sectionList]);
  }

  /** Pulling past the oldest loaded message. */
  async onLoading(): Promise<void> {
    const footer = this.refreshController;
    if (this.end) return footer.loadNoData();
    // The page-1 read in progress will replace the list; a page read now would mix the two.
    if (this.refreshRunning) return footer.loadComplete();
    try {
      await this.getMessageList();
      footer.loadComplete();
    } catch (error) {
      Console.log(`消息读取失败: ${String(error)}`);
      footer.loadFailed();
    }
  }

  setText(text: string): void {
    this.text = text;
    this.update([NewChatController.sectionBar]);
  }

  /** The conversation can take a message; otherwise its toast is shown. */
  private conversationReady(): boolean {
    if (!this.conversation.target) {
      CustomToast.text(ChatTexts.merchantFaulty);
      return false;
    }
    if (!this.conversation.cid) {
      CustomToast.text(ChatTexts.conversationFaulty);
      return false;
    }
    return true;
  }

  async sendTextMessage(): Promise<void> {
    const text = this.text;
    if (text === '') return;
    if (!this.conversationReady()) return;
    this.setText('');
    const sent = await this.send(new MessageModel({ type: 0, content: text }));
    // A refused send would lose what was typed: it goes back unless something new was typed since.
    if (!sent && this.text === '') this.setText(text);
  }

  async sendProductMessage(): Promise<void> {
    if (!this.conversationReady()) return;
    if (!this.product) return void CustomToast.text(ChatTexts.productGone);
    await this.send(new MessageModel({ type: 1, extProduct: this.product.toJsonText() }));
  }

  async sendOrderMessage(): Promise<void> {
    if (!this.conversationReady()) return;
    if (!this.order) return void CustomToast.text(ChatTexts.orderGone);
    await this.send(new MessageModel({ type: 2, extOrder: this.order.toJsonText() }));
  }

  private async send(message: MessageModel): Promise<boolean> {
    message.target = this.conversation.target ?? null;
    message.cid = this.conversation.cid ?? null;
    message.sendTo = 1;
    const chat = Get.maybeFind(MqttService);
    // the chat service registers itself once its client library has loaded
    if (!chat) {
      CustomToast.text(ChatTexts.offline);
      return false;
    }
    const sent = await chat.sendMessage(message);
    if (!sent) return false;
    const profile = Get.maybeFind(UserStore)?.userProfile;
    message.sender = profile?.userCode ?? null;
    message.nickname = profile?.nickname ?? null;
    message.avatar = profile?.avatar ?? null;
    this.sentHere.add(message);
    this.messages = [...this.messages, message];
    this.rebuildList();
    return true;
  }

  /** The complaint, once confirmed: nothing is sent or stored, it is only acknowledged. */
  fileComplaint(): void {
    CustomToast.loading();
    setTimeout(() => CustomToast.success(ChatTexts.complained), COMPLAINT_DELAY_MS);
  }
}
