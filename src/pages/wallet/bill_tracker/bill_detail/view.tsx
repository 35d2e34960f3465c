/*
 * Shows one bill from the controller it is handed, which fetches the record and closes the page if
 * there is none. The page therefore has two states: a skeleton while the record is null, and the
 * full detail after that. The texts and the picture are worked out from the record by the
 * detail_lines functions on each render.
 */
import { Skeleton } from 'antd-mobile';
import { AppBarPage } from '@/common/components/app_bar_page';
import { CustomImage } from '@/common/components/custom_image';
import { CustomImageType } from '@/common/utils/custom_image_type';
import { useController } from '@/framework/controller';
import { su } from '@/theme';
import { BillTexts } from '../../wallet_texts';
import type { BillDetailController } from './controller';
import { detailHeadline, detailIcon, detailLines, detailStatus } from './detail_lines';

/**
 * Matches the longest result of detailLines: seven fixed lines plus the payment line. A bill
 * without a payType has seven.
 */
const LINES = 8;

/**
 * A trade number can be one long run without spaces; break-all and the zero minWidth let it wrap
 * inside the row instead of widening it.
 */
function Cell({ label, value }: { label: string; value: string }) {
  return (
    <div data-testid="bill-detail-line" style={{ display: 'flex', padding: `${su(8)} 0`, fontSize: su(14) }}>
      <span style={{ flex: 'none', width: su(100), color: '#999999' }}>{label}</span>
      <span style={{ flex: 1, minWidth: 0, color: '#333', wordBreak: 'break-all' }}>{value}</span>
    </div>
  );
}

/**
 * The blocks follow the order of the loaded page (picture, amount, state, lines), with the picture
 * at the same 45 units, so the content moves little when the record arrives.
 */
function Placeholder() {
  return (
    <div
      data-testid="bill-detail-skeleton"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <Skeleton animated style={{ width: su(45), height: su(45), borderRadius: '50%' }} />
      <Skeleton animated style={{ width: su(120), height: su(30), margin: `${su(12)} 0 ${su(8)}` }} />
      <Skeleton animated style={{ width: su(80), height: su(16), marginBottom: su(16) }} />
      <Skeleton.Paragraph lineCount={LINES} animated style={{ width: '100%' }} />
    </div>
  );
}

/** The detail of one bill: its picture, headline amount, state, and the label-and-value lines. */
export function BillDetailPage({ ctrl }: { ctrl: BillDetailController }) {
  // Called for its subscription, so the result is not used: the controller's update() after the
  // fetch is what replaces the skeleton.
  useController(ctrl);
  // Stays null after a failed fetch too; no error view is needed here because the controller shows
  // a toast and closes the page.
  const record = ctrl.record;
  // Null both without a record and for a bill without a kind; in the second case the headline
  // simply comes first. An unknown kind still has a picture.
  const icon = record && detailIcon(record);
  return (
    <AppBarPage
      title={BillTexts.detailTitle}
      background="#F5F5F5"
      testId="bill-detail-page"
      dataState={record ? 'loaded' : 'loading'}
    >
      <div
        style={{
          margin: su(15),
          padding: su(20),
          background: '#fff',
          borderRadius: su(10),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        {record === null ? (
          <Placeholder />
        ) : (
          <>
            {icon && <CustomImage src={icon} type={CustomImageType.asset} size={su(45)} />}
            <div
              data-testid="bill-detail-amount"
              style={{ fontSize: su(30), fontWeight: 700, marginTop: su(10) }}
            >
              {detailHeadline(record)}
            </div>
            <div data-testid="bill-detail-status" style={{ color: '#666', margin: `${su(6)} 0 ${su(16)}` }}>
              {detailStatus(record)}
            </div>
            <div style={{ alignSelf: 'stretch' }}>
              {detailLines(record).map(([label, value]) => (
                <Cell key={label} label={label} value={value} />
              ))}
            </div>
          </>
        )}
      </div>
    </AppBarPage>
  );
}
