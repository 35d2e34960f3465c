/*
 * Draws the card of a task from its order model: heading and amount, the joined sub-kinds, then
 * time and place. It keeps no state, takes its frame from the product card's style and reports a
 * tap on any part through onTap.
 */
import { ClockCircleOutline, LocationOutline } from 'antd-mobile-icons';
import { floatText, type OrderModel } from '@/common/models';
import { Tools } from '@/common/utils/tools';
import { su } from '@/theme';
import { OrderWorkflowTexts as T } from '../order_workflow_texts';
import { costTypeText } from '../workflow_steps';
import { workflowCard } from './build_order_card';

/**
 * Used by both the time row and the place row, to keep icon and text aligned alike.
 */
const line = { display: 'flex', alignItems: 'center', gap: su(6), fontSize: su(13), color: '#666' } as const;

/** The task under its steps: kind, amount, sub-kinds, time and place. */
export function BuildTaskCard({ model, onTap }: { model: OrderModel; onTap: () => void }) {
  // cardOf lets a task through only with at least one demand, so the heading normally has a
  // source; the fallback keeps the card rendering without one.
  const demands = model.workerDemands ?? [];
  const amount = model.orderAmount;
  // Only a null or undefined amount is left out, so an amount of 0 is still printed. The cost type
  // is added on its own: 300 with cost type 0 reads "300.0打包价".
  return (
    <div data-testid="workflow-card" data-kind="task" role="button" onClick={onTap} style={workflowCard}>
      <div style={{ display: 'flex', alignItems: 'baseline', gap: su(8) }}>
        <span style={{ fontSize: su(16), fontWeight: 600, color: '#000' }}>{demands[0]?.tagName ?? ''}</span>
        <span
          data-testid="workflow-card-amount"
          style={{ marginLeft: 'auto', flex: 'none', color: '#FF3D3D', fontSize: su(15) }}
        >
          {amount === null || amount === undefined ? '' : floatText(amount)}
          {costTypeText(model.costType)}
        </span>
      </div>
      <div style={{ fontSize: su(12), color: '#999', margin: `${su(8)} 0 ${su(12)}` }}>
        {demands.map((d) => d.childrenTagName ?? '').join('|')}
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: su(8) }}>
        <span style={line}>
          <ClockCircleOutline style={{ flex: 'none' }} />
          {`${T.serviceTime}${Tools.dateFormat(model.planTime)}`}
        </span>
        <span style={line}>
          <LocationOutline style={{ flex: 'none' }} />
          <span
            style={{ minWidth: 0, overflowWrap: 'anywhere' }}
          >{`${T.servicePlace}${model.address ?? ''}`}</span>
        </span>
      </div>
    </div>
  );
}
