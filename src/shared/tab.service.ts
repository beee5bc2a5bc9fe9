import { Injectable, signal } from '@angular/core';
import { BehaviorSubject, Observable, Subject } from 'rxjs';

/** The tab ids of the tab shell, which are also their paths under "app". */
export type TabName = 'home' | 'login' | 'my-tickets' | 'profile' | 'messages' | 'credits';

/** What the tab shell and the main header share: the selected tab and the unread count. */
@Injectable({ providedIn: 'root' })
export class TabService {
  // A signal, so that a header reading it re-renders when the shell writes it directly.
  private readonly selected = signal<TabName>('home');
  private readonly notifications = new BehaviorSubject<number>(0);
  private readonly tabRequests = new Subject<TabName>();

  messageNotifications = 0;
  readonly messageNotification$: Observable<number> = this.notifications.asObservable();
  readonly tabChange$: Observable<TabName> = this.tabRequests.asObservable();

  get currentPage(): TabName {
    return this.selected();
  }

  /** A direct write announces nothing on `tabChange$`. */
  set currentPage(tab: TabName) {
    this.selected.set(tab);
  }

  changeTab(tab: TabName): void {
    this.currentPage = tab;
    this.tabRequests.next(tab);
  }

  setMessageNotifications(count: number): void {
    this.messageNotifications = count;
    this.notifications.next(count);
  }

  incrementMessageNotifications(): void {
    this.setMessageNotifications(this.messageNotifications + 1);
  }

  resetMessageNotifications(): void {
    this.setMessageNotifications(0);
  }
}
