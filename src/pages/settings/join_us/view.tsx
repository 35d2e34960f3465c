/*
 * Draws the merchant recruitment page and exports the function that opens it. The timed flags
 * drive the fades of heading, subtitle and feature block, while the two buttons at the foot are
 * usable from the start. Texts and pictures come from JoinUsTexts, and the buttons leave the app
 * through UrlLauncher.
 */
import { NavBar } from 'antd-mobile';
import type { CSSProperties } from 'react';
import { assetUrl } from '@/common/components/asset_url';
import { openOnce } from '@/common/utils/open_once';
import { config } from '@/config';
import { Nav } from '@/framework/navigator';
import { telUrl, UrlLauncher } from '@/platform/url_launcher';
import { su } from '@/theme';
import { JoinUsTexts, MERCHANT_APP_PATH } from './join_us_texts';
import { useStagedFlags } from './staged_flags';

/**
 * Serves as the text colour of the call button and as the background of the download button, so
 * the pair stays matched.
 */
const BLUE = '#2F6BFF';

/**
 * A hidden part keeps its place in the layout because just its opacity is 0, so nothing below it
 * moves when it appears. Each flag goes from false to true once, so the transition runs as a
 * fade-in.
 */
const fade = (shown: boolean, ms: number): CSSProperties => ({
  opacity: shown ? 1 : 0,
  transition: `opacity ${ms}ms ease`,
});

/**
 * Shared by the feature boxes and the download line. Each spreads it first and adds its own layout
 * after it, so a later property of the same name would win.
 */
const whiteBox: CSSProperties = { background: '#fff', borderRadius: su(12) };

/** One feature: its picture at the left, a bold title over a grey text of at most 3 lines. */
function Box({ picture, title, text }: { picture: string; title: string; text: string }) {
  // The picture keeps its 48-unit size through flex none, and minWidth 0 lets the text column
  // shrink beside it instead of being widened by long content. The empty alt marks the picture as
  // decoration, as the title already carries the meaning.
  return (
    <div data-testid="join-us-box" style={{ ...whiteBox, display: 'flex', gap: su(12), padding: su(15) }}>
      <img src={assetUrl(picture)} alt="" style={{ width: su(48), height: su(48), flex: 'none' }} />
      <div style={{ minWidth: 0 }}>
        <div style={{ fontSize: su(16), fontWeight: 700, color: '#222' }}>{title}</div>
        <div
          style={{
            marginTop: su(6),
            fontSize: su(13),
            lineHeight: 1.5,
            color: '#8A8F99',
            display: '-webkit-box',
            WebkitLineClamp: 3,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {text}
        </div>
      </div>
    </div>
  );
}

// The customer neither waits for nor hears about the call or the page.
const consult = () => void UrlLauncher.launch({ url: telUrl(config.servicePhone) });
/**
 * The path begins with a slash, so the configured market address has to end without one.
 */
const install = () => void UrlLauncher.launch({ url: `${config.appMarketUrl}${MERCHANT_APP_PATH}` });

/** Advertises the merchant app: staged fades over its texts, a call and its download at the foot. */
export function JoinUsPage() {
  // The delay and the fade add up: the title is fully visible after 100 + 1400 = 1500 ms, the
  // subtitle after 300 + 1400 = 1700 ms and the block after 500 + 1800 = 2300 ms.
  const { title: titleShown, subtitle: subtitleShown, block: blockShown } = useStagedFlags();
  // Called as a plain function and not used as a component. A component type created inside the
  // page would be a new one at each render, and React would remount both buttons whenever a flag
  // changes.
  const button = (label: string, color: string, background: string, onClick: () => void, testId: string) => (
    <button
      type="button"
      data-testid={testId}
      onClick={onClick}
      style={{
        flex: 1,
        height: su(44),
        border: 'none',
        borderRadius: su(22),
        background,
        color,
        fontSize: su(16),
        fontWeight: 600,
        cursor: 'pointer',
      }}
    >
      {label}
    </button>
  );
  // The bar and the foot keep their height and the middle part scrolls between them; minHeight 0
  // is what lets it become shorter than its content. The foot adds the device's bottom inset to
  // its padding, with 0px as the fallback. Box titles serve as React keys, so they have to stay
  // distinct.
  return (
    <div
      data-testid="join-us-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#EEF2F8' }}
    >
      <NavBar
        onBack={() => Nav.back()}
        style={{ flex: 'none', background: '#EEF2F8', '--border-bottom': 'none' }}
        left={<span style={{ fontSize: su(18), fontWeight: 700, color: '#222' }}>{JoinUsTexts.title}</span>}
      />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${su(10)} ${su(15)} ${su(20)}` }}>
        <img
          src={assetUrl(JoinUsTexts.logo)}
          alt=""
          style={{ display: 'block', width: su(64), height: su(64) }}
        />
        <div
          data-testid="join-us-heading"
          style={{
            ...fade(titleShown, 1400),
            marginTop: su(16),
            fontSize: su(28),
            fontWeight: 800,
            color: '#1B2440',
          }}
        >
          {JoinUsTexts.heading}
        </div>
        <div
          data-testid="join-us-subtitle"
          style={{ ...fade(subtitleShown, 1400), marginTop: su(8), fontSize: su(16), color: '#8A8F99' }}
        >
          {JoinUsTexts.subtitle}
        </div>
        <div
          data-testid="join-us-block"
          // below its place until shown, then in place at once: only the opacity is animated
          style={{
            ...fade(blockShown, 1800),
            transform: blockShown ? 'none' : 'translateY(100px)',
            marginTop: su(24),
            display: 'flex',
            flexDirection: 'column',
            gap: su(12),
          }}
        >
          {JoinUsTexts.boxes.map((box) => (
            <Box key={box.title} {...box} />
          ))}
          <div
            style={{
              marginTop: su(12),
              textAlign: 'center',
              fontSize: su(17),
              fontWeight: 700,
              color: '#1B2440',
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {JoinUsTexts.workbench}
          </div>
          <img
            src={assetUrl(JoinUsTexts.workbenchPicture)}
            alt=""
            style={{ display: 'block', width: '100%' }}
          />
          <div
            style={{ ...whiteBox, padding: su(16), textAlign: 'center', fontSize: su(15), fontWeight: 700 }}
          >
            {JoinUsTexts.download}
          </div>
        </div>
      </div>
      <div
        style={{
          flex: 'none',
          display: 'flex',
          gap: su(12),
          padding: `${su(10)} ${su(15)} calc(${su(10)} + env(safe-area-inset-bottom, 0px))`,
          background: '#fff',
        }}
      >
        {button(JoinUsTexts.consult, BLUE, '#E6EEFF', consult, 'join-us-consult')}
        {button(JoinUsTexts.install, '#fff', BLUE, install, 'join-us-install')}
      </div>
    </div>
  );
}

/**
 * Pushed by the settings page without a route of its own; recorded as "/JoinUsPage". A second tap
 * while it is open pushes no second page.
 */
export const openJoinUsPage = openOnce((): Promise<unknown> => Nav.push(<JoinUsPage />, 'JoinUsPage'));
