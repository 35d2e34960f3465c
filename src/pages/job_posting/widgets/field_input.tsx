import { CustomInput, type CustomInputProps } from '@/common/components/custom_input';
import { Section } from '@/framework/section';
import { fieldSection, type JobField, type JobPostingController } from '../controller';

export type FieldInputProps = Omit<CustomInputProps, 'value' | 'onChange' | 'counterText'> & {
  ctrl: JobPostingController;
  field: JobField;
};

/** One typed field of the form, redrawn alone as it is typed in; no field shows a counter. */
export function FieldInput({ ctrl, field, ...props }: FieldInputProps) {
  return (
    <Section ctrl={ctrl} id={fieldSection(field)}>
      {(c) => (
        <CustomInput
          value={c.texts[field]}
          onChange={(text) => c.setText(field, text)}
          counterText=""
          testId={`job-${field}`}
          style={{ flex: 1, minWidth: 0 }}
          {...props}
        />
      )}
    </Section>
  );
}
