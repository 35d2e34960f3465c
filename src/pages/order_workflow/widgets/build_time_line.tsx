/*
 * Turns the steps of a workflow into tiles for TimelineView, each with a marker, a title and a
 * text. Numbers, titles and the completed mark come from the helpers in workflow_steps, so this
 * code only decides how they look. A tap on a tile hands its step back through onPressed.
 */
import { CheckOutline } from 'antd-mobile-icons';
import { TimelineView } from '@/common/components/timeline_view';
import type { OrderWorkFlowProgressModel } from '@/common/models';
import { su } from '@/theme';
import { OrderWorkflowTexts as T } from '../order_workflow_texts';
import { isCompletedStep, stepNumber, stepTitle } from '../workflow_steps';

const ORANGE = '#FF7300';
const PALE_ORANGE = '#FDF2E6';
const GREY = '#999999';
const BLUE = '#0E99EF';

function StepMarker({ step, number }: { step: OrderWorkFlowProgressModel; number: number }) {
  // The check replaces the number but does not change the count: the second of three steps shows a
  // check, and its neighbours stay 3 and 1.
  const done = isCompletedStep(step);
  return (
    <span
      data-testid="workflow-marker"
      data-done={done}
      style={{
        width: su(25),
        height: su(25),
        borderRadius: '50%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: done ? PALE_ORANGE : '#F2F3F5',
        color: done ? ORANGE : GREY,
        fontSize: su(13),
        fontWeight: 700,
      }}
    >
      {done ? <CheckOutline aria-label="完成" style={{ fontSize: su(15) }} /> : number}
    </span>
  );
}

/** Product, worker and the phones of one step; the phones in blue. */
function StepText({ step }: { step: OrderWorkFlowProgressModel }) {
  const blue = { color: BLUE } as const;
  // The space before the worker's phone stands outside the conditions and is always there. Name
  // and store phone are tested for truth, so an empty string drops its separator or lead-in text
  // as well.
  return (
    <span
      data-testid="workflow-text"
      style={{ color: GREY, fontSize: su(13), lineHeight: 1.6, overflowWrap: 'anywhere' }}
    >
      {step.productName ?? ''}
      {step.workerName ? `${T.nameSeparator}${step.workerName}` : ''}{' '}
      <span style={blue}>{step.workerPhone ?? ''}</span>
      {step.tradePhone ? (
        <>
          {T.askStore}
          <span style={blue}>{step.tradePhone}</span>
        </>
      ) : null}
    </span>
  );
}

export interface BuildTimeLineProps {
  /**
   * Shown in the order given, without sorting, so the caller has to pass the newest step first.
   */
  steps: readonly OrderWorkFlowProgressModel[];
  onPressed: (step: OrderWorkFlowProgressModel) => void;
}

/** The recorded steps, newest on top, joined by one line from the first to the last. */
export function BuildTimeLine({ steps, onPressed }: BuildTimeLineProps) {
  // The index can serve as key because the tiles hold no state of their own. The number depends on
  // the list's length: with three steps, index 0 gets 3 and index 2 gets 1.
  const tiles = steps.map((step, i) => ({
    key: i,
    marker: <StepMarker step={step} number={stepNumber(i, steps.length)} />,
    title: (
      <span
        data-testid="workflow-title"
        data-done={isCompletedStep(step)}
        style={{
          color: isCompletedStep(step) ? ORANGE : GREY,
          fontSize: su(15),
          fontWeight: 700,
          lineHeight: su(25),
        }}
      >
        {stepTitle(step)}
      </span>
    ),
    text: <StepText step={step} />,
    // Bound to this tile's step, so the caller gets the step itself and needs no lookup by index.
    onTap: () => onPressed(step),
  }));
  // The marker size equals the marker's own width and the line height of the title, all 25, which
  // keeps number and title level. Change the three together.
  return (
    <TimelineView
      steps={tiles}
      direction="vertical"
      markerSize={su(25)}
      lineColor="#E5E6EB"
      stepPadding={su(10)}
      gap={su(12)}
      testId="workflow-steps"
      style={{ background: '#fff', borderRadius: 15, padding: `${su(10)} ${su(15)}` }}
    />
  );
}
