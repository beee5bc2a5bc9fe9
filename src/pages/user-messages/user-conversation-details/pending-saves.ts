import { Action } from '@ngrx/store';
import {
  ADD_MESSAGE_FAILURE,
  ADD_MESSAGE_SUCCESS,
  AddMessageSuccess,
} from '../../../state/actions/conversations.actions';

/** The texts of the user's saves still unanswered, oldest first: the store answers them in order. */
export class PendingSaves {
  private readonly texts: string[] = [];

  sent(text: string): void {
    this.texts.push(text);
  }

  /** The text of the save that this outcome reports failed; nothing for any other action. */
  failedText(action: Action): string | undefined {
    if (action.type === ADD_MESSAGE_FAILURE) return this.texts.shift();
    // A message received live answers no save of the user's.
    if (action.type === ADD_MESSAGE_SUCCESS && !(action as AddMessageSuccess).received) this.texts.shift();
    return undefined;
  }
}
