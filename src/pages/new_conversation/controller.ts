import { PostAPI } from '@/common/apis/post_api';
import { RefreshController } from '@/common/components/refresh_controller';
import { ImDao, PAGE_SIZE } from '@/common/database/im_dao';
import { type ConversationModel, MessageNoticeModel } from '@/common/models';
import { MqttService } from '@/common/services/mqtt_service';
import { StorageService } from '@/common/services/storage_service';
import { UserStore } from '@/common/services/user_store';
import { coalesced } from '@/common/utils/coalesced';
import { Console } from '@/common/utils/console';
import { Controller } from '@/framework/controller';
import { Nav } from '@/framework/navigator';
import { Get } from '@/framework/registry';
import { kFollowerNotice, kOrderNotice, kReviewNotice } from './conversation_texts';
import { noticeRows, type NoticeKind } from './notice_rows';

const cacheKeys: Readonly<Record<NoticeKind, string>> = {
  follower: kFollowerNotice,
  review: kReviewNotice,
  order: kOrderNotice,
};

export class NoUserCodeError extends Error {
  constructor() {
    super('the profile has no user code');
    this.name = 'NoUserCodeError';
  }
}

const CHAT_RETRY_MS = 300;

const logFailure = (what: string) => (error: unknown) => Console.log(`${what}: ${String(error)}`);

/** The messages tab: the three notice summaries and the 25 latest conversations. */
export class NewConversationController extends Controller {
  static readonly sectionMsgGroup = 'msgGroup';

  static get to(): NewConversationController {
    return Get.find(NewConversationController);
  }

  /** Always page 1: the list has no load-more. */
  page = 1;
  readonly pageSize = PAGE_SIZE;
  conversations: ConversationModel[] = [];
  notices: Partial<Record<NoticeKind, MessageNoticeModel>> = {};
  readonly refreshController = new RefreshController();

  private unsubscribe: (() => void) | undefined;
  private retry: ReturnType<typeof setTimeout> | undefined;
  private closed = false;
  private readonly reload = coalesced(() => this.readList());

  override onInit(): void {
    this._loadStorage();
    this.listenToChat();
  }

  override onReady(): void {
    void this.getConversationList().catch(logFailure('会话列表读取失败'));
    void this.getNotices().catch(logFailure('通知读取失败'));
  }

  override onClose(): void {
    this.closed = true;
    if (this.retry !== undefined) clearTimeout(this.retry);
    this.unsubscribe?.();
    this.unsubscribe = undefined;
  }

  /**
   * Reloads the list on every notice of the chat service. The service registers itself once its
   * client library has loaded, which a tab opened early can precede: it is looked for again then.
   */
  private listenToChat(): void {
    if (this.unsubscribe || this.closed) return;
    const chat = Get.maybeFind(MqttService);
    if (!chat) {
      this.retry = setTimeout(() => this.listenToChat(), CHAT_RETRY_MS);
      return;
    }
    this.retry = undefined;
    this.unsubscribe = chat.onChange(() => {
      void this.getConversationList().catch(logFailure('会话列表读取失败'));
    });
    // the header follows the service from now on
    this.update();
  }

  /** What the last fetch cached, shown until the next one ends. */
  _loadStorage(): void {
    const storage = Get.maybeFind(StorageService);
    if (!storage) return;
    for (const { kind } of noticeRows) {
      const text = storage.getString(cacheKeys[kind]);
      if (text === '') continue;
      try {
        this.notices[kind] = MessageNoticeModel.fromJsonText(text);
      } catch (error) {
        logFailure('通知缓存无法读取')(error);
      }
    }
    this.update();
  }

  /** Page 1 of the conversations, newest first; recounts the unread total. */
  getConversationList(): Promise<void> {
    return this.reload();
  }

  private async readList(): Promise<void> {
    this.page = 1;
    const chat = Get.maybeFind(MqttService);
    if (chat) void chat.getUnreadCount().catch(logFailure('未读数统计失败'));
    const uid = Get.maybeFind(UserStore)?.alias;
    if (!uid) throw new NoUserCodeError();
    this.conversations = await ImDao.queryConversationList(uid, 1);
    this.page += 1;
    this.update();
  }

  /** The three summaries, kept only when all three answered. */
  async getNotices(): Promise<void> {
    const [follower, review, order] = await Promise.all([
      PostAPI.getFollowerNotice(),
      PostAPI.getReviewNotice(),
      PostAPI.getOrderNotice(),
    ]);
    this.notices = { follower, review, order };
    const storage = Get.maybeFind(StorageService);
    for (const { kind } of noticeRows) {
      const notice = this.notices[kind];
      if (storage && notice) void storage.setString(cacheKeys[kind], notice.toJsonText());
    }
    this.update([NewConversationController.sectionMsgGroup]);
  }

  async onRefresh(): Promise<void> {
    void this.getNotices().catch(logFailure('通知读取失败'));
    try {
      await this.getConversationList();
      this.refreshController.refreshCompleted();
    } catch (error) {
      logFailure('会话列表读取失败')(error);
      this.refreshController.refreshFailed();
    }
  }

  /** Deletes the conversation's row; its messages stay in the table. */
  async onRemoveConversation(conversation: ConversationModel): Promise<void> {
    const cid = conversation.cid;
    if (!cid) return;
    await ImDao.deleteConversation(cid);
    this.conversations = this.conversations.filter((c) => c.cid !== cid);
    this.update();
  }

  openConversation(conversation: ConversationModel): void {
    Nav.toNamed('/newChat', { conversation: conversation.toJsonText() }).catch(logFailure('聊天无法打开'));
  }

  /** Opens a notice list; once it closes, its row counts as read until the next fetch. */
  async openNotices(kind: NoticeKind): Promise<void> {
    const row = noticeRows.find((r) => r.kind === kind);
    if (!row) return;
    try {
      await Nav.toNamed(row.route);
    } catch (error) {
      return logFailure('通知列表无法打开')(error);
    }
    const notice = this.notices[kind];
    if (notice) notice.unReadCount = 0;
    this.update([NewConversationController.sectionMsgGroup]);
  }

  /** The header's tap: connects when not connected. */
  connect(): void {
    void Get.maybeFind(MqttService)?.login().catch(logFailure('聊天连接失败'));
  }
}
