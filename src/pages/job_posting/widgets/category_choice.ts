import type { StoreCategoryModel } from '@/common/models';

/**
 * The sheet's own choice, starting from the form's. Ticks live on the shared child records, so a
 * tick is the form's at once, confirmed or not.
 */
export class CategoryChoice {
  constructor(public chosen: StoreCategoryModel | null) {}

  isChosen(category: StoreCategoryModel): boolean {
    return this.chosen !== null && this.chosen.id === category.id;
  }

  /** A category chosen anew starts with no child ticked; the one already chosen keeps its ticks. */
  choose(category: StoreCategoryModel): void {
    if (!this.isChosen(category)) {
      for (const child of category.childrenTags ?? []) child.selected = false;
    }
    this.chosen = category;
  }

  toggle(child: StoreCategoryModel): void {
    child.selected = child.selected !== true;
  }

  /** The chosen category's children, in order; none while nothing is chosen. */
  get children(): readonly StoreCategoryModel[] {
    return this.chosen?.childrenTags ?? [];
  }
}
