import { HttpError } from '@/common/services/http_error';

/** The request's answer, or null when it failed in transport: the HTTP client has already shown why. */
export async function unlessFailed<T>(request: Promise<T>): Promise<T | null> {
  try {
    return await request;
  } catch (error) {
    if (error instanceof HttpError) return null;
    throw error;
  }
}
