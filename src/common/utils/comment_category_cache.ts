import { CommentCategoryModel, readJson, writeJson } from '@/common/models';
import { StorageService } from '@/common/services/storage_service';

/** The review labels, the same for every product: the reviews page and the order review share them. */
export const kCommentCategory = 'k_comment_category';

/** Both lists, empty rather than absent. */
export const labelChoices = (model: CommentCategoryModel): CommentCategoryModel =>
  new CommentCategoryModel({
    satisfiedLabelList: model.satisfiedLabelList ?? [],
    noSatisfiedLabelList: model.noSatisfiedLabelList ?? [],
  });

export const CommentCategoryCache = {
  /** The cached choices; null when none are stored or they no longer decode. */
  read(): CommentCategoryModel | null {
    const text = StorageService.to.getString(kCommentCategory);
    if (text === '') return null;
    try {
      return labelChoices(CommentCategoryModel.fromJson(readJson(text)));
    } catch (error) {
      console.error(`${kCommentCategory} unreadable`, error);
      return null;
    }
  },

  /** Written after every load, empty choices too. */
  write(model: CommentCategoryModel): Promise<boolean> {
    return StorageService.to.setString(kCommentCategory, writeJson(labelChoices(model).toJson()));
  },
};
