import { OrderPillButton } from '@/common/components/order_pill_button';

export const ACCENT = '#EC5E2A';

/** A button of an order centre card. */
export function BuildOrderButton(props: {
  label: string;
  onTap: () => void;
  color?: string;
  testId?: string;
}) {
  return <OrderPillButton {...props} />;
}

/** The buttons of a card, aligned to its right end. */
export function ButtonRow({ children }: { children: React.ReactNode }) {
  return (
    <div
      data-testid="order-buttons"
      style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', padding: '0 0 15px' }}
    >
      {children}
    </div>
  );
}
