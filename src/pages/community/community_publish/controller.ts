import { PostAPI } from '@/common/apis/post_api';
import { isJsonObject, PostModel, readJson, writeJson, type OrderModel } from '@/common/models';
import { OssHelper } from '@/common/oss/oss_helper';
import { StorageService } from '@/common/services/storage_service';
import { UserStore } from '@/common/services/user_store';
import { isCodingFault } from '@/common/utils/coding_fault';
import { Console } from '@/common/utils/console';
import { Tools } from '@/common/utils/tools';
import { CustomToast } from '@/common/widgets/overlay/custom_toast';
import { Controller } from '@/framework/controller';
import { Nav } from '@/framework/navigator';
import { PhotoLibrary, type PhotoAsset, type PhotoLibraryPlugin } from '@/platform/photo_library';
import { PublishTexts } from './publish_texts';

/** The one draft of the device: title, body and the library ids of the pictures. */
export const kDraft = 'kDraft';

/** The product ids of the linked orders, 0 for an order without one, joined by ",". */
export const productIdsOf = (orders: readonly OrderModel[]): string =>
  orders.map((order) => String(order.productId ?? 0)).join(',');

/** The first failed check of a post, or null when it may be sent; blanks pass. */
export function publishProblem(title: string, body: string, pictures: number): string | null {
  if (title === '') return PublishTexts.noTitle;
  if (body === '') return PublishTexts.noBody;
  if (pictures === 0) return PublishTexts.noPicture;
  return null;
}

/** The post editor: pictures, title, body and linked orders, kept as a draft on request. */
export class CommunityPublishController extends Controller {
  title = '';
  body = '';
  assets: PhotoAsset[] = [];
  orders: OrderModel[] = [];
  /** From the start of the uploads until the attempt ended. */
  busy = false;

  constructor(private readonly library: Pick<PhotoLibraryPlugin, 'getAsset'> = PhotoLibrary) {
    super();
  }

  override onInit(): void {
    this.loadDraft().catch(Console.log);
  }

  /** Fills the page from the draft; a picture removed from the library since is skipped. */
  async loadDraft(): Promise<void> {
    const text = StorageService.to.getString(kDraft);
    if (text === '') return;
    const json = readJson(text);
    if (!isJsonObject(json)) throw new Error('the draft is not a post');
    const draft = PostModel.fromJson(json);
    this.title = draft.title ?? '';
    this.body = draft.body ?? '';
    const assets: PhotoAsset[] = [];
    for (const id of Tools.split(draft.assetIds)) {
      const asset = await this.library.getAsset(id);
      if (asset !== null && !assets.some((kept) => kept.id === asset.id)) assets.push(asset);
    }
    this.assets = assets;
    this.update();
  }

  /** Replaces the draft with the page as it stands, checking nothing; linked orders are not kept. */
  saveDraft(): void {
    const draft = new PostModel({
      title: this.title,
      body: this.body,
      assetIds: this.assets.map((asset) => asset.id).join(','),
    });
    StorageService.to.setString(kDraft, writeJson(draft.toJson())).catch(Console.log);
    CustomToast.success(PublishTexts.draftSaved);
  }

  onTitle(text: string): void {
    this.title = text;
    this.update();
  }

  onBody(text: string): void {
    this.body = text;
    this.update();
  }

  /** The strip's new pictures; the strip draws them itself. */
  changeAssets(list: PhotoAsset[]): void {
    this.assets = list;
  }

  onProduct(list: OrderModel[]): void {
    this.orders = list;
    this.update();
  }

  async onSubmit(): Promise<void> {
    Tools.unfocus();
    if (this.busy) return;
    const problem = publishProblem(this.title, this.body, this.assets.length);
    if (problem !== null) {
      CustomToast.text(problem);
      return;
    }
    this.busy = true;
    const loading = CustomToast.loading();
    try {
      const urls = await OssHelper.beginAction().uploadAssetEntityBatch(this.assets);
      if (urls.length === 0) {
        CustomToast.text(PublishTexts.uploadFailed);
        return;
      }
      const published = await PostAPI.publish(
        this.body.trim(),
        urls.join(','),
        productIdsOf(this.orders),
        this.title.trim(),
      );
      if (published) this.afterPublish();
    } catch (error) {
      if (isCodingFault(error)) throw error;
      Console.log(error);
      CustomToast.fail(PublishTexts.failed);
    } finally {
      this.busy = false;
      CustomToast.dismiss(loading);
    }
  }

  private afterPublish(): void {
    this.title = '';
    this.body = '';
    this.assets = [];
    this.orders = [];
    this.update();
    CustomToast.success(PublishTexts.published);
    StorageService.to.remove(kDraft).catch(Console.log);
    Nav.until('/main');
    const id = UserStore.to.userProfile.id;
    if (id !== null) void Nav.toNamed('/profileHub', { id: String(id) });
  }
}
