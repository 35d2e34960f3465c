/*
 * Draws a full-height sheet of pictures with numbered check marks and hands the chosen ids back
 * through a promise. showPhotoPicker mounts the sheet in an overlay, and the sheet's onDone closes
 * that overlay with the ids or with null. While open, the sheet holds two pieces of state: the
 * pictures shown and the ids chosen, whose array order is the order of choosing. Pictures from the
 * device go through request.add first, and both lists change only once that promise resolves.
 */
import { Popup } from 'antd-mobile';
import { useState, type ChangeEvent } from 'react';
import { showOverlay } from '@/common/widgets/overlay/show_overlay';
import { CustomToast } from '@/common/widgets/overlay/custom_toast';
import type { PhotoAsset, PickerRequest } from './photo_library';

const ORANGE = '#EC5E2A';

interface PickerProps {
  request: PickerRequest;
  /**
   * Null means cancelled, while an empty array means the user confirmed with nothing chosen, so
   * the two must stay distinct.
   */
  onDone: (ids: string[] | null) => void;
}

function AddTile({ multiple, onFiles }: { multiple: boolean; onFiles: (files: File[]) => void }) {
  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    // Copied into an array before the reset below, because clearing the input also empties its
    // live file list.
    const files = [...(event.target.files ?? [])];
    // Without this reset, picking the same file again would leave the value unchanged and fire no
    // change event.
    event.target.value = '';
    if (files.length > 0) onFiles(files);
  };
  return (
    <label
      aria-label="从设备添加图片"
      data-testid="photo-picker-add"
      style={{
        aspectRatio: '1',
        background: '#F7F7F7',
        color: '#B7B7B7',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: 12,
        cursor: 'pointer',
      }}
    >
      <span style={{ fontSize: 32, lineHeight: 1 }}>+</span>
      <span>添加</span>
      <input
        type="file"
        accept="image/*"
        multiple={multiple}
        data-testid="photo-library-input"
        onChange={onChange}
        style={{ display: 'none' }}
      />
    </label>
  );
}

/**
 * The order counts from 1, and 0 means not chosen. With chosen ['b', 'a'], tile a shows 2, while
 * tile c is not found and gets -1 + 1 = 0, so it stays unchecked.
 */
function PhotoTile({ photo, order, onTap }: { photo: PhotoAsset; order: number; onTap: () => void }) {
  const selected = order > 0;
  return (
    <div
      role="checkbox"
      aria-checked={selected}
      aria-label={photo.name}
      data-testid="photo-picker-item"
      data-id={photo.id}
      onClick={onTap}
      style={{ position: 'relative', aspectRatio: '1', overflow: 'hidden', cursor: 'pointer' }}
    >
      <img
        src={photo.url}
        alt=""
        draggable={false}
        style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
      />
      {selected && <div style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.25)' }} />}
      <span
        style={{
          position: 'absolute',
          top: 6,
          right: 6,
          width: 22,
          height: 22,
          borderRadius: 11,
          boxSizing: 'border-box',
          border: selected ? 'none' : '1.5px solid #fff',
          background: selected ? ORANGE : 'rgba(0, 0, 0, 0.2)',
          color: '#fff',
          fontSize: 12,
          lineHeight: '22px',
          textAlign: 'center',
        }}
      >
        {selected ? order : ''}
      </span>
    </div>
  );
}

/** The web's stand-in for the system picker: the library's pictures, the current choice checked. */
function PhotoPicker({ request, onDone }: PickerProps) {
  // Both states read the request only at mount; later taps and additions work on these copies.
  const [photos, setPhotos] = useState(request.photos);
  const [chosen, setChosen] = useState(request.selectedIds);

  const toggle = (id: string) => {
    // Removal is tested before the limit, so a full choice can still be reduced. The filter closes
    // the gap: taking b out of ['a', 'b', 'c'] makes c number 2.
    if (chosen.includes(id)) return setChosen(chosen.filter((other) => other !== id));
    if (chosen.length >= request.max) return void CustomToast.text(`最多选择${request.max}张图片`);
    setChosen([...chosen, id]);
  };

  const onFiles = (files: File[]) => {
    request.add(files).then(
      (added) => {
        // The add may return a picture that is already shown, so its old entry is filtered out
        // before the new one goes in front; otherwise two tiles would share one React key.
        const addedIds = new Set(added.map((photo) => photo.id));
        // Newest first, as the library lists them.
        setPhotos((shown) => [...[...added].reverse(), ...shown.filter((photo) => !addedIds.has(photo.id))]);
        // New pictures are chosen while there is room.
        setChosen((current) => {
          // The updater form sees the choice as it is when the add finishes, including taps made
          // meanwhile. With max 9, seven chosen and four fresh ids, slice(0, 2) takes the first
          // two. Math.max matters when the choice already exceeds max: a negative end would make
          // slice count from the back and still add ids.
          const fresh = added.map((photo) => photo.id).filter((id) => !current.includes(id));
          return [...current, ...fresh.slice(0, Math.max(0, request.max - current.length))];
        });
      },
      (error: unknown) => {
        // A failed add leaves the shown pictures and the choice as they were; the cause goes to
        // the console and the user gets only a toast.
        console.warn('pictures not added', error);
        CustomToast.fail('图片无法读取');
      },
    );
  };

  return (
    <div
      data-testid="photo-picker"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          height: 48,
          padding: '0 12px',
          paddingTop: 'env(safe-area-inset-top)',
          borderBottom: '1px solid #EEE',
        }}
      >
        <button
          type="button"
          data-testid="photo-picker-cancel"
          onClick={() => onDone(null)}
          style={{ border: 'none', background: 'none', fontSize: 15, color: '#333', padding: 8 }}
        >
          取消
        </button>
        <div style={{ flex: 1, textAlign: 'center', fontSize: 17, fontWeight: 600, color: '#333' }}>相册</div>
        <button
          type="button"
          data-testid="photo-picker-done"
          onClick={() => onDone(chosen)}
          style={{
            border: 'none',
            borderRadius: 999,
            background: ORANGE,
            color: '#fff',
            fontSize: 14,
            padding: '6px 12px',
          }}
        >
          {`完成(${chosen.length}/${request.max})`}
        </button>
      </div>
      <div style={{ flex: 1, overflowY: 'auto', paddingBottom: 'env(safe-area-inset-bottom)' }}>
        <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: 2 }}>
          <AddTile multiple={request.max > 1} onFiles={onFiles} />
          {photos.map((photo) => (
            <PhotoTile
              key={photo.id}
              photo={photo}
              order={chosen.indexOf(photo.id) + 1}
              onTap={() => toggle(photo.id)}
            />
          ))}
        </div>
        {photos.length === 0 && (
          <div style={{ padding: 32, textAlign: 'center', fontSize: 13, color: '#999' }}>
            相册里还没有图片，点“+”从设备添加
          </div>
        )}
      </div>
    </div>
  );
}

/** Opens the picker over the page; the ids chosen in order, or null when cancelled. */
export async function showPhotoPicker(request: PickerRequest): Promise<string[] | null> {
  // A tap on the mask closes with null, the same answer as the cancel button.
  const ids = await showOverlay<string[] | null>(({ visible, handle, afterClose }) => (
    <Popup
      visible={visible}
      afterClose={afterClose}
      position="bottom"
      bodyStyle={{ height: '100%' }}
      onMaskClick={() => handle.close(null)}
    >
      <PhotoPicker request={request} onDone={(chosen) => handle.close(chosen)} />
    </Popup>
  ));
  // An overlay that ends with undefined is reported as cancelled too.
  return ids ?? null;
}
