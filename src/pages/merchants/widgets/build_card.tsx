/*
 * Draws one store card whose two buttons call the handlers given by the page, so the card keeps no
 * state and sends nothing itself. Null fields get their fallback while the card is drawn: a null
 * name, city or address becomes empty text, and a null score counts as 3.
 */
import { PhoneFill, ShopbagOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { CustomImage } from '@/common/components/custom_image';
import { floatText, type StoreProfileModel } from '@/common/models';
import { ossResize } from '@/common/utils/image_url';
import { su } from '@/theme';
import { MerchantsTexts } from '../merchants_texts';

/**
 * Shared by the score and both button icons, so they change colour together.
 */
const ORANGE = '#EC5E2A';

/** The score as its plain decimal text; an unrated store shows 3.0. */
export const scoreText = (score: number | null): string =>
  `${floatText(score ?? 3)}${MerchantsTexts.scoreUnit}`;

/**
 * Half of the card's bottom row: flex 1 gives both buttons the same share of the width, whatever
 * the length of their text. whiteSpace 'pre' keeps the leading blank of " 选择商户", which the browser
 * would otherwise drop at the start of the line.
 */
function CardButton({
  icon,
  text,
  onTap,
  testId,
}: {
  icon: ReactNode;
  text: string;
  onTap: () => void;
  testId: string;
}) {
  return (
    <div
      role="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        flex: 1,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: su(4),
        height: su(44),
        color: '#333',
        fontSize: su(14),
        cursor: 'pointer',
        whiteSpace: 'pre',
      }}
    >
      {icon}
      {text}
    </div>
  );
}

export interface BuildCardProps {
  store: StoreProfileModel;
  /**
   * The page binds the store into both handlers, so neither takes an argument.
   */
  onCall: () => void;
  onChoose: () => void;
}

/** One enrolled store: avatar, name, score and address, then "电话沟通" and " 选择商户". */
export function BuildCard({ store, onCall, onChoose }: BuildCardProps) {
  // The ellipsis on the name depends on minWidth 0 of the text column: a flex item does not shrink
  // below its content by default, so a long name would push the row wider. The address has no such
  // limit and wraps. overflow 'hidden' clips the content to the card's rounded corners.
  return (
    <div
      data-testid="merchant-card"
      style={{
        background: '#fff',
        borderRadius: su(10),
        margin: `${su(10)} ${su(12)} 0`,
        overflow: 'hidden',
      }}
    >
      <div style={{ display: 'flex', gap: su(12), padding: su(15) }}>
        <CustomImage
          src={ossResize(store.avatar)}
          size={su(56)}
          radius={999}
          fit="cover"
          style={{ flex: 'none', borderRadius: '50%' }}
        />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: su(6) }}>
          <div
            data-testid="merchant-name"
            style={{
              fontSize: su(16),
              fontWeight: 500,
              color: '#000',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {store.name ?? ''}
          </div>
          <div data-testid="merchant-score" style={{ fontSize: su(14), color: ORANGE }}>
            {scoreText(store.score)}
          </div>
          <div data-testid="merchant-address" style={{ fontSize: su(13), color: '#999', lineHeight: 1.4 }}>
            {`${MerchantsTexts.address}${store.city ?? ''}${store.address ?? ''}`}
          </div>
        </div>
      </div>
      <div style={{ height: 1, background: '#F0F0F0', margin: `0 ${su(15)}` }} />
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <CardButton
          icon={<PhoneFill color={ORANGE} fontSize={su(16)} />}
          text={MerchantsTexts.call}
          onTap={onCall}
          testId="merchant-call"
        />
        <div style={{ width: 1, height: su(16), background: '#E0E0E0' }} />
        <CardButton
          icon={<ShopbagOutline color={ORANGE} fontSize={su(16)} />}
          text={MerchantsTexts.choose}
          onTap={onChoose}
          testId="merchant-choose"
        />
      </div>
    </div>
  );
}
