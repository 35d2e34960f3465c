import type { IClientOptions, MqttClient } from 'mqtt';
import { v4 as uuidv4 } from 'uuid';
import { config } from '@/config';
import type { ChatMessage, ImDao } from '@/common/database/im_dao';
import { ConversationModel, MessageEnum, MessageModel } from '@/common/models';
import { Console } from '@/common/utils/console';
import { CustomToast } from '@/common/widgets/overlay/custom_toast';
import { Nav } from '@/framework/navigator';
import { Get } from '@/framework/registry';
import { chatTypeLoaded } from './chat_access';
import { endConnection } from './mqtt_close';
import { SendWindow } from './send_window';

// The chat tables load with the first chat operation, so the database layer stays off the first page.
const loadImDao = (): Promise<typeof ImDao> => import('@/common/database/im_dao').then((m) => m.ImDao);

export type ConnectionState = 'connected' | 'disconnected' | 'faulted';

/** What views read: the header's connection line and the chat tab's badge. */
export interface ChatSnapshot {
  readonly state: ConnectionState;
  readonly unread: number;
}

/** The signed-in user as the chat sees it. */
export interface ChatUser {
  /** The session's signed-in flag. */
  readonly isLogin: boolean;
  /** The profile's user code; undefined when absent or empty. */
  readonly alias: string | undefined;
  readonly profile: { readonly nickname?: string | null; readonly avatar?: string | null } | undefined;
}

export interface MqttServiceDeps {
  user: ChatUser;
  /** Defaults to the build's broker setting. */
  brokerUrl?: string;
  /** The session check posted after every accepted connection; its answer is not used. */
  ping?: () => Promise<unknown>;
  toast?: (text: string) => void;
  vibrate?: (ms: number) => void;
  /** Name of the route on top of the navigation stack. */
  topRoute?: () => string | undefined;
  log?: (line: string) => void;
  /** Unfinished publishes the broker takes from one client; defaults to the build's setting. */
  maxInflight?: number;
  /** Runs a callback before the next paint; change notices are folded up to it. */
  nextFrame?: (run: () => void) => void;
}

export type ChatChangeKind = 'received' | 'sent' | 'read';

/**
 * What the chat tables took since the last notice: a burst of filings is one notice, so a
 * listening page reloads once per frame, not once per message.
 */
export interface ChatNotice {
  readonly kinds: ReadonlySet<ChatChangeKind>;
  /** The local ids of the conversations touched. */
  readonly cids: ReadonlySet<string>;
}
export type ChatChangeListener = (notice: ChatNotice) => void;

export interface ConversationOptions {
  sendTo?: number;
  targetAvatar?: string;
  targetNickname?: string;
}

export const INBOX_PREFIX = 'msg/';
const QOS = 2;
const CHAT_ROUTE = '/newChat';
/** Upper bound of payloads filed in one transaction. */
const MAX_FILED_TOGETHER = 500;

/** The conversation list shows a text's content, a card's kind. */
export function lastMessageOf(message: ChatMessage): string | null {
  if (message.type === 0) return message.content ?? null;
  return MessageEnum.formValue(message.type).label;
}

/** Reads one broker payload; text that is not a message record throws a typed error. */
export const readPayload = (text: string): MessageModel => MessageModel.fromJsonText(text);

/** The payload: all thirteen keys in their fixed order, null where absent. */
export const writePayload = (message: ChatMessage): string => new MessageModel(message).toJsonText();

const beforePaint = (run: () => void): void => {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => run());
  else setTimeout(run, 16);
};

/** One short buzz where the device allows it; the web has no amplitude to set. */
function vibrateOnce(ms: number): void {
  if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate(ms);
}

const utf8 = new TextDecoder('utf-8', { fatal: true });

type ConnectOutcome = { up: true } | { up: false; error?: unknown };

/**
 * The app's chat: one MQTT connection of the signed-in user to the broker, the received
 * messages filed into the local tables one after another, and two observable values.
 */
export class MqttService {
  client: MqttClient | undefined;
  readonly qos = QOS;

