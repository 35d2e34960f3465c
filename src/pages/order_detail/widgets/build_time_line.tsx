/*
 * Turns the steps computed by enrolmentSteps into a horizontal timeline. Which step is reached or
 * current is decided there; here each step only gets a marker, a title and a text, which
 * TimelineView arranges.
 */
import type { OrderModel } from '@/common/models';
import { CustomImage } from '@/common/components/custom_image';
import { TimelineView } from '@/common/components/timeline_view';
import { CustomImageType } from '@/common/utils/custom_image_type';
import { su } from '@/theme';
import { enrolmentSteps, type EnrolmentStep } from '../order_facts';

/**
 * This is an asset path, so it has to be shown with CustomImageType.asset.
 */
export const CURRENT_STEP_ASSET = 'assets/images/ic_time_fly.png';

const ORANGE = '#FF7300';
const LIGHT_GREY = '#D8D8D8';

/**
 * The current step is tested first, so it shows the picture even if it also counts as reached.
 * Other steps get a dot, orange once reached and grey before.
 */
function StepMarker({ step }: { step: EnrolmentStep }) {
  if (step.current) {
    return <CustomImage src={CURRENT_STEP_ASSET} type={CustomImageType.asset} size={su(22)} fit="contain" />;
  }
  return (
    <span
      data-reached={step.reached}
      style={{
        width: su(10),
        height: su(10),
        borderRadius: '50%',
        background: step.reached ? ORANGE : LIGHT_GREY,
      }}
    />
  );
}

/** An enrolment task's progress: posted, paid, stores enrolling, the customer's choice. */
export function BuildTimeLine({ model }: { model: OrderModel }) {
  // Position serves as the key because steps carry no id and are rebuilt from the model on each
  // render.
  const steps = enrolmentSteps(model).map((step, i) => ({
    key: i,
    marker: <StepMarker step={step} />,
    title: (
      <span
        data-current={step.current}
        style={{ color: step.current ? ORANGE : '#333', fontSize: su(14), fontWeight: 500 }}
      >
        {step.title}
      </span>
    ),
    text: <span style={{ color: '#999', fontSize: su(12) }}>{step.text}</span>,
  }));
  return (
    <TimelineView
      steps={steps}
      direction="horizontal"
      markerSize={su(22)}
      gap={su(6)}
      testId="detail-timeline"
      style={{ background: '#fff', borderRadius: su(10), padding: `${su(16)} 0` }}
    />
  );
}
