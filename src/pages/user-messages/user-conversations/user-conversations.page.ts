/*
 * Shows the signed-in user's conversations and keeps them in step with whoever that is. Two paths
 * start from the user's id: one switches the store selection behind the list, the other sends a
 * new load. A load's answer changes only the outcome signal and the optional callback here, while
 * the rows come from the store. First load, retry and pull to refresh share loadConversations,
 * which follows one request at a time.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed, toObservable, toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import type { RefresherCustomEvent, ViewDidEnter } from '@ionic/angular';
import { Store } from '@ngrx/store';
import { distinctUntilChanged, map, Subscription, switchMap } from 'rxjs';
import { AnalyticsService } from '../../../shared/analytics/analytics.service';
import { RequestOutcomes } from '../../../shared/feedback/request-outcomes.service';
import {
  LOAD_CONVERSATIONS_FAILURE,
  LOAD_CONVERSATIONS_SUCCESS,
  LoadConversations,
} from '../../../state/actions/conversations.actions';
import { selectLoggedUser } from '../../../state/auth/auth.selectors';
import { selectConversationsOf } from '../../../state/entities/entities.selectors';
import { ConversationView } from '../../../state/entities/entity-records';
import { selectConversationsLoading } from '../../../state/pager/pager.selectors';
import { USER_MESSAGES_SEGMENT } from '../../section-segments';
import type { AppState } from '../../../state/app.state';

/**
 * 'pending' covers both a load on its way and nobody being signed in.
 */
type LoadOutcome = 'pending' | 'loaded' | 'failed';

/** The signed-in user's conversations; a row opens its chat. */
@Component({
  selector: 'page-user-conversations',
  templateUrl: './user-conversations.page.html',
  styleUrl: '../../page-states.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class UserConversationsPage implements OnInit, ViewDidEnter {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly router = inject(Router);
  private readonly outcomes = inject(RequestOutcomes);
  private readonly analytics = inject(AnalyticsService);
  private readonly destroyRef = inject(DestroyRef);
  private request?: Subscription;

  readonly segment = USER_MESSAGES_SEGMENT;
  /** Whoever is signed in now: the list never shows an earlier user's conversations. */
  readonly me = this.store.selectSignal(selectLoggedUser);
  /**
   * switchMap leaves the earlier user's selection as soon as the id changes. The empty array
   * stands in until the first selection emits.
   */
  readonly conversations = toSignal(
    toObservable(this.me).pipe(
      map((user) => user?.id),
      distinctUntilChanged(),
      switchMap((userId) => this.store.select(selectConversationsOf(userId))),
    ),
    { initialValue: [] as ConversationView[] },
  );
  readonly isLoading = this.store.selectSignal(selectConversationsLoading);
  /** The empty text is for a list the server gave empty, never for a failed load. */
  readonly outcome = signal<LoadOutcome>('pending');

  ngOnInit(): void {
    // The current id arrives on subscribing and triggers the first load. A changed user record
    // with the same id reloads nothing, while a sign-out emits undefined and resets the outcome.
    this.store
      .select(selectLoggedUser)
      .pipe(
        map((user) => user?.id),
        distinctUntilChanged(),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.loadConversations());
  }

  ionViewDidEnter(): void {
    this.analytics.trackView(this.router.url);
  }

  loadConversations(done?: () => void): void {
    const user = this.me();
    // Dropping the earlier subscription keeps a superseded load's answer from settling the outcome
    // of the newer one.
    this.request?.unsubscribe();
    if (!user) {
      this.outcome.set('pending');
      // The callback runs even without a request, otherwise a pull to refresh with no user would
      // keep spinning.
      done?.();
      return;
    }
    this.outcome.set('pending');
    this.request = this.outcomes
      .dispatch(new LoadConversations(user), LOAD_CONVERSATIONS_SUCCESS, LOAD_CONVERSATIONS_FAILURE)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(({ ok }) => {
        this.outcome.set(ok ? 'loaded' : 'failed');
        // Called for success and failure alike, so the refresher closes either way.
        done?.();
      });
  }

  doRefresh(event: RefresherCustomEvent): void {
    this.loadConversations(() => void event.target.complete());
  }

  goToConversation(conversation: ConversationView): void {
    void this.router.navigate(['conversations', conversation.id]);
  }
}