  private snapshot: ChatSnapshot = { state: 'disconnected', unread: 0 };
  private readonly listeners = new Set<() => void>();
  private readonly changeListeners = new Set<ChatChangeListener>();
  /** The changes waiting for the next frame's notice; undefined when none is due. */
  private pending: { kinds: Set<ChatChangeKind>; cids: Set<string> } | undefined;
  /** The user code the client was set up for. */
  private clientCode: string | undefined;
  private readonly queue: string[] = [];
  private listening: MqttClient | undefined;
  private connecting: Promise<void> | undefined;
  /** The closes we asked for, under way: their connections' ends are not faults. */
  private readonly closing = new Map<MqttClient, Promise<void>>();
  /** The look-up-then-insert steps of the tables run one at a time. */
  private tables: Promise<unknown> = Promise.resolve();
  private readonly window: SendWindow;

  private readonly deps: MqttServiceDeps;

  constructor(deps: MqttServiceDeps) {
    this.deps = {
      toast: (text) => CustomToast.text(text),
      topRoute: () => Nav.stack.at(-1)?.name,
      log: (line) => Console.log(line),
      vibrate: vibrateOnce,
      nextFrame: beforePaint,
      ...deps,
    };
    this.window = new SendWindow(deps.maxInflight ?? config.mqttMaxInflight);
  }

  static get to(): MqttService {
    return Get.find(MqttService);
  }

