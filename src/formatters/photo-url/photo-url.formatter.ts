import { inject, Pipe, PipeTransform } from '@angular/core';
import { ENVIRONMENT } from '../../environments/environment.token';

/** A smaller copy of a stored picture: "mid" for the detail slider, "low" for avatars. */
export type PhotoSize = 'mid' | 'low';

interface WithPhotos {
  photo1?: string | null;
  photo2?: string | null;
  photo3?: string | null;
}

function pathOf(source: WithPhotos | string | null | undefined): string | null {
  if (typeof source === 'string') return source || null;
  if (!source || typeof source !== 'object') return null;
  return source.photo1 || source.photo2 || source.photo3 || null;
}

/** The size goes before the extension of the file name; a dot in a folder name is no extension. */
function withSize(path: string, size: PhotoSize): string {
  const dot = path.lastIndexOf('.');
  if (dot <= path.lastIndexOf('/')) return path;
  return `${path.slice(0, dot)}_${size}${path.slice(dot)}`;
}

/** The address of a picture path, or of a ticket's first photo; null when there is none. */
@Pipe({ name: 'photoUrl', standalone: false })
export class PhotoUrlFormatter implements PipeTransform {
  private readonly imagesUrl = inject(ENVIRONMENT).imagesUrl;

  transform(source: WithPhotos | string | null | undefined, size?: PhotoSize | null): string | null {
    let path = pathOf(source);
    if (!path) return null;
    if (size) path = withSize(path, size);
    return `${this.imagesUrl}${path.startsWith('/') ? '' : '/'}${path}`;
  }
}
