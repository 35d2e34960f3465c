import { openOnce } from '@/common/utils/open_once';
import { Nav } from '@/framework/navigator';
import { PhotoGallery } from './photo_gallery';

export interface CustomPhotoViewProps {
  index?: number;
  list: readonly string[];
}

/** The full-screen gallery that pages push directly; it is recorded as "/CustomPhotoView". */
export function CustomPhotoView({ index = 0, list }: CustomPhotoViewProps) {
  return <PhotoGallery images={list} startIndex={index} onClose={() => Nav.back()} />;
}

/**
 * Pushes the gallery at the picture of that index; it slides in unless told otherwise. A second
 * tap while it is open pushes no second gallery.
 */
CustomPhotoView.open = openOnce(
  (list: readonly string[], index: number = 0, options: { transitionMs?: number } = {}): Promise<unknown> =>
    Nav.push(<CustomPhotoView list={list} index={index} />, 'CustomPhotoView', options),
);
