import type { InputTipModel } from '@/common/models';
import { Controller } from '@/framework/controller';
import { Nav } from '@/framework/navigator';
import { TipsQueries } from '../shared/tips_queries';

/** The place search: one input-tips query per change of the search text, at once. */
export class InputtipsController extends Controller {
  static readonly sectionInput = 'input';
  static readonly sectionTips = 'tips';

  text = '';
  tips: InputTipModel[] = [];
  private readonly queries = new TipsQueries();

  override onClose(): void {
    this.queries.close();
  }

  onTextChanged(text: string): void {
    this.text = text;
    this.update([InputtipsController.sectionInput]);
  }

  /** Every change report of the input: its text, its cursor or its composition moved. */
  _listener(text: string): void {
    const keywords = text.trim();
    // a blank text asks nothing and keeps the last tips
    if (keywords === '') return;
    void this.queries.ask(keywords, (tips) => {
      this.tips = tips;
      this.update([InputtipsController.sectionTips]);
    });
  }

  /** Hands the tip back as it is; the opener decides what an unusable location means. */
  onPick(tip: InputTipModel): void {
    Nav.back(tip);
  }
}
