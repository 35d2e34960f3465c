/*
 * Lays out the membership page: a scrolling middle part with the customer card, benefits and
 * questions, between a title bar and a fixed purchase bar. The page component gets the controller
 * and passes it down, and the parts below read its state while rendering and call its methods on
 * taps. Buying takes two steps: the tick has to be set before the purchase button opens the
 * payment sheet, and the order itself starts from that sheet. The texts come from one shared
 * table, so the components hold layout and little else.
 */
import { SpinLoading } from 'antd-mobile';
import { Avatar } from '@/common/components/avatar';
import { CustomAppBar } from '@/common/components/custom_app_bar';
import { CustomBottomAppBar } from '@/common/components/custom_bottom_app_bar';
import { CustomBlockButton } from '@/common/components/custom_block_button';
import { CustomImage } from '@/common/components/custom_image';
import { CustomImageType } from '@/common/utils/custom_image_type';
import { resize } from '@/common/utils/image_url';
import { lineClamp } from '@/common/utils/line_clamp';
import { useController } from '@/framework/controller';
import { usePageController } from '@/framework/page_context';
import { su } from '@/theme';
import { MembershipController } from './controller';
import { MembershipTexts } from './membership_texts';
import { GOLD, showPaymentSheet } from './widgets/build_payment';
import { RoundTick } from './widgets/round_tick';

const PAGE_GREY = '#F5F6F8';
// a deep gold that reads on the card's light gold
const CARD_GOLD = '#7E5216';

function MembershipCard({ ctrl }: { ctrl: MembershipController }) {
  // Read from the user store at each render, so the card shows the profile as it is at that
  // moment. A profile without a nickname leaves the line empty.
  const profile = ctrl.profile;
  // The wrapper is positioned so that the text layer, absolute with inset 0, covers exactly the
  // card picture. The picture uses "fill" and stretches to the box, so its edges stay on the
  // card's edges at any page width.
  return (
    <div data-testid="membership-card" style={{ position: 'relative', height: su(146) }}>
      <CustomImage
        src="assets/images/bg_mb_card.png"
        type={CustomImageType.asset}
        width="100%"
        height="100%"
        radius={12}
        fit="fill"
      />
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          gap: su(12),
          padding: `0 ${su(22)}`,
        }}
      >
        <Avatar url={resize(profile.avatar)} size={48} />
        <div style={{ minWidth: 0 }}>
          <div
            data-testid="membership-nickname"
            style={{
              color: CARD_GOLD,
              fontWeight: 700,
              fontSize: su(18),
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {profile.nickname ?? ''}
          </div>
          <div style={{ color: CARD_GOLD, fontSize: su(13), marginTop: su(4), opacity: 0.75 }}>
            {MembershipTexts.notMember}
          </div>
        </div>
      </div>
    </div>
  );
}

function BuildTitle({ text, icon }: { text: string; icon: string }) {
  // With flex 1 the benefits share the row equally whatever the length of their text, and the
  // two-line clamp stops a long one from making the row much taller.
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: su(8) }}>
      <CustomImage src={icon} type={CustomImageType.asset} size={su(40)} fit="contain" />
      <span
        style={{
          fontSize: su(13),
          color: '#333',
          textAlign: 'center',
          ...lineClamp(2),
        }}
      >
        {text}
      </span>
    </div>
  );
}

function BuildQA({ question, answer }: { question: string; answer: string }) {
  // The icon keeps its size and the text column takes the rest; minWidth 0 lets that column become
  // narrower than its content. The answer is clamped to two lines, so longer wording in the text
  // table is cut here.
  return (
    <div data-testid="membership-qa" style={{ display: 'flex', gap: su(10), padding: `${su(10)} 0` }}>
      <CustomImage
        src="assets/images/ic_mb_search.png"
        type={CustomImageType.asset}
        size={su(20)}
        fit="contain"
      />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontWeight: 700, fontSize: su(15), color: '#333' }}>{question}</div>
        <div
          style={{
            marginTop: su(4),
            fontSize: su(13),
            color: '#999',
            lineHeight: 1.5,
            ...lineClamp(2),
          }}
        >
          {answer}
        </div>
      </div>
    </div>
  );
}

