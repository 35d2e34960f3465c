import type { ChatMessage } from '@/common/database/im_dao';
import { Tools } from '@/common/utils/tools';

const MINUTE_MS = 60_000;
const DAY_MS = 86_400_000;
/** A message this many whole minutes after the one above it goes without a label. */
const SAME_LABEL_MINUTES = 5;

// A message without a sending time counts as the oldest: the table's newest-first order puts it
// there too, so the pages and the sorted list agree.
const timeOf = (message: ChatMessage): number => message.createAt ?? Number.NEGATIVE_INFINITY;

/** The messages newest first by sending time; equal times keep their order. */
export function newestFirst<M extends ChatMessage>(messages: readonly M[]): M[] {
  return [...messages].sort((a, b) => timeOf(b) - timeOf(a));
}

/** "HH:mm" under two whole days of age, else with the date. */
export function messageTimeText(createAt: number, now: number): string {
  const days = Math.trunc((now - createAt) / DAY_MS);
  return Tools.dateFromMS(createAt, days <= 1 ? 'HH:mm' : 'yyyy/MM/dd HH:mm');
}

/**
 * The label above the message at `index` of a newest-first list, or null when it goes without:
 * within 5 whole minutes of the older message before it. The oldest loaded one always has its
 * label; a message without a sending time has none.
 */
export function timeLabelAt(sorted: readonly ChatMessage[], index: number, now: number): string | null {
  const createAt = sorted[index]?.createAt;
  if (createAt === null || createAt === undefined) return null;
  const olderAt = sorted[index + 1]?.createAt;
  if (olderAt !== null && olderAt !== undefined) {
    const minutes = Math.trunc((createAt - olderAt) / MINUTE_MS);
    if (minutes <= SAME_LABEL_MINUTES) return null;
  }
  return messageTimeText(createAt, now);
}
