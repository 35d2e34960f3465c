/*
 * Lays out one worker as a round avatar, three label and value rows and a grid of photos. The
 * texts and the avatar come straight from the route's model, while the photos go through the
 * controller, which splits the stored list and opens the viewer. Absent names and numbers are
 * shown as empty values, so the rows stay in place.
 */
import { AppBarPage } from '@/common/components/app_bar_page';
import { CustomImage } from '@/common/components/custom_image';
import type { RoutePageProps } from '@/common/routes';
import { ossResize } from '@/common/utils/image_url';
import { usePageController } from '@/framework/page_context';
import { su } from '@/theme';
import { WorkerDetailController } from './controller';
import { genderText, WorkerDetailTexts as T } from './worker_detail_texts';

/**
 * The label keeps its width and the value takes what is left, breaking anywhere, so a long
 * unspaced value wraps instead of pushing the row wider.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <div
      data-testid="worker-row"
      data-label={label}
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        gap: su(16),
        padding: `${su(14)} 0`,
        borderBottom: '1px solid var(--nc-divider)',
        fontSize: su(15),
      }}
    >
      <span style={{ flex: 'none', color: '#333' }}>{label}</span>
      <span
        data-testid="worker-row-value"
        style={{ color: '#999', textAlign: 'right', overflowWrap: 'anywhere' }}
      >
        {value}
      </span>
    </div>
  );
}

/** Three squares a row, 7 apart, rows 10 apart; a tap shows the photos full-screen from that one. */
function PhotoWall({ ctrl }: { ctrl: WorkerDetailController }) {
  // The squares and openPhoto both index the same filtered list, so "a,,b" gives squares 0 and 1
  // and a tap on square 1 opens b. Keep any further filtering in the controller's getter, or the
  // positions drift apart. The position is also the key, as one address may occur twice. Only the
  // squares use resized addresses; the viewer is given the plain ones.
  return (
    <div
      data-testid="worker-photos"
      style={{
        display: 'grid',
        gridTemplateColumns: 'repeat(3, minmax(0, 1fr))',
        columnGap: su(7),
        rowGap: su(10),
      }}
    >
      {ctrl.photos.map((url, i) => (
        <CustomImage
          key={i}
          src={ossResize(url)}
          radius={6}
          onClick={() => ctrl.openPhoto(i)}
          style={{ width: '100%', aspectRatio: '1', cursor: 'pointer' }}
        />
      ))}
    </div>
  );
}

/** "/workerDetail": one worker of an order, read-only. */
export default function WorkerDetailPage({ model }: RoutePageProps<'/workerDetail'>) {
  // The controller's only field is its read-only model, so the page has no state changes to
  // follow.
  const ctrl = usePageController(WorkerDetailController);
  return (
    <AppBarPage title={T.title} testId="worker-detail-page" background="#fff">
      <div style={{ padding: `${su(20)} ${su(15)}` }}>
        <div style={{ display: 'flex', justifyContent: 'center', paddingBottom: su(10) }}>
          <CustomImage src={ossResize(model.avatar)} size={su(80)} style={{ borderRadius: '50%' }} />
        </div>
        <Row label={T.name} value={model.realname ?? ''} />
        <Row label={T.gender} value={genderText(model.gender)} />
        <Row label={T.tel} value={model.tel ?? ''} />
        <div style={{ padding: `${su(16)} 0 ${su(12)}`, fontSize: su(15), color: '#333' }}>{T.photos}</div>
        <PhotoWall ctrl={ctrl} />
      </div>
    </AppBarPage>
  );
}