  // ---- observable values ----

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): ChatSnapshot => this.snapshot;

  get state(): ConnectionState {
    return this.snapshot.state;
  }

  get unreadTotal(): number {
    return this.snapshot.unread;
  }

  get isConnected(): boolean {
    return this.snapshot.state === 'connected';
  }

  /** Called once per frame in which the chat tables changed; returns the unsubscribe function. */
  onChange(listener: ChatChangeListener): () => void {
    this.changeListeners.add(listener);
    return () => this.changeListeners.delete(listener);
  }

  private set(next: Partial<ChatSnapshot>): void {
    const merged = { ...this.snapshot, ...next };
    if (merged.state === this.snapshot.state && merged.unread === this.snapshot.unread) return;
    this.snapshot = merged;
    for (const listener of this.listeners) listener();
  }

  private log(line: string): void {
    this.deps.log?.(line);
  }

  private emitChange(kind: ChatChangeKind, cid: string | null | undefined): void {
    if (!this.pending) {
      this.pending = { kinds: new Set(), cids: new Set() };
      this.deps.nextFrame?.(() => this.notify());
    }
    this.pending.kinds.add(kind);
    if (cid) this.pending.cids.add(cid);
  }

  private notify(): void {
    const notice = this.pending;
    this.pending = undefined;
    if (!notice) return;
    for (const listener of this.changeListeners) {
      try {
        listener(notice);
      } catch (error) {
        this.log(`会话刷新失败: ${String(error)}`);
      }
    }
  }

  private exclusive<T>(work: () => Promise<T>): Promise<T> {
    const run = this.tables.then(work, work);
    this.tables = run.catch(() => undefined);
    return run;
  }

  // ---- lifecycle ----

  /** Start hook of the registry: sets the client up when a session exists; does not connect. */
  async init(): Promise<MqttService> {
    await this.initClient();
    return this;
  }

  onClose(): void {
    void this.dropClient();
  }

  private async dropClient(): Promise<void> {
    const client = this.client;
    this.client = undefined;
    this.clientCode = undefined;
    this.listening = undefined;
    if (!client) return;
    client.removeAllListeners('message');
    await this.endClient(client);
    client.removeAllListeners();
    client.on('error', () => undefined);
  }

  async initClient(): Promise<void> {
    if (!this.deps.user.isLogin || this.client) return;
    try {
      const code = this.deps.user.alias ?? '';
      const options: IClientOptions = {
        protocolVersion: 4,
        protocolId: 'MQTT',
        clientId: code,
        username: code,
        password: code,
        keepalive: 10,
        clean: true,
        reconnectPeriod: 2000,
        connectTimeout: 10_000,
        resubscribe: true,
        manualConnect: true,
        will: { topic: 'willTopic', payload: 'willMessage', qos: QOS, retain: false },
      };
      // Loaded with the first session only, so the client library stays off the first page.
      const { connect } = await import('mqtt');
      if (this.client) return;
      const client = connect(this.deps.brokerUrl ?? config.mqttUrl, options);
      client.on('connect', () => this.onConnected());
      client.on('close', () => this.onDisconnected());
      client.on('reconnect', () => this.onAutoReconnect());
      client.on('packetreceive', (packet) => {
        if (packet.cmd === 'pingresp') this.pong();
      });
      // An 'error' without a listener would throw; the connect outcome reads them.
      client.on('error', (error) => this.log(`MQTT 错误: ${error.message}`));
      this.client = client;
      this.clientCode = code;
    } catch (error) {
      this.log(`MQTT 初始化失败: ${String(error)}`);
    }
  }

  /** Connects the signed-in user; a second call during a connect waits for the same one. */
  login(): Promise<void> {
    if (this.isConnected) return Promise.resolve();
    this.connecting ??= this.connect().finally(() => {
      this.connecting = undefined;
    });
    return this.connecting;
  }

  private async connect(): Promise<void> {
    const code = this.deps.user.alias;
    if (!code) return;
    // Another user signed in: his client must not renew the last user's subscription.
    if (this.client && this.clientCode !== code) this.dropClient();
    if (!this.client) await this.initClient();
    const client = this.client;
    if (!client) return;

    // A client that has been used, or is still retrying on its own, starts over cleanly.
    if (client.stream) await this.endClient(client);
    Object.assign(client.options, { clientId: code, username: code, password: code });

    const outcome = await this.connectOnce(client);
    if (outcome.up) {
      this.set({ state: 'connected' });
      client.subscribe(INBOX_PREFIX + code, { qos: QOS }, (error, granted) => {
        const topic = INBOX_PREFIX + code;
        if (error || granted?.some((g) => g.qos === 128)) this.onSubscribeFail(topic);
        else this.onSubscribed(topic);
      });
      void this.getUnreadCount().catch((error: unknown) => this.log(`未读数统计失败: ${String(error)}`));
      return;
    }
    if (outcome.error === undefined) {
      this.set({ state: 'disconnected' });
    } else {
      this.set({ state: 'faulted' });
      this.log(`连接异常: ${String(outcome.error)}`);
    }
    await this.endClient(client);
  }

  /** Resolves with the first answer to one connect: accepted, refused, or failed. */
  private connectOnce(client: MqttClient): Promise<ConnectOutcome> {
    return new Promise((resolve) => {
      const done = (outcome: ConnectOutcome) => {
        client.off('connect', onConnect);
        client.off('error', onError);
        client.off('close', onClose);
        resolve(outcome);
      };
      const onConnect = () => done({ up: true });
      const onError = (error: Error & { code?: unknown }) =>
        // A refusal by the broker is an answer without a connection, not a fault.
        done(typeof error.code === 'number' ? { up: false } : { up: false, error });
      const onClose = () => done({ up: false, error: new Error('connection closed') });
      client.on('connect', onConnect);
      client.on('error', onError);
      client.on('close', onClose);
      if (client.disconnected || client.disconnecting) client.reconnect();
      else client.connect();
    });
  }

  /** Ends a client's connection cleanly; a second call during the close waits for the same one. */
  private endClient(client: MqttClient): Promise<void> {
    let closing = this.closing.get(client);
    if (!closing) {
      closing = endConnection(client).finally(() => this.closing.delete(client));
      this.closing.set(client, closing);
    }
    return closing;
  }

  /** Disconnects and keeps the client for the next sign-in. */
  logout(): Promise<void> {
    return this.client ? this.endClient(this.client) : Promise.resolve();
  }

  // ---- client callbacks ----

  onConnected(): void {
    const client = this.client;
    if (!client) {
      this.log('连接成功, 但客户端不存在');
      return;
    }
    if (this.state === 'faulted') this.onAutoReconnected();
    this.set({ state: 'connected' });
    // One listener for the client's life: a reconnection keeps it.
    if (this.listening !== client) {
      this.listening = client;
      client.on('message', (_topic, payload) => this.onPayload(payload));
    }
    void this.deps.ping?.().catch(() => undefined);
  }

  onDisconnected(): void {
    if (this.closing.size > 0) this.set({ state: 'disconnected' });
    // A loss we did not ask for is a fault: the client retries by itself meanwhile.
    else if (this.isConnected) this.set({ state: 'faulted' });
  }

  onSubscribed(topic: string): void {
    this.log(`订阅 ${topic} 成功`);
  }

  onSubscribeFail(topic: string): void {
    this.log(`订阅主题: ${topic} 失败`);
  }

  onUnsubscribed(topic: string): void {
    this.log(`取消订阅 ${topic}`);
  }

  onAutoReconnect(): void {
    this.log('MQTT 自动重连中');
  }

  onAutoReconnected(): void {
    this.log('MQTT 自动重连成功');
  }

  pong(): void {}

  // ---- receiving ----

  private onPayload(payload: Uint8Array): void {
    let text: string;
    try {
      text = utf8.decode(payload);
    } catch {
      this.log('收到的消息不是 UTF-8, 已丢弃');
      return;
    }
    this.queue.push(text);
    if (this.queue.length === 1) void this.drain();
  }

  /**
   * Files the queued payloads strictly in arrival order. What has piled up while the last
   * filing ran is filed together in one transaction, exactly as one-by-one filing would;
   * when that fails, each is filed alone, so only a failing one is dropped.
   */
  private async drain(): Promise<void> {
    while (this.queue.length > 0) {
      const texts = this.queue.slice(0, MAX_FILED_TOGETHER);
      try {
        await this.fileReceived(texts);
      } catch (error) {
        if (texts.length === 1) this.log(`消息入库失败, 已丢弃: ${String(error)}`);
        else for (const text of texts) await this._handleReceive(text);
      }
      this.queue.splice(0, texts.length);
      this.log(`消费后队列长度:${this.queue.length}`);
    }
    // Once per burst rather than per message: the badge settles when the queue is empty.
    await this.getUnreadCount().catch((error: unknown) => this.log(`未读数统计失败: ${String(error)}`));
  }

  /** Files one received payload; a failure drops it. */
  async _handleReceive(text: string): Promise<void> {
    try {
      await this.fileReceived([text]);
    } catch (error) {
      this.log(`消息入库失败, 已丢弃: ${String(error)}`);
    }
  }

  private async fileReceived(texts: readonly string[]): Promise<void> {
    const messages: ChatMessage[] = [];
    for (const text of texts) {
      try {
        const message = readPayload(text);
        if (message.cid && message.sender) messages.push(message);
      } catch (error) {
        this.log(`收到的消息格式错误, 已丢弃: ${String(error)}`);
      }
    }
    if (messages.length === 0) return;
    const filed = await this.exclusive(() => this.fileInTables(messages));
    for (const message of filed) this.emitChange('received', message.cid);
    if (filed.length > 0) this.deps.vibrate?.(200);
  }

  /** The tables' part of receiving, for messages in arrival order; returns those stored. */
  private async fileInTables(messages: ChatMessage[]): Promise<ChatMessage[]> {
    const uid = this.deps.user.alias;
    if (!uid) return [];
    const now = Date.now();
    const dao = await loadImDao();
    const seen = await dao.queryStoredMids(messages.flatMap((m) => (m.mid ? [m.mid] : [])));
    const conversations = new Map<string, ConversationModel>();
    const created = new Set<ConversationModel>();
    const changed = new Set<ConversationModel>();
    const filed: ChatMessage[] = [];
    const chatOnTop = this.deps.topRoute?.()?.startsWith(CHAT_ROUTE) ?? false;
    for (const message of messages) {
      const sender = message.sender!;
      let conversation = conversations.get(sender);
      if (!conversation) {
        const stored = await dao.queryConversation(uid, sender);
        conversation = stored ?? this.newConversation(uid, sender, {});
        if (!stored) created.add(conversation);
        conversations.set(sender, conversation);
      }
      // A repeat changes nothing, not even the conversation.
      if (message.mid) {
        if (seen.has(message.mid)) continue;
        seen.add(message.mid);
      }
      if (message.avatar) conversation.avatar = message.avatar;
      if (message.nickname) conversation.nickname = message.nickname;
      conversation.updateAt = message.createAt ?? now;
      conversation.lastMsg = lastMessageOf(message);
      if (!chatOnTop) conversation.unread = (conversation.unread ?? 0) + 1;
      message.cid = conversation.cid;
      if (!created.has(conversation)) changed.add(conversation);
      this.log(`收到消息:内容:${message.content ?? ''} cid:${message.cid ?? ''} 入库`);
      filed.push(message);
    }
    await dao.fileReceived([...created], [...changed], filed);
    return filed;
  }

  // ---- sending ----

  async sendMessage(message: ChatMessage): Promise<boolean> {
    if (!this.isConnected) {
      this.deps.toast?.('当前已离线, 无法发送消息');
      return false;
    }
    if (!message.target) {
      this.deps.toast?.('对方账号异常');
      return false;
    }
    if (!message.cid) {
      this.deps.toast?.('会话不存在');
      return false;
    }
    const client = this.client;
    message.mid = uuidv4();
    message.createAt = Date.now();
    message.sender = this.deps.user.alias ?? null;
    message.nickname = this.deps.user.profile?.nickname ?? null;
    message.avatar = this.deps.user.profile?.avatar ?? null;
    const topic = INBOX_PREFIX + message.target;
    const release = await this.window.take();
    try {
      // While the client retries on its own it would only queue the message: refuse instead.
      if (!client?.connected || client !== this.client || this.closing.has(client)) {
        throw new Error('client not connected');
      }
      this.log(`发送文本消息给: ${topic} `);
      // Done when the broker has the message for good (QoS 2 complete): true means sent.
      await client.publishAsync(topic, writePayload(message), { qos: QOS, retain: false });
    } catch (error) {
      this.log(`发送消息失败:${String(error)}`);
      return false;
    } finally {
      release();
    }
    void this._handleMessage(message).catch((error: unknown) => this.log(`消息入库失败: ${String(error)}`));
    return true;
  }

  async _handleMessage(message: ChatMessage): Promise<void> {
    const target = message.target;
    if (!message.sender || !target) return;
    const filed = await this.exclusive(async () => {
      const conversation = await this.findOrCreate(target, {});
      if (!conversation) return false;
      conversation.updateAt = message.createAt ?? Date.now();
      conversation.lastMsg = lastMessageOf(message);
      message.cid = conversation.cid;
      await (await loadImDao()).updateConversationAndInsertMessage(conversation, message);
      return true;
    });
    if (filed) this.emitChange('sent', message.cid);
  }

  // ---- conversations and unread ----

  /** The conversation with a peer, created when there is none; undefined without a user code. */
  findConversationByTarget(
    target: string,
    options: ConversationOptions = {},
  ): Promise<ConversationModel | undefined> {
    return this.exclusive(() => this.findOrCreate(target, options));
  }

  private async findOrCreate(
    target: string,
    options: ConversationOptions,
  ): Promise<ConversationModel | undefined> {
    const uid = this.deps.user.alias;
    if (!uid) return undefined;
    const dao = await loadImDao();
    const stored = await dao.queryConversation(uid, target);
    if (stored) return stored;
    const conversation = this.newConversation(uid, target, options);
    await dao.insertConversation(conversation);
    return conversation;
  }

  /** A conversation with a peer, not yet stored. */
  private newConversation(uid: string, target: string, options: ConversationOptions): ConversationModel {
    return new ConversationModel({
      target,
      avatar: options.targetAvatar ?? null,
      nickname: options.targetNickname ?? null,
      updateAt: Date.now(),
      lastMsg: '',
      uid,
      cid: uuidv4(),
      unread: null,
      sendTo: options.sendTo ?? null,
    });
  }

  async getUnreadCount(): Promise<number> {
    const uid = this.deps.user.alias;
    if (!uid) return 0;
    const total = await (await loadImDao()).queryUnreadCount(uid);
    this.set({ unread: total });
    return total;
  }

  /** Marks one conversation read; returns before the write is done. */
  async clearUnreadCount(cid: string | null | undefined): Promise<void> {
    if (!cid || !this.deps.user.alias) return;
    // Behind any filing in progress, which would otherwise write back the counter it read.
    void this.exclusive(async () => (await loadImDao()).updateConversationUnread(cid))
      .then(() => {
        this.emitChange('read', cid);
        return this.getUnreadCount();
      })
      .catch((error: unknown) => this.log(`清除未读失败: ${String(error)}`));
  }
}

// Start-up code finds the service by this class once the module is here.
chatTypeLoaded(MqttService);
