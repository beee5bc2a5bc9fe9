/*
 * Pins down how the tab service tells its listeners about changes: the unread count is replayed to
 * a late subscriber, while a tab request reaches only those subscribed when it is made.
 */
import { TabName, TabService } from './tab.service';

describe('TabService', () => {
  let service: TabService;
  // The service injects nothing, so a plain constructor call is enough, and each test starts from
  // fresh state.
  beforeEach(() => (service = new TabService()));

  it('starts on the home tab with no unread messages', () => {
    const counts: number[] = [];
    service.messageNotification$.subscribe((count) => counts.push(count));
    expect(service.currentPage).toBe('home');
    expect(service.messageNotifications).toBe(0);
    expect(counts).toEqual([0]);
  });

  it('gives a late subscriber the latest count at once', () => {
    service.incrementMessageNotifications();
    service.incrementMessageNotifications();
    service.incrementMessageNotifications();
    const counts: number[] = [];
    service.messageNotification$.subscribe((count) => counts.push(count));
    // Three increments came before the subscription, yet only the last value is replayed, not 1,
    // 2, 3.
    expect(counts).toEqual([3]);
  });

  it('emits every count change, also an unchanged one', () => {
    const counts: number[] = [];
    service.messageNotification$.subscribe((count) => counts.push(count));
    service.setMessageNotifications(4);
    service.incrementMessageNotifications();
    service.resetMessageNotifications();
    service.resetMessageNotifications();
    // The 0 comes from subscribing, then 4 is set, 5 is the increment, and each reset emits its
    // own 0.
    expect(counts).toEqual([0, 4, 5, 0, 0]);
    expect(service.messageNotifications).toBe(0);
  });

  it('announces tab requests only to those already listening, repeats included', () => {
    service.changeTab('profile');
    const requests: TabName[] = [];
    service.tabChange$.subscribe((tab) => requests.push(tab));
    expect(requests).toEqual([]);
    service.changeTab('messages');
    service.changeTab('messages');
    expect(requests).toEqual(['messages', 'messages']);
    expect(service.currentPage).toBe('messages');
  });

  it('announces nothing when the selected tab is written directly', () => {
    const requests: TabName[] = [];
    service.tabChange$.subscribe((tab) => requests.push(tab));
    // The setter moves the selection without a request, unlike changeTab, which does both.
    service.currentPage = 'credits';
    expect(service.currentPage).toBe('credits');
    expect(requests).toEqual([]);
  });
});
