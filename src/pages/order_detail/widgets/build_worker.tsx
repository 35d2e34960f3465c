/*
 * Lists an order's workers as rows with picture, name, gender sign and telephone number. The
 * component keeps no state: a tap hands the row's worker to onWorker, and the caller decides where
 * it leads.
 */
import { CustomImage } from '@/common/components/custom_image';
import type { WorkerModel } from '@/common/models';
import { ossResize } from '@/common/utils/image_url';
import { su } from '@/theme';
import { OrderDetailTexts as T } from '../order_detail_texts';

/**
 * The sign's strokes use currentColor, so these colours reach them through the svg's color style.
 */
const MALE_BLUE = '#2F8BFF';
const FEMALE_PINK = '#FF5C9A';

/** A blue male sign, or for gender 0 a pink female sign. */
function GenderSign({ gender }: { gender: number | null | undefined }) {
  // Only the number 0 counts as female. Null, undefined and other numbers all give the male sign,
  // so a worker whose gender is not recorded appears as male.
  const female = gender === 0;
  // Width and height of 1em follow the fontSize in the style, so that one value scales the whole
  // sign.
  return (
    <svg
      data-testid="worker-gender"
      data-gender={female ? 'female' : 'male'}
      aria-label={female ? '女' : '男'}
      role="img"
      width="1em"
      height="1em"
      viewBox="0 0 24 24"
      style={{ flex: 'none', fontSize: su(14), color: female ? FEMALE_PINK : MALE_BLUE }}
    >
      <g fill="none" stroke="currentColor" strokeWidth="2.4" strokeLinecap="round">
        {female ? (
          <>
            <circle cx="12" cy="9" r="6" />
            <path d="M12 15v7M8.5 19h7" />
          </>
        ) : (
          <>
            <circle cx="10" cy="14" r="6" />
            <path d="M14.5 9.5 21 3M15.5 3H21v5.5" />
          </>
        )}
      </g>
    </svg>
  );
}

/**
 * The callback receives the whole worker rather than an id or a position, so the caller can pass
 * the record on without looking it up.
 */
export interface BuildWorkerProps {
  workers: readonly WorkerModel[];
  onWorker: (worker: WorkerModel) => void;
}

/** The people the store sent, each leading to their own page. */
export function BuildWorker({ workers, onWorker }: BuildWorkerProps) {
  // The title is drawn even for an empty list, so the caller has to leave the card out when there
  // are no workers. Rows are keyed by position, which needs no id from the worker, and absent
  // names or numbers become empty text.
  return (
    <div data-testid="detail-workers" style={{ background: '#fff', borderRadius: su(10), padding: su(15) }}>
      <div style={{ fontSize: su(15), fontWeight: 600, color: '#000', marginBottom: su(4) }}>{T.workers}</div>
      {workers.map((worker, i) => (
        <div
          key={i}
          data-testid="detail-worker"
          role="button"
          onClick={() => onWorker(worker)}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: su(10),
            paddingTop: su(12),
            cursor: 'pointer',
          }}
        >
          <CustomImage src={ossResize(worker.avatar)} size={su(44)} style={{ borderRadius: '50%' }} />
          <div style={{ minWidth: 0, display: 'flex', flexDirection: 'column', gap: su(4) }}>
            <div
              style={{ display: 'flex', alignItems: 'center', gap: su(4), fontSize: su(15), color: '#000' }}
            >
              <span data-testid="detail-worker-name">{worker.realname ?? ''}</span>
              <GenderSign gender={worker.gender} />
            </div>
            <span style={{ fontSize: su(13), color: '#999' }}>{worker.tel ?? ''}</span>
          </div>
        </div>
      ))}
    </div>
  );
}
