import {
  ChangeDetectionStrategy,
  Component,
  effect,
  ElementRef,
  input,
  output,
  signal,
  untracked,
  viewChild,
} from '@angular/core';

/** A text given back to the box, such as one whose save failed; a new object each time. */
export interface ReturnedText {
  text: string;
}

/** The box the user writes in and its "Invia" button. */
@Component({
  selector: 'conversation-send-message',
  templateUrl: './conversation-send-message.component.html',
  styleUrl: './conversation-send-message.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ConversationSendMessageComponent {
  readonly isSending = input(false);
  readonly returned = input<ReturnedText | null>(null);
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the chat binds (onSend)
  readonly onSend = output<string>();

  readonly messageBody = signal('');
  private readonly messageInput = viewChild<ElementRef<HTMLTextAreaElement>>('messageInput');

  constructor() {
    // What the user typed since stays, after the text given back.
    effect(() => {
      const returned = this.returned();
      if (!returned) return;
      const typed = untracked(this.messageBody);
      this.messageBody.set(typed ? `${returned.text}\n${typed}` : returned.text);
    });
  }

  typed(value: string): void {
    this.messageBody.set(value);
  }

  /** The text goes as typed, blanks and line breaks included; only the empty box sends nothing. */
  send(): void {
    const text = this.messageBody();
    if (!text || this.isSending()) return;
    this.onSend.emit(text);
    this.messageBody.set('');
    this.messageInput()?.nativeElement.focus();
  }
}
