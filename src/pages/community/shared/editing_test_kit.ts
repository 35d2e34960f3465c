// Shared set-up of the profile and post editing tests: a signed-in customer over the stand-in,
// pictures as the photo library hands them out, and faults of the object storage's next PUTs.
import { signInAs } from '@/common/apis/api_test_kit';
import { UserAPI } from '@/common/apis/user_api';
import { standInUrl, startServices, type Services } from '@/common/services/test_kit';
import type { PhotoAsset } from '@/platform/photo_library';

/** Services with the profile fetch wired in, and a fresh customer signed in with their profile. */
export async function signedInCustomer(tel: string): Promise<Services> {
  const services = await startServices({ session: { fetchProfile: () => UserAPI.profile() } });
  await signInAs(tel);
  await services.session.profile();
  return services;
}

/** A picture of the library; its bytes name it, so each one is told apart on the storage. */
export const picture = (name: string, width = 2, height = 1): PhotoAsset => ({
  id: `web-${name}`,
  name: `${name}.png`,
  mimeType: 'image/png',
  width,
  height,
  file: new Blob([`png ${name}`], { type: 'image/png' }),
  url: `blob:${name}`,
});

export type PutOutcome = 'store' | 'skip' | 'drop';

/** The next PUTs of this user: stored, answered 204 without storing, or cut off. */
export async function ossFaults(userId: number, outcomes: PutOutcome[]): Promise<void> {
  const response = await fetch(`${standInUrl()}/__test/oss/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ userId, outcomes }),
  });
  if (!response.ok) throw new Error(`faults not accepted: ${response.status}`);
}

/** The stored object's bytes at a public address, or null when nothing is stored there. */
export async function storedText(address: string): Promise<string | null> {
  const response = await fetch(address);
  return response.status === 200 ? response.text() : null;
}
