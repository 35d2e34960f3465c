import { ConversationModel, MessageModel } from '@/common/models';
import { DbHelper } from './db_helper';
import type { SqlRow, SqlStatement, SqlValue } from './sql_types';

// Chat tables ("conversation", "message"): the only store of the chat history.

/** What a conversation operation takes: a `ConversationModel` or the same fields. */
export type ChatConversation = Partial<ConversationFields>;
/** What a message operation takes: a `MessageModel` or the same fields. */
export type ChatMessage = Partial<MessageFields>;

type ConversationFields = { -readonly [K in (typeof CONVERSATION_COLUMNS)[number]]: ConversationModel[K] };
type MessageFields = { -readonly [K in (typeof MESSAGE_COLUMNS)[number]]: MessageModel[K] };

export const PAGE_SIZE = 25;

const CONVERSATION_COLUMNS = [
  'target',
  'avatar',
  'nickname',
  'updateAt',
  'lastMsg',
  'uid',
  'cid',
  'unread',
  'sendTo',
] as const;

const MESSAGE_COLUMNS = [
  'type',
  'content',
  'sender',
  'target',
  'nickname',
  'avatar',
  'createAt',
  'cid',
  'mid',
  'extProduct',
  'extOrder',
  'extRed',
  'sendTo',
] as const;

// These four read back as empty text rather than absent.
const EMPTY_WHEN_ABSENT = new Set(['content', 'extProduct', 'extOrder', 'extRed']);

// Rows are read back by the records' decoders, the column names being the records' keys.
const conversationOf = (row: SqlRow): ConversationModel => ConversationModel.fromJson(row);
const messageOf = (row: SqlRow): MessageModel => MessageModel.fromJson(row);

const conversationValues = (c: ChatConversation): SqlValue[] =>
  CONVERSATION_COLUMNS.map((column) => c[column] ?? null);

const messageValues = (m: ChatMessage): SqlValue[] =>
  MESSAGE_COLUMNS.map((column) => m[column] ?? (EMPTY_WHEN_ABSENT.has(column) ? '' : null));

const placeholders = (count: number) => Array.from({ length: count }, () => '?').join(', ');

const offsetOf = (page: number) => (Math.max(1, Math.trunc(page)) - 1) * PAGE_SIZE;

const connect = () => DbHelper.connection;

const UPDATE_CONVERSATION = `UPDATE conversation SET ${CONVERSATION_COLUMNS.map((c) => `${c} = ?`).join(', ')} WHERE cid = ?`;

// A message without mid never matches ("mid = NULL" is not true), so each such one is stored.
const INSERT_MESSAGE = `INSERT INTO message (${MESSAGE_COLUMNS.join(', ')}) SELECT ${placeholders(MESSAGE_COLUMNS.length)}
  WHERE NOT EXISTS (SELECT 1 FROM message WHERE mid = ?)`;

function updateConversationStatement(conversation: ChatConversation): SqlStatement | undefined {
  const cid = conversation.cid;
  if (cid === undefined || cid === null) return undefined;
  return { sql: UPDATE_CONVERSATION, params: [...conversationValues(conversation), cid] };
}

const INSERT_CONVERSATION = `INSERT INTO conversation (${CONVERSATION_COLUMNS.join(', ')}) VALUES (${placeholders(CONVERSATION_COLUMNS.length)})`;

// Rows per multi-row statement, well under SQLite's limit of bound parameters.
const ROWS_PER_STATEMENT = 200;

const chunks = <T>(items: readonly T[]): T[][] => {
  const out: T[][] = [];
  for (let i = 0; i < items.length; i += ROWS_PER_STATEMENT) out.push(items.slice(i, i + ROWS_PER_STATEMENT));
  return out;
};

const insertMessageStatement = (message: ChatMessage): SqlStatement => ({
  sql: INSERT_MESSAGE,
  params: [...messageValues(message), message.mid ?? null],
});

/** Static access to the chat tables; every value travels as a bound parameter. */
export class ImDao {
  static async queryUnreadCount(uid: string): Promise<number> {
    const db = await connect();
    const rows = await db.query('SELECT SUM(unread) AS total FROM conversation WHERE uid = ?', [uid]);
    const total = rows[0]?.total;
    return typeof total === 'number' || typeof total === 'bigint' ? Number(total) : 0;
  }

