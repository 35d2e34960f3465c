import { useState } from 'react';
import { CustomImage } from '@/common/components/custom_image';
import { unguarded } from '@/common/utils/unguarded';
import { CustomPicker } from '@/common/widgets/custom_picker';
import { su } from '@/theme';
import { BACKGROUND, PicturePick } from '../picture_pick';

const SIDE = 50;

/**
 * The background's thumbnail, always of the address it is given (the pick is only held): an absent
 * one shows the image view's failure state, one that is no web address shows nothing.
 */
export function BuildBackground({ backgroundPicture }: { backgroundPicture: string | null }) {
  const [flow] = useState(() => new PicturePick(BACKGROUND, CustomPicker.gallery));
  let thumbnail = null;
  if (backgroundPicture === null) thumbnail = <CustomImage src="" size={SIDE} radius={5} />;
  else if (backgroundPicture.startsWith('http'))
    thumbnail = <CustomImage src={backgroundPicture} size={SIDE} radius={5} />;
  return (
    <div
      role="button"
      aria-label="更换背景图"
      data-testid="profile-edit-background"
      onClick={() => unguarded(() => flow.onGallery())}
      style={{ width: SIDE, height: SIDE, marginLeft: su(8), cursor: 'pointer' }}
    >
      {thumbnail}
    </div>
  );
}
