import { UserAPI, type ProfileEdit } from '@/common/apis/user_api';
import { EditorType } from '@/common/models';
import { UserStore } from '@/common/services/user_store';
import { Console } from '@/common/utils/console';
import { Tools } from '@/common/utils/tools';
import { CustomToast } from '@/common/widgets/overlay/custom_toast';
import { Controller } from '@/framework/controller';
import { EditorTexts, limitsOf, type EditorLimits } from './editor_texts';

const lengthOf = (text: string): number => [...text].length;

/** Edits one field of the signed-in customer's profile: the nickname, the signature or the gender. */
export class EditorController extends Controller {
  /** The text input's text. */
  text = '';
  /** The given value; for the gender, replaced by each choice. */
  value: string;

  constructor(
    readonly type: EditorType,
    given: string,
  ) {
    super();
    this.value = given;
  }

  override onInit(): void {
    this.text = this.value;
  }

  get limits(): EditorLimits {
    return limitsOf(this.type);
  }

  /** The save action is drawn faded below the minimum, yet still saves: the back-end judges. */
  get reachesMinimum(): boolean {
    return lengthOf(this.text) >= this.limits.minimum;
  }

  onTextChanged(text: string): void {
    this.text = text;
    this.update();
  }

  onGender(value: string): void {
    this.value = value;
    this.update();
  }

  /** The one field this editor sends; the others go as null. */
  edit(): ProfileEdit {
    switch (this.type) {
      case EditorType.nickname:
        return { nickname: this.text };
      case EditorType.description:
        return { personalitySign: this.text };
      case EditorType.gender:
        return { gender: this.value };
      default:
        return {};
    }
  }

  /** Saves the field as it stands; the page stays open, so it can be saved again. */
  async onSubmit(): Promise<void> {
    Tools.unfocus();
    const sent = this.text;
    if (!(await UserAPI.updateProfile(this.edit()))) return;
    CustomToast.success(EditorTexts.saved);
    const session = UserStore.to;
    if (this.type === EditorType.description) {
      session.userProfile.personalitySign = sent;
      session.update();
    }
    session.profile().catch(Console.log);
  }
}
