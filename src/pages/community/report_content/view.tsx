/*
 * Shows the controller's reasons as radio rows that scroll between the title bar and the report
 * button. A tap hands the reason to onOption, which stores it and calls update, and the redrawn
 * rows compare their own text with the chosen one. Submitting does not depend on a choice: the
 * button calls onSubmit whether or not a reason is marked.
 */
import { NavBar } from 'antd-mobile';
import { CheckCircleFill } from 'antd-mobile-icons';
import { CustomBottomAppBar } from '@/common/components/custom_bottom_app_bar';
import { useController } from '@/framework/controller';
import { Nav } from '@/framework/navigator';
import { usePageController } from '@/framework/page_context';
import { su } from '@/theme';
import { SubmitButton } from '../shared/submit_button';
import { ReportContentController, ReportTexts } from './controller';

function Mark({ chosen }: { chosen: boolean }) {
  if (chosen) return <CheckCircleFill style={{ fontSize: su(20), color: 'var(--adm-color-primary)' }} />;
  // The ring takes the same su(20) as the tick, with its border counted inside by border-box, so
  // the row does not shift when one replaces the other.
  return (
    <span
      style={{
        width: su(20),
        height: su(20),
        boxSizing: 'border-box',
        borderRadius: '50%',
        border: '1.5px solid #999999',
      }}
    />
  );
}

/** "/reportContent": the reasons to report a post or a comment, and the report button. */
export default function ReportContentPage() {
  const ctrl = useController(usePageController(ReportContentController));
  // Reasons serve as React keys and as the value compared, so their texts must differ. A divider
  // comes before each row but the first, which gives 14 lines for 15 reasons. The submit handler
  // returns the promise of onSubmit, which SubmitButton needs to hold back further taps during the
  // wait.
  return (
    <div
      data-testid="report-content-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}
    >
      <NavBar onBack={() => Nav.back()} style={{ flex: 'none', '--border-bottom': 'none' }}>
        <span className="nc-app-bar-title">{ReportTexts.title}</span>
      </NavBar>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${su(15)} ${su(15)} 0` }}>
        {ctrl.reasons.map((reason, i) => (
          <div key={reason}>
            {i > 0 && (
              <div style={{ height: 30, display: 'flex', alignItems: 'center' }}>
                <div style={{ flex: 1, height: 1, background: '#F0F0F0' }} />
              </div>
            )}
            <div
              role="radio"
              aria-checked={ctrl.chosen === reason}
              data-testid="report-reason"
              onClick={() => ctrl.onOption(reason)}
              style={{
                display: 'flex',
                alignItems: 'center',
                fontSize: su(15),
                color: '#333',
                cursor: 'pointer',
              }}
            >
              <span style={{ flex: 1 }}>{reason}</span>
              <Mark chosen={ctrl.chosen === reason} />
            </div>
          </div>
        ))}
        <div style={{ height: 30 }} />
      </div>
      <CustomBottomAppBar>
        <SubmitButton onClick={() => ctrl.onSubmit()} testId="report-submit">
          {ReportTexts.submit}
        </SubmitButton>
      </CustomBottomAppBar>
    </div>
  );
}
