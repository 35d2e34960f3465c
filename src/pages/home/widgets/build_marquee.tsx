/*
 * Joins the contents of the controller's notices into one string and shows it on a single line.
 * Marquee measures the box and the line after layout, keeps both widths in state, and sets a CSS
 * animation only when the line is the wider one. The animation is named here but its keyframes
 * must come from a stylesheet.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { Section } from '@/framework/section';
import { HomeController } from '../controller';

const NOTICE_ORANGE = '#FF7700';
/** A pass lasts the line's width divided by this, in seconds. */
const PASS_RATE = 51.6;

/** One line that stands when it fits and otherwise runs right to left, pass after pass. */
function Marquee({ text }: { text: string }) {
  const box = useRef<HTMLDivElement>(null);
  const line = useRef<HTMLSpanElement>(null);
  const [size, setSize] = useState({ box: 0, line: 0 });

  // A layout effect measures before the browser paints, so a long line does not first appear
  // standing still. It runs again for a new text.
  useLayoutEffect(() => {
    const measure = () =>
      setSize({ box: box.current?.clientWidth ?? 0, line: line.current?.scrollWidth ?? 0 });
    measure();
    // Without ResizeObserver the single measurement above has to do.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    if (box.current) observer.observe(box.current);
    if (line.current) observer.observe(line.current);
    return () => observer.disconnect();
  }, [text]);

  // A box of width 0 has not been laid out, so it does not start a run. For a box of 300 and a
  // line of 516 the line goes from 300px to -516px in 516 / 51.6 = 10 seconds.
  const runs = size.line > size.box && size.box > 0;
  return (
    <div
      ref={box}
      data-testid="home-marquee"
      data-running={runs || undefined}
      style={{ overflow: 'hidden', whiteSpace: 'nowrap', height: 18, lineHeight: '18px' }}
    >
      <span
        ref={line}
        style={{
          display: 'inline-block',
          fontSize: 13,
          color: NOTICE_ORANGE,
          ...(runs
            ? {
                animation: `nc-home-marquee ${size.line / PASS_RATE}s linear infinite`,
                ['--nc-marquee-from' as string]: `${size.box}px`,
                ['--nc-marquee-to' as string]: `${-size.line}px`,
              }
            : {}),
        }}
      >
        {text}
      </span>
    </div>
  );
}

/** The notices' texts joined into one orange line; nothing without notices. */
export function BuildMarquee({ ctrl }: { ctrl: HomeController }) {
  return (
    <Section ctrl={ctrl} id={HomeController.sectionNotice}>
      {(c) =>
        c.noticeList.length === 0 ? null : (
          <div style={{ padding: '6px 15px 4px' }}>
            <Marquee text={c.noticeList.map((notice) => notice.content ?? '').join('')} />
          </div>
        )
      }
    </Section>
  );
}