/** The tick, "我已阅读并同意" and the terms link; the link opens the terms without touching the tick. */
function BuildProtocol({ ctrl }: { ctrl: MembershipController }) {
  // The whole row is the tap target, not just the circle. The checkbox role and aria-checked
  // expose the same flag that the drawn tick shows, so the two cannot disagree.
  return (
    <div
      role="checkbox"
      aria-checked={ctrl.agreed}
      data-testid="membership-protocol"
      onClick={() => ctrl.changeValue()}
      style={{ display: 'flex', alignItems: 'center', gap: su(6), fontSize: su(13), padding: `${su(4)} 0` }}
    >
      <RoundTick checked={ctrl.agreed} size={16} color={GOLD} />
      <span style={{ color: '#B5B5B5' }}>{MembershipTexts.agreed}</span>
      <span
        data-testid="membership-terms"
        onClick={(event) => {
          // The link lies inside the row that toggles the tick. Without this the click would
          // bubble up and flip the agreement each time the terms are opened.
          event.stopPropagation();
          ctrl.openTerms();
        }}
        style={{ color: GOLD, cursor: 'pointer' }}
      >
        {MembershipTexts.terms}
      </span>
    </div>
  );
}

function BuildBottom({ ctrl }: { ctrl: MembershipController }) {
  // Null until a cached or a fetched price is there. The button then shows a spinner before the
  // fixed suffix; once the price is "99.0" it reads "¥99.0, 同意协议并开通".
  const priceText = ctrl.priceText;
  return (
    <CustomBottomAppBar>
      <BuildProtocol ctrl={ctrl} />
      <CustomBlockButton
        testId="membership-buy"
        onClick={() => {
          // checkAgreed shows the reminder toast itself when the tick is missing, so nothing more
          // is needed in that case. onSubmit runs the same check again before it creates an order.
          if (ctrl.checkAgreed()) showPaymentSheet(ctrl);
        }}
        background={GOLD}
        marginTop={8}
      >
        {priceText === null ? (
          <>
            <SpinLoading color="#fff" style={{ '--size': su(16) }} />
            {MembershipTexts.buySuffix}
          </>
        ) : (
          MembershipTexts.buy(priceText)
        )}
      </CustomBlockButton>
    </CustomBottomAppBar>
  );
}

/** "/membership": the card, the benefits, the questions, and buying with the terms ticked. */
export default function MembershipPage() {
  // Subscribes without naming a section, to follow the updates the controller sends for the price
  // and the tick. Choosing a channel updates the payment section instead, which the sheet
  // subscribes to for itself.
  const ctrl = useController(usePageController(MembershipController));
  // The column fills the page height and its middle part takes what the two bars leave. That part
  // scrolls on its own, with minHeight 0 allowing it to shrink, so the purchase bar stays in view.
  // Benefits and questions use their text as the React key, so the wording within each list has to
  // stay unique.
  return (
    <div
      data-testid="membership-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: PAGE_GREY }}
    >
      <CustomAppBar title={MembershipTexts.title} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: su(15) }}>
        <MembershipCard ctrl={ctrl} />
        <div
          data-testid="membership-benefits"
          style={{
            display: 'flex',
            gap: su(8),
            background: '#fff',
            borderRadius: su(12),
            padding: `${su(18)} ${su(10)}`,
            marginTop: su(12),
          }}
        >
          {MembershipTexts.benefits.map((benefit) => (
            <BuildTitle key={benefit.text} text={benefit.text} icon={benefit.icon} />
          ))}
        </div>
        <div style={{ marginTop: su(12), background: '#fff', borderRadius: su(12), overflow: 'hidden' }}>
          <CustomImage
            src="assets/images/bg_mb_qa.png"
            type={CustomImageType.asset}
            width="100%"
            height={su(60)}
          />
          <div style={{ padding: `${su(4)} ${su(15)} ${su(10)}` }}>
            {MembershipTexts.questions().map((qa) => (
              <BuildQA key={qa.question} question={qa.question} answer={qa.answer} />
            ))}
          </div>
        </div>
      </div>
      <BuildBottom ctrl={ctrl} />
    </div>
  );
}
