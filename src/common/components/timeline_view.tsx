import type { CSSProperties, Key, ReactNode } from 'react';

/** One step of a timeline: its marker on the line, a title and a text beside or under it. */
export interface TimelineStep {
  key: Key;
  marker: ReactNode;
  title: ReactNode;
  text?: ReactNode;
  /** A tap on the title or text; the marker takes no tap. */
  onTap?: () => void;
}

export interface TimelineViewProps {
  steps: readonly TimelineStep[];
  /** Side by side, each step an equal share of the width; or one under the other. */
  direction: 'horizontal' | 'vertical';
  /** The marker's box (CSS length); the line runs through its centre. */
  markerSize: string;
  lineColor?: string;
  /** CSS width of the line. */
  lineWidth?: string;
  /** Space around each vertical step's content, which the line crosses. */
  stepPadding?: string;
  /** Space between a marker and its content. */
  gap?: string;
  testId?: string;
  style?: CSSProperties;
}

const DEFAULT_LINE = '#E5E6EB';

function Tappable({ step, style }: { step: TimelineStep; style: CSSProperties }) {
  const tap = step.onTap;
  return (
    <div
      data-testid="timeline-content"
      role={tap ? 'button' : undefined}
      onClick={tap}
      style={{ ...style, cursor: tap ? 'pointer' : undefined }}
    >
      <div data-testid="timeline-title">{step.title}</div>
      {step.text !== undefined && <div data-testid="timeline-text">{step.text}</div>}
    </div>
  );
}

function Marker({ children, size }: { children: ReactNode; size: string }) {
  return (
    <div
      data-testid="timeline-marker"
      style={{
        position: 'relative',
        zIndex: 1,
        width: size,
        height: size,
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
    </div>
  );
}

/**
 * Steps joined by a line. Each step draws the halves of the line that touch it, so the line runs
 * from the first marker to the last without measuring the steps.
 */
export function TimelineView({
  steps,
  direction,
  markerSize,
  lineColor = DEFAULT_LINE,
  lineWidth = '1px',
  stepPadding = '0',
  gap = '6px',
  testId,
  style,
}: TimelineViewProps) {
  const last = steps.length - 1;
  const horizontal = direction === 'horizontal';
  return (
    <div
      data-testid={testId}
      data-direction={direction}
      style={{ display: 'flex', flexDirection: horizontal ? 'row' : 'column', ...style }}
    >
      {steps.map((step, i) => {
        const segment = (before: boolean): CSSProperties =>
          horizontal
            ? {
                position: 'absolute',
                top: `calc(${markerSize} / 2 - ${lineWidth} / 2)`,
                height: lineWidth,
                left: before ? 0 : '50%',
                right: before ? '50%' : 0,
                background: lineColor,
              }
            : {
                position: 'absolute',
                left: `calc(${markerSize} / 2 - ${lineWidth} / 2)`,
                width: lineWidth,
                top: before ? 0 : `calc(${stepPadding} + ${markerSize} / 2)`,
                height: before ? `calc(${stepPadding} + ${markerSize} / 2)` : undefined,
                bottom: before ? undefined : 0,
                background: lineColor,
              };
        return (
          <div
            key={step.key}
            data-testid="timeline-step"
            style={
              horizontal
                ? {
                    position: 'relative',
                    flex: '1 1 0',
                    minWidth: 0,
                    display: 'flex',
                    flexDirection: 'column',
                    alignItems: 'center',
                    gap,
                  }
                : {
                    position: 'relative',
                    display: 'flex',
                    alignItems: 'flex-start',
                    gap,
                    padding: `${stepPadding} 0`,
                  }
            }
          >
            {i > 0 && <div data-testid="timeline-line" style={segment(true)} />}
            {i < last && <div data-testid="timeline-line" style={segment(false)} />}
            <Marker size={markerSize}>{step.marker}</Marker>
            <Tappable
              step={step}
              style={horizontal ? { textAlign: 'center', maxWidth: '100%' } : { flex: 1, minWidth: 0 }}
            />
          </div>
        );
      })}
    </div>
  );
}
