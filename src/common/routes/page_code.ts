import { CustomToast } from '@/common/widgets/overlay/custom_toast';
import { RouteLoadError } from '@/framework/navigator';
import { isFetchFailure } from './code_load';

// The one text of a page whose code did not arrive: the customer tapped and no page came.
export const LOAD_FAILED = '网络连接失败';

/** Tells the customer when the error is a module that could not be fetched; hands the error back. */
export function toldLoadFailure(error: unknown): unknown {
  if (isFetchFailure(error)) CustomToast.fail(LOAD_FAILED);
  return error;
}

/**
 * Loads the code of a page pushed without a route. A failed load is told to the customer and
 * rejects with a `RouteLoadError`; nothing is kept of it, so the next tap loads again.
 */
export function loadPageCode<T>(pageName: string, load: () => Promise<T>): Promise<T> {
  return load().catch((error: unknown) => {
    throw new RouteLoadError(`/${pageName}`, toldLoadFailure(error));
  });
}
