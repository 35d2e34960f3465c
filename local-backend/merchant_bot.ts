import type { Aedes, AedesPublishPacket, Client } from 'aedes';
import { randomUUID } from 'node:crypto';

/** What the broker knows about a chat identity (a customer's or a merchant's user code). */
export interface ChatIdentity {
  code: string;
  kind: 'customer' | 'merchant';
  nickname: string | null;
  avatar: string | null;
}

export interface MerchantBotOptions {
  lookup: (code: string) => ChatIdentity | null;
  /** A merchant who is online answers for himself. */
  isOnline: (code: string) => boolean;
  delayMs?: number;
  log?: (message: string) => void;
}

interface Incoming {
  type: number | null;
  content: string | null;
  sender: string;
}

const INBOX = 'msg/';

function readIncoming(payload: Buffer | string): Incoming | null {
  let value: unknown;
  try {
    value = JSON.parse(typeof payload === 'string' ? payload : payload.toString('utf8'));
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const record = value as Record<string, unknown>;
  if (typeof record.sender !== 'string' || record.sender === '') return null;
  const type = Number(record.type);
  return {
    type: Number.isInteger(type) ? type : null,
    content: typeof record.content === 'string' ? record.content : null,
    sender: record.sender,
  };
}

function replyText(storeName: string | null, incoming: Incoming): string {
  if (incoming.type === 1) return '您好，这项服务可以预约，请问您方便的上门时间是哪天？';
  if (incoming.type === 2) return '您的订单已收到，我们会尽快安排师傅与您联系，请保持电话畅通。';
  const greeting = storeName ? `您好，欢迎光临${storeName}！` : '您好！';
  return `${greeting}已收到您的消息，稍后为您详细解答。`;
}

/**
 * Plays the store's merchant while he is offline: a customer's message to his inbox gets a
 * short Chinese reply, published as that merchant to the customer's inbox.
 */
export function startMerchantBot(broker: Aedes, options: MerchantBotOptions): () => void {
  const delayMs = options.delayMs ?? 600;
  // The merchant's own conversation id with each customer, as a real client would keep it.
  const conversations = new Map<string, string>();
  const timers = new Set<NodeJS.Timeout>();

  const reply = (merchant: ChatIdentity, incoming: Incoming) => {
    const pair = `${merchant.code}/${incoming.sender}`;
    let cid = conversations.get(pair);
    if (!cid) {
      cid = randomUUID();
      conversations.set(pair, cid);
    }
    const message = {
      type: 0,
      content: replyText(merchant.nickname, incoming),
      sender: merchant.code,
      target: incoming.sender,
      nickname: merchant.nickname,
      avatar: merchant.avatar,
      createAt: Date.now(),
      cid,
      mid: randomUUID(),
      sendTo: 1,
      extProduct: null,
      extOrder: null,
      extRed: null,
    };
    broker.publish(
      {
        cmd: 'publish',
        topic: INBOX + incoming.sender,
        payload: Buffer.from(JSON.stringify(message), 'utf8'),
        qos: 2,
        retain: false,
        dup: false,
      },
      (error) => {
        if (error) options.log?.(`merchant ${merchant.code} could not reply: ${error.message}`);
      },
    );
  };

  const onPublish = (packet: AedesPublishPacket, client: Client | null) => {
    // Only what a connected client sent; our own replies come with no client.
    if (!client || !packet.topic.startsWith(INBOX)) return;
    const merchant = options.lookup(packet.topic.slice(INBOX.length));
    if (!merchant || merchant.kind !== 'merchant' || options.isOnline(merchant.code)) return;
    const incoming = readIncoming(packet.payload);
    if (!incoming || incoming.sender !== client.id) return;
    const timer = setTimeout(() => {
      timers.delete(timer);
      if (!options.isOnline(merchant.code)) reply(merchant, incoming);
    }, delayMs);
    timers.add(timer);
  };

  broker.on('publish', onPublish);
  return () => {
    broker.removeListener('publish', onPublish);
    for (const timer of timers) clearTimeout(timer);
    timers.clear();
  };
}
