import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { map, Observable } from 'rxjs';
import { ENVIRONMENT } from '../environments/environment.token';
import { NewConversation, NewMessage } from '../state/inputs';
import { Conversation, Message, User } from '../state/models';
import { encodedPath, param, withQuery } from './request-url';

/** A message as the server gives it here: its conversation reduced to the id. */
export type ConversationMessage = Omit<Message, 'conversation'> & { conversation: { id: number } };

/** Conversations, their messages and the unread count. */
@Injectable({ providedIn: 'root' })
export class ConversationService {
  private readonly http = inject(HttpClient);
  private readonly apiUrl = inject(ENVIRONMENT).apiUrl;

  getConversationsOfUser(user: User): Observable<Conversation[]> {
    return this.http.get<Conversation[]>(this.apiUrl + withQuery('/conversations', [param('user', user.id)]));
  }

  /** A reply that is not a list is handed on as it came, for the caller to refuse. */
  getConversationMessages(conversationId: number, user: User): Observable<ConversationMessage[]> {
    // For conversation 12 and user 5 this gives "/conversations/12/messages?user=5".
    const path = withQuery(encodedPath`/conversations/${conversationId}/messages`, [param('user', user.id)]);
    return this.http
      .get<Message[]>(this.apiUrl + path)
      .pipe(
        map((messages) =>
          Array.isArray(messages) ? messages.map((m) => inConversation(m, conversationId)) : messages,
        ),
      );
  }

  createConversation(request: NewConversation): Observable<Conversation> {
    return this.http.post<Conversation>(`${this.apiUrl}/conversations`, {
      ticket: { id: request.ticket },
      user1: { id: request.user1 },
      user2: { id: request.user2 },
      lastMessage: { content: request.lastMessage.content, sender: { id: request.lastMessage.sender } },
    });
  }

  addMessage(message: NewMessage): Observable<ConversationMessage> {
    // The id put on the saved message is the one posted to, whatever conversation the reply holds.
    const conversationId = message.conversation.id;
    return this.http
      .post<Message>(this.apiUrl + encodedPath`/conversations/${conversationId}/messages`, {
        conversation: { id: conversationId },
        content: message.content,
        sender: { id: message.sender.id },
      })
      .pipe(map((saved) => inConversation(saved, conversationId)));
  }

  /** 0 for an empty or non-numeric reply, so a bad reply never shows as a badge. */
  countUnReadMessages(user: User): Observable<number> {
    // Asking for text keeps HttpClient from parsing the body as JSON, so a malformed count reaches
    // unreadCount instead of becoming an error.
    return this.http
      .get(this.apiUrl + encodedPath`/users/${user.id}/conversations/countUnRead`, { responseType: 'text' })
      .pipe(map(unreadCount));
  }
}

function inConversation(message: Message, conversationId: number): ConversationMessage {
  if (message === null || typeof message !== 'object') return message;
  // A page of history passes here message by message: the build turns a spread into a slower helper.
  return Object.assign({}, message, { conversation: { id: conversationId } });
}

function unreadCount(text: string): number {
  const count = Number(text.trim());
  // The emptiness test is needed because Number('') is 0 only by conversion; "4\n" gives 4, while
  // "abc" and "Infinity" give 0.
  return text.trim() !== '' && Number.isFinite(count) ? count : 0;
}
