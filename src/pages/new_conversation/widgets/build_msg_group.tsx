/*
 * Maps the fixed notice rows to cards, pairing each with the summary stored under its kind. The
 * Section's id is the one the controller names in update after a fetch or a closed notice list.
 */
import { Section } from '@/framework/section';
import { NewConversationController } from '../controller';
import { noticeRows } from '../notice_rows';
import { RowCard } from './row_card';

/** The three notice rows, redrawn alone when the summaries change. */
export function BuildMsgGroup({ ctrl }: { ctrl: NewConversationController }) {
  return (
    <Section ctrl={ctrl} id={NewConversationController.sectionMsgGroup}>
      {(c) =>
        noticeRows.map((row) => (
          <RowCard
            key={row.kind}
            row={row}
            notice={c.notices[row.kind]}
            onTap={() => void c.openNotices(row.kind)}
          />
        ))
      }
    </Section>
  );
}
