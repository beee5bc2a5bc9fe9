import { inject, Provider } from '@angular/core';
import { OFFLINE_NOTICE } from '../../interceptors/offline.interceptor';
import { ScreenFeedback } from './screen-feedback.service';

/** The offline interceptor's warning, told as every screen tells things: a toast. */
export function provideOfflineNotice(): Provider {
  return {
    provide: OFFLINE_NOTICE,
    useFactory: () => {
      const feedback = inject(ScreenFeedback);
      return (message: string) => void feedback.toast(message);
    },
  };
}
