/*
 * Draws the two gender choices as radio rows and reports a tap through onChanged; it keeps no
 * state, so the tick moves only when the parent passes a new value.
 */
import { CheckOutline } from 'antd-mobile-icons';
import { Fragment } from 'react';
import { su } from '@/theme';
import { GENDER_CHOICES } from '../editor_texts';

/** The gender choice: "男" and "女" in a grey box, the current one ticked; nothing ticked for another value. */
export function EditorGender({ value, onChanged }: { value: string; onChanged: (value: string) => void }) {
  // Values are compared as text: "1" ticks the first row, and "null" ticks neither. The divider is
  // skipped for row 0, and tapping the ticked row reports its value again.
  return (
    <div
      data-testid="editor-gender"
      style={{ background: '#F6F6F6', borderRadius: 10, padding: `0 ${su(15)}` }}
    >
      {GENDER_CHOICES.map((choice, i) => (
        <Fragment key={choice.value}>
          {i > 0 && <div style={{ height: 1, background: '#E9E9E9' }} />}
          <div
            role="radio"
            aria-checked={value === choice.value}
            onClick={() => onChanged(choice.value)}
            style={{
              display: 'flex',
              alignItems: 'center',
              height: su(50),
              fontSize: su(15),
              color: '#333',
              cursor: 'pointer',
            }}
          >
            <span style={{ flex: 1 }}>{choice.label}</span>
            {value === choice.value && <CheckOutline style={{ fontSize: su(18), color: '#EC5E2A' }} />}
          </div>
        </Fragment>
      ))}
    </div>
  );
}
