import { signal } from '@angular/core';
import { Subject, Subscription } from 'rxjs';
import { WebSocketService } from '../../../services/web-socket.service';
import { Conversation, Message } from '../../../state/models';

export interface ChatConnectionEvents {
  received(message: Message): void;
  /** Subscribed, the first time or after a gap: what was published before must be fetched. */
  subscribed(): void;
}

/** The chat's one live subscription, with what the screen tells the user about it. */
export class ChatConnection {
  private stream?: Subject<Message>;
  private subscription?: Subscription;
  /** The connection is down; the transport is trying again. */
  readonly offline = signal(false);
  /** The broker refused the subscription: nothing more arrives until it is opened anew. */
  readonly failed = signal(false);

  constructor(
    private readonly webSocket: WebSocketService,
    private readonly events: ChatConnectionEvents,
  ) {}

  get wsConnected(): boolean {
    return this.stream !== undefined;
  }

  open(conversation: Conversation): void {
    if (this.stream) return;
    this.failed.set(false);
    this.offline.set(false);
    const stream = this.webSocket.listenTo(
      conversation,
      () => {
        this.offline.set(false);
        this.events.subscribed();
      },
      () => this.offline.set(true),
    );
    this.stream = stream;
    this.subscription = stream.subscribe({
      next: (message) => this.events.received(message),
      error: () => {
        this.forget();
        this.offline.set(false);
        this.failed.set(true);
      },
    });
  }

  close(): void {
    const stream = this.stream;
    this.subscription?.unsubscribe();
    this.forget();
    stream?.complete();
    this.offline.set(false);
  }

  private forget(): void {
    this.stream = undefined;
    this.subscription = undefined;
  }
}