  static async queryConversationList(uid: string, page: number): Promise<ConversationModel[]> {
    const db = await connect();
    const rows = await db.query(
      'SELECT * FROM conversation WHERE uid = ? ORDER BY updateAt DESC LIMIT ? OFFSET ?',
      [uid, PAGE_SIZE, offsetOf(page)],
    );
    return rows.map(conversationOf);
  }

  static async queryConversation(uid: string, target: string): Promise<ConversationModel | undefined> {
    const db = await connect();
    // rowid order: the earliest stored row when several match
    const rows = await db.query(
      'SELECT * FROM conversation WHERE uid = ? AND target = ? ORDER BY rowid LIMIT 1',
      [uid, target],
    );
    return rows[0] ? conversationOf(rows[0]) : undefined;
  }

  static async insertConversation(conversation: ChatConversation): Promise<void> {
    const db = await connect();
    await db.run(INSERT_CONVERSATION, conversationValues(conversation));
  }

  static async updateConversation(conversation: ChatConversation): Promise<void> {
    const statement = updateConversationStatement(conversation);
    if (!statement) return;
    const db = await connect();
    await db.run(statement.sql, statement.params);
  }

  static async updateConversationUnread(cid: string): Promise<void> {
    const db = await connect();
    await db.run('UPDATE conversation SET unread = 0 WHERE cid = ?', [cid]);
  }

  static async deleteConversation(cid: string): Promise<void> {
    const db = await connect();
    await db.run('DELETE FROM conversation WHERE cid = ?', [cid]);
  }

  static async queryMessageList(cid: string, page: number): Promise<MessageModel[]> {
    const db = await connect();
    const rows = await db.query(
      'SELECT * FROM message WHERE cid = ? ORDER BY createAt DESC LIMIT ? OFFSET ?',
      [cid, PAGE_SIZE, offsetOf(page)],
    );
    return rows.map(messageOf);
  }

  static async queryMessageByMid(mid: string | null | undefined): Promise<MessageModel[]> {
    if (mid === undefined || mid === null) return [];
    const db = await connect();
    const rows = await db.query('SELECT * FROM message WHERE mid = ?', [mid]);
    return rows.map(messageOf);
  }

  /** Stores a message unless one with its mid is stored; the check and the insert are one statement. */
  static async insertMessage(message: ChatMessage): Promise<void> {
    const db = await connect();
    const statement = insertMessageStatement(message);
    await db.run(statement.sql, statement.params);
  }

  /** The mids among these that a stored message already has. */
  static async queryStoredMids(mids: readonly string[]): Promise<Set<string>> {
    const stored = new Set<string>();
    if (mids.length === 0) return stored;
    const db = await connect();
    for (const part of chunks(mids)) {
      const rows = await db.query(
        `SELECT mid FROM message WHERE mid IN (${placeholders(part.length)})`,
        part,
      );
      for (const row of rows) if (typeof row.mid === 'string') stored.add(row.mid);
    }
    return stored;
  }

  /**
   * Files received messages in one transaction: the new conversations, the changed ones and the
   * messages, which the caller has checked against the stored mids. All are written, or none.
   */
  static async fileReceived(
    created: readonly ChatConversation[],
    changed: readonly ChatConversation[],
    messages: readonly ChatMessage[],
  ): Promise<void> {
    const statements: SqlStatement[] = created.map((c) => ({
      sql: INSERT_CONVERSATION,
      params: conversationValues(c),
    }));
    for (const conversation of changed) {
      const update = updateConversationStatement(conversation);
      if (update) statements.push(update);
    }
    const row = `(${placeholders(MESSAGE_COLUMNS.length)})`;
    for (const part of chunks(messages)) {
      statements.push({
        sql: `INSERT INTO message (${MESSAGE_COLUMNS.join(', ')}) VALUES ${part.map(() => row).join(', ')}`,
        params: part.flatMap(messageValues),
      });
    }
    if (statements.length === 0) return;
    const db = await connect();
    await db.batch(statements);
  }

  /** Files a message: its conversation's new state and the message, in one transaction. */
  static async updateConversationAndInsertMessage(
    conversation: ChatConversation,
    message: ChatMessage,
  ): Promise<void> {
    const update = updateConversationStatement(conversation);
    const db = await connect();
    await db.batch(update ? [update, insertMessageStatement(message)] : [insertMessageStatement(message)]);
  }
}
