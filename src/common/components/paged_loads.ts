import { isTransportFailure } from '@/common/services/http_error';
import { reportUncaught } from '@/crash_guard';
import type { RefreshController } from './refresh_controller';

// A failed request was already shown by the interceptor; a fault of ours still reaches the report.
const failedWith = (error: unknown): void => {
  if (!isTransportFailure(error)) reportUncaught(error);
};

/** A pull-down: the first page again; the header ends completed or failed, the list kept on failure. */
export async function pullDown(refresh: RefreshController, load: () => Promise<unknown>): Promise<boolean> {
  try {
    await load();
    refresh.refreshCompleted();
    return true;
  } catch (error) {
    refresh.refreshFailed();
    failedWith(error);
    return false;
  }
}

/**
 * A pull-up: at the end of the list it only says so, without a request; otherwise the next page,
 * and the footer says "no more" as soon as a page came back short.
 */
export async function pullUp(
  refresh: RefreshController,
  atEnd: () => boolean,
  load: () => Promise<unknown>,
): Promise<void> {
  if (atEnd()) {
    refresh.loadNoData();
    return;
  }
  try {
    await load();
    if (atEnd()) refresh.loadNoData();
    else refresh.loadComplete();
  } catch (error) {
    refresh.loadFailed();
    failedWith(error);
  }
}
