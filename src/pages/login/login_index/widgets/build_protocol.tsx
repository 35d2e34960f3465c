/*
 * Draws the consent row: a round tick followed by a sentence with two linked titles. The row keeps
 * no state of its own; a tap reports the opposite of the current tick, and the new value comes
 * back through the props.
 */
import type { MouseEvent } from 'react';
import { su } from '@/theme';
import { openAgreement, openPrivacy } from '@/common/utils/link_actions';
import { LoginTexts } from '../../shared/login_texts';

export interface BuildProtocolProps {
  agreed: boolean;
  /**
   * Receives the wanted value, not a toggle signal: a tap while agreed is false passes true.
   */
  changeValue: (value: boolean) => void;
}

/**
 * The title sits inside the clickable row, so a click that bubbled up would reach the row's
 * handler and flip the tick as well.
 */
const link = (text: string, open: () => unknown) => (
  <span
    role="link"
    style={{ color: 'var(--nc-primary)' }}
    onClick={(event: MouseEvent) => {
      // A title opens its page and leaves the tick alone.
      event.stopPropagation();
      void open();
    }}
  >
    {text}
  </span>
);

/** The consent row: a tap on the row flips the tick, a tap on a title opens that text. */
export function BuildProtocol({ agreed, changeValue }: BuildProtocolProps) {
  // One size for both states, so the text beside it does not shift when the tick flips; border-box
  // keeps the empty circle's border inside that size.
  const icon = su(17);
  return (
    <div
      data-testid="login-protocol"
      aria-checked={agreed}
      role="checkbox"
      onClick={() => changeValue(!agreed)}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: su(6),
        padding: `${su(12)} ${su(16)}`,
        cursor: 'pointer',
      }}
    >
      {agreed ? (
        <svg width={icon} height={icon} viewBox="0 0 20 20" style={{ flex: 'none' }} aria-hidden>
          <circle cx="10" cy="10" r="10" fill="var(--nc-primary)" />
          <path
            d="M5.5 10.2 8.7 13.3 14.6 7.2"
            fill="none"
            stroke="#fff"
            strokeWidth="2"
            strokeLinecap="round"
          />
        </svg>
      ) : (
        <span
          style={{
            width: icon,
            height: icon,
            boxSizing: 'border-box',
            borderRadius: '50%',
            border: '1.5px solid #BDBDBD',
            flex: 'none',
          }}
        />
      )}
      <span style={{ fontSize: su(14.5), color: '#000' }}>
        {LoginTexts.protocolLead}
        {link(LoginTexts.protocolUser, openAgreement)}
        {LoginTexts.protocolAnd}
        {link(LoginTexts.protocolPrivacy, () => openPrivacy(LoginTexts.privacyRowTitle))}
      </span>
    </div>
  );
}
