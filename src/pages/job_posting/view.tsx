/*
 * Renders the job posting form as a scrolling column, a header and two cards, above a publish bar
 * that stays in place. The page component holds no form values: its rows read them from one
 * controller, and confirmed pickers, radios and the category sheet hand new values back to it.
 * Text fields receive the controller and a field name instead of a value. The publish button just
 * calls the controller's onSubmit, so no empty-field check happens in this markup.
 */
import type { ReactNode } from 'react';
import { assetUrl } from '@/common/components/asset_url';
import { CustomButton } from '@/common/components/custom_button';
import { NumberInputFormatter } from '@/common/utils/number_input_formatter';
import { unfocusOutsideInputs } from '@/common/utils/unfocus';
import { unguarded } from '@/common/utils/unguarded';
import { CustomAction } from '@/common/widgets/custom_action';
import { useController } from '@/framework/controller';
import { usePageController } from '@/framework/page_context';
import { Section } from '@/framework/section';
import { argb, su } from '@/theme';
import { JobPostingController, type DateWheel } from './controller';
import { JobPostingTexts as T } from './job_posting_texts';
import { showCategorySheet } from './widgets/build_category';
import { BuildCell, CellText } from './widgets/build_cell';
import { BuildHeader } from './widgets/build_header';
import { BuildRadio } from './widgets/build_radio';
import { BuildTitle, CATEGORY_GREEN, CHILD_ORANGE } from './widgets/build_title';
import { FieldInput } from './widgets/field_input';

const ACCENT = argb(0xffec5e2a);
/**
 * Created once for the module, so every render passes the amount field the same array and the same
 * formatter instance.
 */
const amountFormatters = [new NumberInputFormatter()];

/**
 * The bottom padding is only 4 against 14 on the other sides because the rows inside bring their
 * own vertical padding of 10.
 */
function BuildCard({ icon, title, children }: { icon: string; title: string; children: ReactNode }) {
  return (
    <section
      style={{
        position: 'relative',
        margin: `0 ${su(12)} ${su(12)}`,
        padding: `${su(14)} ${su(14)} ${su(4)}`,
        background: '#fff',
        borderRadius: su(10),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: su(6), paddingBottom: su(4) }}>
        <img src={assetUrl(icon)} alt="" style={{ width: su(20), height: su(20) }} />
        <span style={{ fontWeight: 700, fontSize: su(16), color: '#333' }}>{title}</span>
      </div>
      {children}
    </section>
  );
}

/**
 * Reads the ticks straight from the child records' selected flags, the same flags the category
 * sheet shows as ticked, so no separate list of chosen children exists. With two of three children
 * ticked, the row holds one green category tag and two orange child tags, wrapping to further
 * lines when they do not fit.
 */
function ServiceTags({ ctrl }: { ctrl: JobPostingController }) {
  const category = ctrl.category;
  if (!category) return <CellText text={null} hint={T.serviceTypeHint} />;
  // A category without a children list is treated like one with an empty list.
  const children = category.childrenTags ?? [];
  return (
    <div
      data-testid="service-tags"
      style={{ flex: 1, display: 'flex', flexWrap: 'wrap', justifyContent: 'flex-end', gap: su(5) }}
    >
      {children.length > 0 && <BuildTitle text={category.tagName ?? ''} color={CATEGORY_GREEN} />}
      {children
        .filter((child) => child.selected === true)
        .map((child, i) => (
          <BuildTitle key={`${String(child.id)}-${i}`} text={child.tagName ?? ''} color={CHILD_ORANGE} />
        ))}
    </div>
  );
}

interface TimeCellProps {
  label: string;
  /**
   * Null means nothing is chosen yet and brings up the hint; zero would still count as a time,
   * since the test is against null.
   */
  value: number | null;
  hint: string;
  /**
   * Needed only to format the value through shownTime; changes go out through onConfirm.
   */
  ctrl: JobPostingController;
  /** The wheel as it opens at the tap. */
  wheel: () => DateWheel;
  /**
   * Receives a Date, while value is a number, so the handler passed in has to do the conversion.
   */
  onConfirm: (picked: Date) => void;
  testId: string;
}

/** A time row: the time to the hour, or its hint; a tap opens its wheel. */
function TimeCell({ label, value, hint, ctrl, wheel, onConfirm, testId }: TimeCellProps) {
  // wheel() is called inside the tap handler, not during render. A range that depends on the
  // current time is therefore worked out when the wheel opens; computed at render, it would age
  // while the form sits open. onConfirm stands after the spread, so it wins over a property of the
  // same name in the wheel's options.
  return (
    <BuildCell
      label={label}
      onTap={() => unguarded(() => CustomAction.cupDatePicker({ ...wheel(), onConfirm }))}
      testId={testId}
    >
      <CellText text={value === null ? null : ctrl.shownTime(value)} hint={hint} />
    </BuildCell>
  );
}

