/*
 * Lets the user pick a service day on a calendar and an hour from a row of chips, then turns the
 * two into one `Date`. The view holds day and hour as separate state and joins them through
 * `atHour` only when the confirm button is tapped. It knows nothing of the dialog around it:
 * `show` wraps it in a centred popup and passes an `onChoose` that closes the overlay with the
 * time, which becomes the result of the promise.
 */
import { Button, Calendar, CenterPopup } from 'antd-mobile';
import { useState, type CSSProperties } from 'react';
import { CustomToast } from '@/common/widgets/overlay/custom_toast';
import { showOverlay } from '@/common/widgets/overlay/show_overlay';
import { su } from '@/theme';
import { atHour, calendarLimits, ReservationTexts, SERVICE_HOURS } from './reservation_rules';

const ORANGE = '#EC5E2A';
const CHIP_GREY = '#C8C8C8';

/**
 * `getMonth()` counts from 0 while the calendar's pages count months from 1, so a January date
 * gives month 1.
 */
const pageOf = (d: Date) => ({ year: d.getFullYear(), month: d.getMonth() + 1 });

interface BuildCalendarProps {
  onChoose: (time: Date) => void;
}

/** A day from today to 90 days ahead, and an hour chip; "确定" hands them on. */
function BuildCalendarView({ onChoose }: BuildCalendarProps) {
  // Worked out once when the view mounts, so the selectable range stays the same across redraws.
  const [limits] = useState(() => calendarLimits(new Date()));
  const [day, setDay] = useState(() => new Date());
  // Null until a chip is tapped; choosing another day keeps the hour.
  const [hour, setHour] = useState<number | null>(null);

  const confirm = () => {
    // Compared with null rather than by truthiness, so an hour of 0 would count as chosen. Without
    // an hour the dialog stays open.
    if (hour === null) CustomToast.text(ReservationTexts.noHour);
    else onChoose(atHour(day, hour));
  };

  return (
    <div
      data-testid="reservation-calendar"
      style={{ background: '#fff', borderRadius: su(10), padding: `${su(8)} ${su(12)} ${su(16)}` }}
    >
      <Calendar
        selectionMode="single"
        weekStartsOn="Sunday"
        value={day}
        onChange={(value) => {
          // Tapping the selected day again makes the calendar report null; ignoring it keeps `day`
          // a real date for `atHour`.
          if (value) setDay(value);
        }}
        min={limits.min}
        max={limits.max}
        minPage={pageOf(limits.min)}
        maxPage={pageOf(limits.max)}
        style={{ '--cell-height': su(40) } as CSSProperties}
      />
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: su(8), margin: `${su(8)} 0 ${su(16)}` }}>
        {SERVICE_HOURS.map((h) => (
          <BuildHour key={h} hour={h} selected={h === hour} onTap={() => setHour(h)} />
        ))}
      </div>
      <Button
        block
        onClick={confirm}
        style={{ background: ORANGE, color: '#fff', border: 'none', borderRadius: 999, fontSize: su(16) }}
      >
        {ReservationTexts.confirm}
      </Button>
    </div>
  );
}

function BuildHour({ hour, selected, onTap }: { hour: number; selected: boolean; onTap: () => void }) {
  return (
    <span
      role="button"
      aria-pressed={selected}
      onClick={onTap}
      style={{
        minWidth: su(52),
        textAlign: 'center',
        padding: `${su(6)} ${su(8)}`,
        borderRadius: su(4),
        fontSize: su(14),
        color: '#fff',
        background: selected ? ORANGE : CHIP_GREY,
        cursor: 'pointer',
      }}
    >
      {ReservationTexts.hourChip(hour)}
    </span>
  );
}

/** The calendar dialog of the service-time picker. */
export const BuildCalendar = Object.assign(BuildCalendarView, {
  /** Opens the dialog in the middle of the screen; the chosen time, nothing after a tap outside. */
  show(): Promise<Date | undefined> {
    return showOverlay<Date>(({ visible, handle, afterClose }) => (
      <CenterPopup
        visible={visible}
        onMaskClick={() => handle.close()}
        afterClose={afterClose}
        style={{ '--min-width': 'min(92vw, 400px)', '--max-width': 'min(92vw, 400px)' } as CSSProperties}
        bodyStyle={{ background: 'transparent' }}
      >
        <BuildCalendarView onChoose={(time) => handle.close(time)} />
      </CenterPopup>
    ));
  },
});
