/*
 * Shows a store's facts as a header block and a card of label and value rows. Name and avatar come
 * straight from the profile, while followers and score go through the controller's getters, which
 * fill in defaults for missing values. The licence row is the one with a tap; it hands over to the
 * controller, which decides whether the licence can be opened. The page itself loads nothing and
 * changes nothing.
 */
import type { ReactNode } from 'react';
import { NavBar } from 'antd-mobile';
import { RightOutline } from 'antd-mobile-icons';
import { CustomImage } from '@/common/components/custom_image';
import { resize } from '@/common/utils/image_url';
import { useController } from '@/framework/controller';
import { Nav } from '@/framework/navigator';
import { usePageController } from '@/framework/page_context';
import { su } from '@/theme';
import { StoreImpressionsController } from './controller';
import { ImpressionsTexts } from './impressions_texts';

/**
 * One row of the facts card, used both for plain facts and for an entry that opens something;
 * whether onTap is given decides which.
 */
function BuildCell({
  label,
  value,
  onTap,
  testId,
}: {
  label: string;
  /**
   * A node and not just a string, because the licence row passes a styled badge here while the
   * other rows pass text.
   */
  value: ReactNode;
  /**
   * Its presence switches on three things together: the click handler, the pointer cursor and the
   * chevron. A row without it gets none of them, so a plain fact doesn't look tappable.
   */
  onTap?: () => void;
  /**
   * When left out, React writes no data-testid attribute at all.
   */
  testId?: string;
}) {
  // The value's span takes the free width and aligns right, so values end at the same edge in rows
  // without a chevron, and just before the chevron in the licence row.
  return (
    <div
      data-testid={testId}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: `${su(14)} ${su(14)}`,
        fontSize: su(15),
        cursor: onTap ? 'pointer' : undefined,
        borderBottom: '1px solid var(--nc-divider)',
      }}
    >
      <span style={{ color: '#333' }}>{label}</span>
      <span style={{ flex: 1, textAlign: 'right', color: '#666', marginLeft: su(10) }}>{value}</span>
      {onTap && <RightOutline color="#999" style={{ marginLeft: su(6) }} />}
    </div>
  );
}

/** "/storeImpressions": the store's name, tag and followers, its basic facts and the licence entry. */
export default function StoreImpressionsPage() {
  const ctrl = useController(usePageController(StoreImpressionsController));
  // Read again on each render. The controller puts an empty StoreProfileModel in place of a
  // missing profile, so the fields can be read here without a check on the profile itself.
  const { profile } = ctrl;
  // For an empty profile the name is blank in both places, the followers read 999 and the score
  // "5". The status row prints a fixed text and doesn't depend on the profile. The licence row
  // looks the same with or without a licence: the difference shows on the tap, when onLicense
  // either opens it or shows a toast. The middle block scrolls under the fixed bar, which needs
  // its minHeight of 0.
  return (
    <div
      data-testid="store-impressions-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F5F5' }}
    >
      <NavBar
        onBack={() => Nav.back()}
        style={{ flex: 'none', background: '#fff', '--border-bottom': 'none' }}
      >
        <span className="nc-app-bar-title">{ImpressionsTexts.title}</span>
      </NavBar>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div
          style={{ display: 'flex', alignItems: 'center', gap: su(12), padding: su(16), background: '#fff' }}
        >
          <CustomImage src={resize(profile.avatar)} size={50} radius={6} />
          <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: su(6) }}>
            <div style={{ display: 'flex', alignItems: 'center', gap: su(8) }}>
              <span style={{ fontSize: su(17), fontWeight: 600, color: '#333' }}>{profile.name ?? ''}</span>
              <span
                style={{
                  flex: 'none',
                  color: '#fff',
                  fontWeight: 700,
                  fontSize: su(11),
                  padding: `${su(1)} ${su(6)}`,
                  borderRadius: su(3),
                  background: 'linear-gradient(90deg, #B4543A, #7A2E1C)',
                }}
              >
                {ImpressionsTexts.storeTag}
              </span>
            </div>
            <span data-testid="impressions-followers" style={{ fontSize: su(13), color: '#999' }}>
              {ImpressionsTexts.followers}
              {ctrl.followers}
            </span>
          </div>
        </div>
        <div
          style={{
            padding: `${su(16)} ${su(16)} ${su(8)}`,
            fontSize: su(15),
            fontWeight: 600,
            color: '#333',
          }}
        >
          {ImpressionsTexts.basics}
        </div>
        <div style={{ margin: `0 ${su(12)}`, background: '#fff', borderRadius: su(10), overflow: 'hidden' }}>
          <BuildCell label={ImpressionsTexts.name} value={profile.name ?? ''} />
          <BuildCell label={ImpressionsTexts.status} value={ImpressionsTexts.verified} />
          <BuildCell label={ImpressionsTexts.experience} value={ctrl.score} testId="impressions-score" />
          <BuildCell
            label={ImpressionsTexts.licence}
            testId="impressions-licence"
            onTap={() => ctrl.onLicense()}
            value={
              <span
                style={{
                  display: 'inline-block',
                  background: '#D4A94E',
                  color: '#fff',
                  fontSize: su(11),
                  borderRadius: su(3),
                  padding: `0 ${su(4)}`,
                }}
              >
                {ImpressionsTexts.licenceBadge}
              </span>
            }
          />
        </div>
      </div>
    </div>
  );
}
