/*
 * Draws the workers' card of the review: two satisfaction buttons, the labels that belong to the
 * current choice, and a text field. The controller holds all of it, and each tap or keystroke
 * calls a method there that updates the page. Satisfaction decides which labels are offered, and a
 * chosen label in turn brings up the text field.
 */
import { CustomImage } from '@/common/components/custom_image';
import { CustomInput } from '@/common/components/custom_input';
import { CustomImageType } from '@/common/utils/custom_image_type';
import { su } from '@/theme';
import { NOT_SATISFIED, SATISFIED, type ReviewController } from '../controller';
import { ReviewImages, ReviewTexts } from '../review_texts';
import { cardStyle, GREY, ORANGE } from './review_card';

function StatusButton({ ctrl, value, text }: { ctrl: ReviewController; value: number; text: string }) {
  // Both buttons compare with the same field, so choosing one releases the other. Tapping the
  // chosen one again changes nothing, as onStatus returns early and keeps the labels.
  const chosen = ctrl.satisfiedStatus === value;
  return (
    <div
      role="button"
      aria-pressed={chosen}
      data-testid={`review-status-${value}`}
      onClick={() => ctrl.onStatus(value)}
      style={{
        flex: 1,
        height: su(36),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        borderRadius: su(18),
        fontSize: su(15),
        background: chosen ? ORANGE : '#F5F5F5',
        color: chosen ? '#fff' : GREY,
        cursor: 'pointer',
      }}
    >
      {text}
    </div>
  );
}

/** Whether the workers served well: satisfied or not, its labels, and the text once a label is chosen. */
export function BuildWorker({ ctrl }: { ctrl: ReviewController }) {
  // The label block is absent while choices is empty, as before a first load. The text field
  // follows labels instead: unchoosing the last label or switching satisfaction hides it, but
  // content stays in the controller, reappears with the next label and is sent even while hidden.
  // Both conditions compare with 0 because React would print a bare length of 0.
  return (
    <div data-testid="build-worker" style={cardStyle}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ flex: 1, fontSize: su(16), fontWeight: 500, color: '#000' }}>
          {ReviewTexts.workerQuestion}
        </span>
        <span style={{ fontSize: su(13), color: GREY }}>{ReviewTexts.workerAnonymous}</span>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: su(10), marginTop: su(15) }}>
        <CustomImage src={ReviewImages.worker} type={CustomImageType.asset} size={su(44)} fit="contain" />
        <div style={{ display: 'flex', flexDirection: 'column', gap: su(4) }}>
          <span style={{ fontSize: su(15), color: '#000' }}>{ReviewTexts.worker}</span>
          <span style={{ fontSize: su(12), color: GREY }}>{ReviewTexts.privacy}</span>
        </div>
      </div>
      <div style={{ display: 'flex', gap: su(15), marginTop: su(15) }}>
        <StatusButton ctrl={ctrl} value={SATISFIED} text={ReviewTexts.satisfied} />
        <StatusButton ctrl={ctrl} value={NOT_SATISFIED} text={ReviewTexts.notSatisfied} />
      </div>
      {ctrl.choices.length > 0 && (
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: su(10), marginTop: su(15) }}>
          {ctrl.choices.map((label, i) => {
            // Matched by text, so two equal labels in the list would be chosen and released
            // together.
            const chosen = ctrl.labels.includes(label);
            // The index in the key keeps it unique even when a label occurs twice.
            return (
              <span
                key={`${label}-${i}`}
                role="checkbox"
                aria-checked={chosen}
                data-testid="review-label"
                onClick={() => ctrl.onCategory(label)}
                style={{
                  padding: `${su(5)} ${su(12)}`,
                  borderRadius: su(14),
                  background: '#F7F7F7',
                  fontSize: su(13),
                  color: chosen ? ORANGE : GREY,
                  cursor: 'pointer',
                }}
              >
                {label}
              </span>
            );
          })}
        </div>
      )}
      {ctrl.labels.length > 0 && (
        <CustomInput
          value={ctrl.content}
          onChange={(text) => ctrl.setContent(text)}
          hintText={ReviewTexts.feedbackHint}
          minLines={3}
          maxLines={3}
          maxLength={255}
          counterText=""
          fillColor="#F7F7F7"
          contentPadding={su(10)}
          testId="review-content"
          style={{ marginTop: su(15) }}
        />
      )}
    </div>
  );
}
