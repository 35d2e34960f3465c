/*
 * Draws one notice row from two sources: the fixed icon, title and ending in the row, and the
 * changing summary in the notice. The title always shows, while the day, the second line and the
 * badge each depend on what the summary holds.
 */
import { Badge } from 'antd-mobile';
import { CustomImage } from '@/common/components/custom_image';
import type { MessageNoticeModel } from '@/common/models';
import { CustomImageType } from '@/common/utils/custom_image_type';
import { Tools } from '@/common/utils/tools';
import { su } from '@/theme';
import { badgeLabel, secondLine, type NoticeRow } from '../notice_rows';
import { greyLine, rowTitle, tabRow } from './row_styles';

/** One notice row: icon, bold title with the newest notice's day, and the line with its badge. */
export function RowCard({
  row,
  notice,
  onTap,
}: {
  row: NoticeRow;
  notice: MessageNoticeModel | undefined;
  onTap: () => void;
}) {
  // Empty without a summary or a subject, which drops the whole second block, badge included, even
  // when something is unread.
  const line = secondLine(notice, row.suffix);
  // An absent count becomes 0 and gives no badge. A count of 3 is labelled " 3 " and 12 is "12";
  // the "pre" white space keeps the blanks that HTML would otherwise collapse.
  const count = notice?.unReadCount ?? 0;
  // A missing or zero time skips the formatting and leaves the day out. It does not depend on the
  // subject, so a day can stand beside a title that has no second line.
  const time = notice?.createTime ? Tools.dateFromS1(notice.createTime) : '';
  return (
    <div
      role="button"
      data-testid={`notice-${row.kind}`}
      onClick={onTap}
      style={{ ...tabRow, borderBottom: '1px solid var(--nc-divider)', cursor: 'pointer' }}
    >
      <CustomImage src={row.icon} type={CustomImageType.asset} size={su(46)} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: su(8) }}>
          <span style={rowTitle}>{row.title}</span>
          {time !== '' && <span style={{ fontSize: su(12), color: '#999', flex: 'none' }}>{time}</span>}
        </div>
        {line !== '' && (
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              gap: su(8),
              marginTop: su(5),
            }}
          >
            <span data-testid="notice-line" style={{ ...greyLine, whiteSpace: 'pre' }}>
              {line}
            </span>
            {count >= 1 && (
              <Badge
                data-testid="notice-badge"
                content={<span style={{ whiteSpace: 'pre' }}>{badgeLabel(count)}</span>}
                style={{ flex: 'none' }}
              />
            )}
          </div>
        )}
      </div>
    </div>
  );
}
