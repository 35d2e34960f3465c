import { ApiShapeError } from '@/common/apis/api_errors';
import { reportUncaught } from '@/crash_guard';

/**
 * The answer of a request whose failure the page treats as "none came": a failed request was
 * already shown by the HTTP client, an answer of the wrong shape is no answer. Anything else is
 * a fault and goes to the crash report; the page goes on as without an answer.
 */
export async function answerOrNull<T>(request: () => Promise<T | null>): Promise<T | null> {
  try {
    return await request();
  } catch (error) {
    if (error instanceof ApiShapeError) console.warn(error.message);
    else reportUncaught(error);
    return null;
  }
}
