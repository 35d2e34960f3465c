/*
 * Draws the points panel from constants, wallet texts and the device's clock. It takes no props
 * and holds no state or controller, so it has no loading, empty or failed view to keep in step.
 */
import dayjs from 'dayjs';
import { su } from '@/theme';
import { AccountTexts } from '../../wallet_texts';

const ORANGE = '#FB5824';
const ROWS = 10;

/**
 * The strip is sized in plain pixels, while the text and margins go through su().
 */
function Bar({ text }: { text: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', fontSize: su(15), margin: `${su(15)} 0 ${su(10)}` }}>
      <span style={{ width: 3, height: 20, background: ORANGE }} />
      <span>{text}</span>
    </div>
  );
}

/** The points tab: fixed content, nothing asked of the back-end. */
export function MyPointsPage() {
  // Taken once per render and shared by the rows, so they bear the same day, in the device's local
  // time zone.
  const today = dayjs().format('YYYY-MM-DD');
  return (
    <div data-testid="my-points-page" style={{ height: '100%', overflowY: 'auto' }}>
      <Bar text={AccountTexts.pointsAvailable} />
      <div style={{ fontSize: su(24), fontWeight: 700 }}>1870</div>
      <Bar text={AccountTexts.pointsRecord} />
      {Array.from({ length: ROWS }, (_, i) => (
        <div
          key={i}
          data-testid="points-row"
          style={{ display: 'flex', alignItems: 'center', padding: `${su(8)} 0` }}
        >
          <div style={{ flex: 1 }}>
            <div style={{ fontSize: su(15) }}>{AccountTexts.welfare}</div>
            <div style={{ fontSize: su(12), color: '#999', marginTop: su(4) }}>
              {AccountTexts.gift}
              {today}
            </div>
          </div>
          <span style={{ color: ORANGE }}>+{new Date().getMilliseconds()}</span>
        </div>
      ))}
    </div>
  );
}
