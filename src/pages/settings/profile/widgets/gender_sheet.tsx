import { CustomAction } from '@/common/widgets/custom_action';
import { su } from '@/theme';
import type { ProfileController } from '../controller';
import { ProfileTexts } from '../profile_texts';

const choice = (text: string, color: string) => <span style={{ color, fontSize: su(17) }}>{text}</span>;

/** "女" or "男" into the session profile in memory; "取消" leaves it. */
export function openGenderSheet(ctrl: ProfileController): Promise<void> {
  return CustomAction.cupPopup([
    {
      text: choice(ProfileTexts.female, '#F06292'),
      onClick: (close) => {
        ctrl.setGender(0);
        close();
      },
    },
    {
      text: choice(ProfileTexts.male, '#3478F6'),
      onClick: (close) => {
        ctrl.setGender(1);
        close();
      },
    },
  ]);
}
