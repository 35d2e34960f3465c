import type { ReactNode } from 'react';
import { OrderEnum, OrderModel, writeJson } from '@/common/models';
import { ossResize } from '@/common/utils/image_url';
import { Tools } from '@/common/utils/tools';
import { Nav } from '@/framework/navigator';
import { su } from '@/theme';
import { CustomAmount } from './custom_amount';
import { twoLines } from './custom_grid_card';
import { CustomImage } from './custom_image';

export interface CustomOrderCardProps {
  model: OrderModel;
  /** The list page's action buttons, under the layout. */
  footer?: ReactNode;
}

const STATUS_COLOR = '#EC5E2A';
const MUTED = '#9D9D9D';

/** The order's state as its label: "全部" without a value, nothing for an unknown one. */
export function statusLabel(model: OrderModel): string {
  return OrderEnum.fromValue(model.orderStatus).label;
}

function StatusLabel({ model }: { model: OrderModel }) {
  return (
    <span data-testid="order-status" style={{ color: STATUS_COLOR, flex: 'none', marginLeft: 'auto' }}>
      {statusLabel(model)}
    </span>
  );
}

const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** A task order: contact, times, price, remark and place. */
export function CustomJobOrder({ model }: { model: OrderModel }) {
  const line = { display: 'flex', alignItems: 'center', gap: su(6), minWidth: 0 } as const;
  const title = model.gender === 0 ? '女士' : '先生';
  return (
    <div
      className="nc-job-order"
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: su(14),
        // 10 below the last line, not the 14 between lines
        paddingBottom: su(10),
        fontSize: su(15),
        color: '#000',
      }}
    >
      <div style={line}>
        {/* kept as written: the two spaces before the phone number */}
        <span data-testid="order-contact" style={{ ...oneLine, whiteSpace: 'pre' }}>
          {`联系人: ${model.firstName ?? ''}${title}  `}
          {model.tel ?? ''}
        </span>
        <StatusLabel model={model} />
      </div>
      <div style={oneLine}>{`发布时间: ${model.createTime ?? ''}`}</div>
      <div style={line}>
        <span style={oneLine}>{`预约时间: ${model.planTime ?? ''}`}</span>
        <span style={{ marginLeft: 'auto', flex: 'none' }}>
          <CustomAmount
            sign={`${model.costType !== 0 ? '介绍费' : '打包价'}¥`}
            signSize={su(12)}
            amount={model.orderAmount ?? undefined}
            amountSize={su(15)}
          />
        </span>
      </div>
      <div style={oneLine}>{`备注: ${model.remark ?? ''}`}</div>
      <div style={twoLines}>{`地点: ${model.address ?? ''}`}</div>
    </div>
  );
}

/** A product order: store, product with its quantity and the amount paid. */
export function CustomProductOrder({ model }: { model: OrderModel }) {
  // the first of the banner's addresses is the cover
  const picture = ossResize(Tools.split(model.banner)[0]);
  const black = '#000';
  return (
    <div className="nc-product-order" style={{ display: 'flex', flexDirection: 'column', gap: su(20) }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: su(8), fontSize: su(15) }}>
        <CustomImage src={picture} size={su(25)} style={{ borderRadius: '50%' }} />
        <span style={{ ...oneLine, color: '#000' }}>{model.shopName ?? ''}</span>
        <StatusLabel model={model} />
      </div>
      <div style={{ display: 'flex', gap: su(10) }}>
        <CustomImage src={picture} size={su(90)} style={{ borderRadius: su(5) }} />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: su(8) }}>
          <div style={{ display: 'flex', gap: su(8) }}>
            <span style={{ flex: 1, minWidth: 0, fontSize: su(15), color: '#000', ...twoLines }}>
              {model.productName ?? ''}
            </span>
            <CustomAmount
              color={black}
              signSize={su(12)}
              amount={model.payAmount ?? undefined}
              amountSize={su(14)}
            />
          </div>
          <div style={{ display: 'flex', gap: su(8), color: MUTED, fontSize: su(14) }}>
            <span style={{ flex: 1, minWidth: 0, ...oneLine }}>{model.productName ?? ''}</span>
            <span style={{ flex: 'none' }}>{`x${model.quantity ?? ''}`}</span>
          </div>
        </div>
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'baseline', gap: su(6) }}>
        <span style={{ fontSize: su(15), fontWeight: 500, color: '#000' }}>实付款</span>
        <CustomAmount
          color={black}
          signSize={su(13)}
          amount={model.payAmount ?? undefined}
          amountSize={su(15)}
        />
      </div>
      <div style={{ height: 0 }} />
    </div>
  );
}

/** An order of the order lists: the layout of its kind and the list's footer; a tap opens it. */
export function CustomOrderCard({ model, footer }: CustomOrderCardProps) {
  return (
    <div
      className="nc-order-card"
      data-testid="order-card"
      onClick={() => void Nav.toNamed('/orderDetail', { model: writeJson(model.toJson()) })}
      style={{
        background: '#fff',
        borderRadius: su(10),
        marginTop: su(10),
        padding: `${su(15)} ${su(15)} 0`,
        cursor: 'pointer',
      }}
    >
      {model.orderType === 0 ? <CustomProductOrder model={model} /> : <CustomJobOrder model={model} />}
      {footer !== undefined && (
        // the footer's buttons act on their own, without opening the order
        <div onClick={(event) => event.stopPropagation()}>{footer}</div>
      )}
    </div>
  );
}
