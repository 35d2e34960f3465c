import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { su } from '@/theme';

export interface CustomButtonProps {
  children?: ReactNode;
  /** None makes the button inert (same look). A returned promise blocks further taps until it settles. */
  onClick?: () => unknown;
  color?: string;
  backgroundColor?: string;
  width?: number | string;
  height?: number | string;
  /** Design points. */
  radius?: number;
  borderColor?: string;
  /** Design points. */
  borderWidth?: number;
  /** CSS padding; 5 design points on every side by default. */
  padding?: string;
  className?: string;
  style?: CSSProperties;
  testId?: string;
}

const px = (value: number | string | undefined): string | undefined =>
  typeof value === 'number' ? `${value}px` : value;

/** Every button of the app: an outlined box whose look never changes with its state. */
export function CustomButton({
  children,
  onClick,
  color = '#050606',
  backgroundColor = 'transparent',
  width,
  height,
  radius = 5,
  borderColor = 'transparent',
  borderWidth = 1,
  padding,
  className,
  style,
  testId,
}: CustomButtonProps) {
  const pending = useRef(false);
  const [busy, setBusy] = useState(false);

  const tap = () => {
    if (!onClick || pending.current) return;
    const result = onClick();
    if (result instanceof Promise) {
      pending.current = true;
      setBusy(true);
      // A rejection stays unhandled on purpose: the crash guard reports it.
      void result.finally(() => {
        pending.current = false;
        setBusy(false);
      });
    }
  };

  return (
    <button
      type="button"
      className={className ? `nc-button ${className}` : 'nc-button'}
      data-testid={testId}
      aria-busy={busy || undefined}
      aria-disabled={onClick ? undefined : true}
      onClick={tap}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        margin: 0,
        font: 'inherit',
        cursor: onClick ? 'pointer' : 'default',
        color,
        background: backgroundColor,
        width: px(width),
        height: px(height),
        borderRadius: su(radius),
        border: `${su(borderWidth)} solid ${borderColor}`,
        padding: padding ?? su(5),
        WebkitTapHighlightColor: 'transparent',
        ...style,
      }}
    >
      {children}
    </button>
  );
}