/** "/jobPosting": where the work is, who to call, what and when, and the money held in trust. */
export default function JobPostingPage() {
  const ctrl = useController(usePageController(JobPostingController));
  // Null in either one makes its row show the hint. The deadline row is rendered only while
  // ctrl.hasDeadline is true, whatever deadline holds.
  const { serviceTime, deadline } = ctrl;
  // The scroll area takes the remaining height, and its minHeight of 0 lets it shrink below its
  // content; without that the rows would push the publish bar out of view. The header picture is
  // 200 high and the cards are pulled up by 70, so the first card starts 130 below the top, over
  // the picture. The phone field's limit of 11 equals the length readyPosting demands, but a
  // shorter entry is still possible and fails there. The radio values 0 and 1 are the numbers
  // handed to setCostType.
  return (
    <div
      data-testid="job-posting-page"
      onClick={(event) => unfocusOutsideInputs(event.target)}
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F5F5' }}
    >
      <div
        data-testid="job-posting-scroll"
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'none' }}
      >
        <BuildHeader />
        <div style={{ marginTop: su(-70), paddingBottom: su(8) }}>
          <BuildCard icon="assets/images/ic_info_task.png" title={T.basicCard}>
            <BuildCell label={T.place} onTap={() => unguarded(() => ctrl.onLocation())} testId="job-place">
              <CellText text={ctrl.place ? ctrl.fmtLocation() : null} hint={T.placeHint} maxLines={3} />
            </BuildCell>
            <BuildCell label={T.detailAddress} testId="job-detail-address-row">
              <FieldInput ctrl={ctrl} field="detailAddress" hintText={T.detailAddressHint} maxLines={3} />
            </BuildCell>
            <BuildCell label={T.contact} testId="job-contact-row">
              <FieldInput ctrl={ctrl} field="contact" hintText={T.contactHint} maxLines={3} />
            </BuildCell>
            <BuildCell label={T.phone} testId="job-phone-row" last>
              <FieldInput
                ctrl={ctrl}
                field="phone"
                hintText={T.phoneHint}
                maxLines={3}
                maxLength={11}
                inputMode="numeric"
              />
            </BuildCell>
          </BuildCard>
          <BuildCard icon="assets/images/ic_group_task.png" title={T.demandCard}>
            <BuildCell label={T.title} testId="job-title-row">
              <FieldInput ctrl={ctrl} field="title" hintText={T.titleHint} maxLines={2} maxLength={12} />
            </BuildCell>
            <BuildCell
              label={T.serviceType}
              onTap={() =>
                unguarded(async () => {
                  // The sheet opens only after this resolves; a null result ends the tap here with
                  // no sheet. An empty array is truthy, so it does open a sheet, one without
                  // entries whose confirm button merely closes it.
                  const list = await ctrl.categoriesForSheet();
                  // ctrl.category is read after the wait, so the sheet starts from the choice as
                  // it stands at opening. The callback runs only for a confirmed category.
                  if (list) await showCategorySheet(list, ctrl.category, (c) => ctrl.onCategory(c));
                })
              }
              testId="job-service-type"
            >
              <ServiceTags ctrl={ctrl} />
            </BuildCell>
            <TimeCell
              label={T.serviceTime}
              value={serviceTime}
              hint={T.serviceTimeHint}
              ctrl={ctrl}
              wheel={() => ctrl.serviceTimeWheel()}
              onConfirm={(t) => ctrl.onServiceTime(t)}
              testId="job-service-time"
            />
            {ctrl.hasDeadline && (
              <TimeCell
                label={T.deadline}
                value={deadline}
                hint={T.deadlineHint}
                ctrl={ctrl}
                wheel={() => ctrl.deadlineWheel()}
                onConfirm={(t) => ctrl.onDeadlineTime(t)}
                testId="job-deadline"
              />
            )}
            <BuildCell label={T.amount} testId="job-amount-row">
              <FieldInput
                ctrl={ctrl}
                field="amount"
                hintText={T.amountHint}
                maxLength={9}
                inputMode="decimal"
                inputFormatters={amountFormatters}
              />
              <Section ctrl={ctrl} id={JobPostingController.sectionCostType}>
                {(c) => (
                  <>
                    <BuildRadio
                      label={T.packagePrice}
                      value={0}
                      groupValue={c.costType}
                      onTap={() => c.setCostType(0)}
                    />
                    <BuildRadio
                      label={T.introductionFee}
                      value={1}
                      groupValue={c.costType}
                      onTap={() => c.setCostType(1)}
                    />
                  </>
                )}
              </Section>
            </BuildCell>
            <div
              style={{ padding: `${su(12)} 0 ${su(6)}`, fontWeight: 600, fontSize: su(15), color: '#333' }}
            >
              {T.description}
            </div>
            <FieldInput
              ctrl={ctrl}
              field="description"
              hintText={T.descriptionHint}
              minLines={4}
              maxLines={4}
              maxLength={255}
              fillColor="#F7F7F7"
              contentPadding={su(10)}
              style={{ marginBottom: su(12) }}
            />
          </BuildCard>
        </div>
      </div>
      <div
        style={{
          flex: 'none',
          background: '#fff',
          padding: `${su(8)} ${su(16)} calc(${su(8)} + env(safe-area-inset-bottom))`,
        }}
      >
        <CustomButton
          onClick={() => ctrl.onSubmit()}
          backgroundColor={ACCENT}
          color="#fff"
          width="100%"
          height={su(46)}
          radius={23}
          style={{ fontWeight: 700, fontSize: su(16) }}
          testId="job-publish"
        >
          {T.publish}
        </CustomButton>
      </div>
    </div>
  );
}
