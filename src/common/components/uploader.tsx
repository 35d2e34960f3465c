/*
 * Draws a horizontally scrolling row of square thumbnails behind an add button and runs the picker
 * when either is tapped. The page owns the list and hands it in as assets, while shown is a local
 * copy that lets a new pick appear at once. A pick flows from the picker into shown and out
 * through onChanged; a different assets array coming from the page overwrites the copy.
 */
import { useState } from 'react';
import { Tools } from '@/common/utils/tools';
import { CustomPicker } from '@/common/widgets/custom_picker';
import type { PhotoAsset } from '@/platform/photo_library';

export const UPLOADER_MAX = 9;
const SIDE = 80;

export interface UploaderProps {
  /** The picked pictures, owned by the page. */
  assets: PhotoAsset[];
  /**
   * Receives the whole new selection, not just the added pictures.
   */
  onChanged: (assets: PhotoAsset[]) => void;
  max?: number;
  /** The photo-library picker; the app's picker with its permission steps by default. */
  pick?: (max: number, selected: PhotoAsset[]) => Promise<PhotoAsset[] | null>;
}

function CameraIcon() {
  return (
    <svg width={30} height={30} viewBox="0 0 24 24" aria-hidden>
      <path
        d="M4 7h3l1.6-2h6.8L17 7h3a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V8a1 1 0 0 1 1-1z"
        fill="none"
        stroke="#B7B7B7"
        strokeWidth="1.6"
        strokeLinejoin="round"
      />
      <circle cx="12" cy="13" r="3.6" fill="none" stroke="#B7B7B7" strokeWidth="1.6" />
    </svg>
  );
}

/** The strip of picked pictures of the publishing page; it picks, the page uploads. */
export function Uploader({
  assets,
  onChanged,
  max = UPLOADER_MAX,
  pick = CustomPicker.gallery,
}: UploaderProps) {
  const [shown, setShown] = useState(assets);
  // The assets array last seen, kept only to notice by reference that the page passed another one.
  const [given, setGiven] = useState(assets);
  // A new list from the page replaces what the picker last returned.
  if (given !== assets) {
    // React renders again right after state is set during a render. Storing assets in given ends
    // that, because the next pass finds the two equal.
    setGiven(assets);
    setShown(assets);
  }

  const onGallery = async () => {
    Tools.unfocus();
    // The current pictures go in as the selection, so the result replaces the list instead of
    // being appended to it.
    const picked = await pick(max, shown);
    // Null leaves the strip and the page untouched; an empty array does not stop here and clears
    // both.
    if (picked === null) return;
    setShown(picked);
    onChanged(picked);
  };

  return (
    <div
      className="nc-uploader"
      data-testid="uploader"
      style={{ display: 'flex', gap: 10, height: SIDE, overflowX: 'auto', overflowY: 'hidden' }}
    >
      {shown.length < max && (
        <button
          type="button"
          data-testid="uploader-add"
          aria-label="添加图片"
          onClick={() => void onGallery()}
          style={{
            flex: 'none',
            width: SIDE,
            height: SIDE,
            borderRadius: 4,
            border: 'none',
            background: '#F7F7F7',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
          }}
        >
          <CameraIcon />
        </button>
      )}
      {shown.map((asset) => (
        <div
          key={asset.id}
          data-testid="uploader-picture"
          onClick={() => void onGallery()}
          style={{
            position: 'relative',
            flex: 'none',
            width: SIDE,
            height: SIDE,
            borderRadius: 4,
            overflow: 'hidden',
            cursor: 'pointer',
          }}
        >
          <img
            src={asset.url}
            alt=""
            draggable={false}
            style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
          />
          <div
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: 0,
              width: SIDE,
              background: 'rgba(0, 0, 0, 0.4)',
              color: '#fff',
              fontSize: 10,
              textAlign: 'center',
              lineHeight: '18px',
              borderRadius: '0 0 4px 4px',
            }}
          >
            重新选择
          </div>
        </div>
      ))}
    </div>
  );
}
