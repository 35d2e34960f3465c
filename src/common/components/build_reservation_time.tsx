import { CloseOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { CustomBottomSheet } from '@/common/widgets/overlay/custom_bottom_sheet';
import { su } from '@/theme';
import { BuildCalendar } from './build_calendar';
import {
  CALENDAR_TAB,
  hourList,
  hourRange,
  isSlotMarked,
  preselect,
  ReservationTexts,
  slotTime,
} from './reservation_rules';

export const PICKER_ORANGE = '#EC5E2A';
const TAB_GROUND = '#F5F5F5';

/** How the sheet closed: a slot's time, or the way to the calendar. */
type SheetResult = { time: Date } | 'calendar';

interface BuildReservationTimeProps {
  /** The current choice, shown on its day's tab. */
  time: Date | null;
  onClose: (result?: SheetResult) => void;
}

/** The reservation sheet: the day tabs at the left, the hour slots of the shown tab at the right. */
export function BuildReservationTime({ time, onClose }: BuildReservationTimeProps) {
  const [choice] = useState(() => preselect(time, new Date()));
  const [tab, setTab] = useState(choice.tab);
  // worked out again at each drawing, against the time of that drawing
  const hours = hourList(tab, new Date());

  const onTapLeft = (index: number) => {
    if (index === CALENDAR_TAB) onClose('calendar');
    else setTab(index);
  };
  const onTapRight = (hour: number) => onClose({ time: slotTime(tab, hour, new Date()) });

  return (
    <div data-testid="reservation-sheet">
      <div
        style={{
          position: 'relative',
          textAlign: 'center',
          fontWeight: 700,
          fontSize: su(17),
          padding: `${su(16)} ${su(48)}`,
        }}
      >
        {ReservationTexts.title}
        <span
          role="button"
          aria-label="关闭"
          onClick={() => onClose()}
          style={{
            position: 'absolute',
            right: su(16),
            top: '50%',
            transform: 'translateY(-50%)',
            display: 'flex',
            cursor: 'pointer',
          }}
        >
          <CloseOutline fontSize={su(20)} />
        </span>
      </div>
      <div style={{ display: 'flex', height: su(400) }}>
        <div role="tablist" style={{ width: su(110), background: TAB_GROUND, flex: 'none' }}>
          {ReservationTexts.tabs.map((label, index) => (
            <BuildLeft key={label} label={label} selected={index === tab} onTap={() => onTapLeft(index)} />
          ))}
        </div>
        <div data-testid="reservation-slots" style={{ flex: 1, overflowY: 'auto' }}>
          {hours.map((hour) => (
            <BuildRight
              key={hour}
              hour={hour}
              marked={isSlotMarked(hour, choice, tab)}
              onTap={() => onTapRight(hour)}
            />
          ))}
        </div>
      </div>
    </div>
  );
}

function BuildLeft({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  return (
    <div
      role="tab"
      aria-selected={selected}
      onClick={onTap}
      style={{
        height: su(56),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: su(15),
        background: selected ? '#fff' : 'transparent',
        color: selected ? PICKER_ORANGE : '#000',
        cursor: 'pointer',
      }}
    >
      {label}
    </div>
  );
}

function BuildRight({ hour, marked, onTap }: { hour: number; marked: boolean; onTap: () => void }) {
  return (
    <div
      role="button"
      data-testid="reservation-slot"
      data-marked={marked || undefined}
      onClick={onTap}
      style={{
        height: su(52),
        display: 'flex',
        alignItems: 'center',
        paddingLeft: su(24),
        fontSize: su(15),
        color: marked ? PICKER_ORANGE : '#000',
        borderBottom: '0.5px solid #F0F0F0',
        cursor: 'pointer',
      }}
    >
      {hourRange(hour)}
    </div>
  );
}

/**
 * Opens the reservation sheet over the page; a slot, or a day and hour of the calendar that
 * "自选时间" opens, is handed to `onChange`. A tap outside, the close icon or back choose nothing.
 */
export async function openReservationTime(time: Date | null, onChange: (time: Date) => void): Promise<void> {
  const result = await CustomBottomSheet.show<SheetResult>(
    (sheet) => <BuildReservationTime time={time} onClose={(value) => sheet.close(value)} />,
    { isDismissible: true, minimum: { top: 0, right: 0, bottom: 0, left: 0 } },
  );
  if (result === undefined) return;
  const chosen = result === 'calendar' ? await BuildCalendar.show() : result.time;
  if (chosen !== undefined) onChange(chosen);
}
