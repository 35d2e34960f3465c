/*
 * Passes the route's pictures and start index to PhotoGallery and goes back one page when the
 * gallery closes.
 */
import { PhotoGallery } from '@/common/components/photo_gallery';
import type { RoutePageProps } from '@/common/routes';
import { Nav } from '@/framework/navigator';

/** The full-screen gallery as a named route. */
export default function PhotoViewPage({ list, index }: RoutePageProps<'/photoView'>) {
  return <PhotoGallery images={list} startIndex={index} onClose={() => Nav.back()} />;
}
