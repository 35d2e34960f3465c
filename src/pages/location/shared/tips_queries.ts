import { AmapAPI } from '@/common/apis/amap_api';
import type { InputTipModel } from '@/common/models';
import { lonlatString } from './position';
import { unlessFailed } from './unless_failed';

/**
 * The input-tips queries of one page. Answers may come back out of order: only the answer to the
 * latest query is handed on, so a late answer for "解" never replaces the tips for "解放碑".
 */
export class TipsQueries {
  private latest = 0;
  private closed = false;

  /** Asks with the position of this moment; a failed request hands on nothing. */
  async ask(keywords: string, apply: (tips: InputTipModel[]) => void): Promise<void> {
    const ticket = ++this.latest;
    const tips = await unlessFailed(AmapAPI.inputtips(keywords, lonlatString()));
    if (tips !== null && ticket === this.latest && !this.closed) apply(tips);
  }

  /** Answers arriving after the page closed change nothing. */
  close(): void {
    this.closed = true;
  }
}
