/*
 * Keeps a store's licence behind a slider captcha and switches to it within the same page. The
 * verified flag chooses between two screens: a solved captcha starts a short timer, and the timer
 * sets the flag. The flag and the picture live in component state, so a newly mounted page starts
 * at the captcha again. The licence address comes in as a prop and is used just on the second
 * screen.
 */
import { useEffect, useRef, useState } from 'react';
import { NavBar } from 'antd-mobile';
import { InformationCircleFill } from 'antd-mobile-icons';
import { assetUrl } from '@/common/components/asset_url';
import { CustomImage } from '@/common/components/custom_image';
import { resize } from '@/common/utils/image_url';
import { Nav } from '@/framework/navigator';
import { SliderCaptcha } from '@/platform/slider_captcha';
import { su } from '@/theme';
import { CAPTCHA_PICTURES, LicenseTexts } from './license_texts';

/**
 * How long the solved captcha stays on screen before the licence takes its place.
 */
const VERIFIED_DELAY_MS = 500;
/**
 * The lines are placed 40 px apart, from a bottom of 0 for the first to 360 for the tenth.
 */
const WATERMARK_LINES = 10;

/**
 * The licence picture in a square of 150 px with tilted lines of text over it.
 */
function LicenseImage({ license }: { license: string }) {
  // The box clips whatever part of the long, rotated lines falls outside it, and its relative
  // position is what their offsets count from. The lines ignore pointer events, so a tap lands on
  // the picture below them.
  return (
    <div
      data-testid="license-image"
      style={{ position: 'relative', width: 150, height: 150, overflow: 'hidden', margin: `${su(16)} auto` }}
    >
      <CustomImage src={resize(license)} size={150} fit="cover" />
      {Array.from({ length: WATERMARK_LINES }, (_, i) => (
        <span
          key={i}
          style={{
            position: 'absolute',
            left: '50%',
            bottom: 40 * i,
            transform: 'translateX(-50%) rotate(0.8rad)',
            whiteSpace: 'nowrap',
            pointerEvents: 'none',
            color: 'rgba(255, 255, 255, 0.54)',
            fontSize: su(12),
          }}
        >
          {LicenseTexts.watermark}
        </span>
      ))}
    </div>
  );
}

/** The store's business licence, shown once the customer has passed a slider captcha. */
export function StoreLicensePage({ license }: { license: string }) {
  // The function form runs once per mount, so a re-render keeps the same picture and can't swap it
  // under a half-dragged slider. Math.random() stays below 1, which keeps the index within 0 to 2:
  // 0.7 times 3 is 2.1, and floor gives 2.
  const [picture] = useState(() => CAPTCHA_PICTURES[Math.floor(Math.random() * CAPTCHA_PICTURES.length)]!);
  const [verified, setVerified] = useState(false);
  // A ref, because the cleanup needs the handle of the latest timer and storing it should not
  // cause a render. It is null until a captcha succeeds.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // Runs when the page goes away. Someone who leaves within the half second after solving the
      // captcha would otherwise have setVerified called on a page that is gone.
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  const onResult = (success: boolean) => {
    // A failed try changes nothing here: the flag stays false and the captcha stays on screen.
    if (!success) return;
    timer.current = setTimeout(() => setVerified(true), VERIFIED_DELAY_MS);
  };
  // A plain function and not a component, so both screens share one bar and differ just in title
  // and background.
  const bar = (title: string, background: string) => (
    <NavBar onBack={() => Nav.back()} style={{ flex: 'none', background, '--border-bottom': 'none' }}>
      <span className="nc-app-bar-title">{title}</span>
    </NavBar>
  );
  // Returning here keeps LicenseImage out of the tree, so the page doesn't ask for the licence
  // picture before the captcha is passed.
  if (!verified) {
    return (
      <div
        data-testid="store-license-captcha"
        style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}
      >
        {bar(LicenseTexts.captchaTitle, '#F5F5F5')}
        <div style={{ padding: su(20) }}>
          <SliderCaptcha image={assetUrl(picture)} hint={LicenseTexts.captchaHint} onResult={onResult} />
        </div>
      </div>
    );
  }
  // The two long texts are cut by line clamps, the intro after 4 lines and the notice after 10; a
  // longer text would end in an ellipsis there.
  return (
    <div
      data-testid="store-license-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F5F5' }}
    >
      {bar(LicenseTexts.title, '#fff')}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: su(16) }}>
        <div style={{ fontSize: su(16), fontWeight: 700, color: '#333' }}>{LicenseTexts.heading}</div>
        <div
          style={{
            display: 'flex',
            gap: su(6),
            marginTop: su(10),
            color: '#999',
            fontSize: su(13),
            lineHeight: 1.4,
          }}
        >
          <InformationCircleFill color="#1677FF" style={{ flex: 'none', marginTop: 2 }} />
          <span
            style={{
              display: '-webkit-box',
              WebkitLineClamp: 4,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {LicenseTexts.intro}
          </span>
        </div>
        <LicenseImage license={license} />
        <div
          style={{
            background: '#fff',
            borderRadius: su(8),
            padding: su(12),
            fontSize: 16,
            lineHeight: 1.5,
            color: '#666',
            display: '-webkit-box',
            WebkitLineClamp: 10,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {LicenseTexts.notice}
        </div>
      </div>
    </div>
  );
}
