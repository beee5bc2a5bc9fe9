import { DOCUMENT } from '@angular/common';
import { inject, InjectionToken } from '@angular/core';

const WIDTH = 600;
const HEIGHT = 480;

/** Opens an outside page in a small window centred over the client's own. */
export type ShareWindow = (address: string) => void;

/**
 * The page opened gets no handle on the client (`noopener`); a window the browser refuses is
 * not reported.
 */
export function openShareWindow(view: Window, address: string): void {
  const left = view.screenX + view.innerWidth / 2 - WIDTH / 2;
  const top = view.screenY + view.innerHeight / 2 - HEIGHT / 2;
  const features = `width=${WIDTH},height=${HEIGHT},left=${left},top=${top},scrollbars=no,noopener,noreferrer`;
  try {
    view.open(address, '_blank', features);
  } catch {
    // A blocked pop-up is the user's or the browser's choice.
  }
}

export const SHARE_WINDOW = new InjectionToken<ShareWindow>('SHARE_WINDOW', {
  providedIn: 'root',
  factory: () => {
    const view = inject(DOCUMENT).defaultView;
    return (address) => view && openShareWindow(view, address);
  },
});
