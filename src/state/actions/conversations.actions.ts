/*
 * Defines the NgRx actions for listing conversations, loading the messages of one, starting a
 * conversation and sending a message. Each request leads to a success holding normalized data or a
 * failure holding the request error. Message successes have a second source, live messages, which
 * a flag on the action sets apart from answers to a save.
 */
import { Action } from '@ngrx/store';
import type { NewConversation, NewMessage } from '../inputs';
import { NormalizedData, RequestError, User } from '../models';

/**
 * Each value repeats its constant's name, and the classes take their literal `type` from here, so
 * a dispatch and a reducer case cannot drift apart.
 */
export const LOAD_CONVERSATIONS = 'LOAD_CONVERSATIONS';
export const LOAD_CONVERSATIONS_SUCCESS = 'LOAD_CONVERSATIONS_SUCCESS';
export const LOAD_CONVERSATIONS_FAILURE = 'LOAD_CONVERSATIONS_FAILURE';
export const LOAD_CONVERSATION_MESSAGES = 'LOAD_CONVERSATION_MESSAGES';
export const LOAD_CONVERSATION_MESSAGES_SUCCESS = 'LOAD_CONVERSATION_MESSAGES_SUCCESS';
export const LOAD_CONVERSATION_MESSAGES_FAILURE = 'LOAD_CONVERSATION_MESSAGES_FAILURE';
export const ADD_CONVERSATION = 'ADD_CONVERSATION';
export const ADD_CONVERSATION_SUCCESS = 'ADD_CONVERSATION_SUCCESS';
export const ADD_CONVERSATION_FAILURE = 'ADD_CONVERSATION_FAILURE';
export const ADD_MESSAGE = 'ADD_MESSAGE';
export const ADD_MESSAGE_SUCCESS = 'ADD_MESSAGE_SUCCESS';
export const ADD_MESSAGE_FAILURE = 'ADD_MESSAGE_FAILURE';

/** A new conversation with its first message, every record given by its id. */
export class LoadConversations implements Action {
  readonly type = LOAD_CONVERSATIONS;
  /**
   * Takes the whole user record rather than an id, as does the request for one conversation's
   * messages.
   */
  constructor(public payload: User) {}
}
export class LoadConversationsSuccess implements Action {
  readonly type = LOAD_CONVERSATIONS_SUCCESS;
  constructor(public payload: NormalizedData) {}
}
export class LoadConversationsFailure implements Action {
  readonly type = LOAD_CONVERSATIONS_FAILURE;
  constructor(public payload: RequestError) {}
}
/**
 * Needs both the conversation's id and the user, wrapped in one object because an action has a
 * single `payload`.
 */
export class LoadConversationMessages implements Action {
  readonly type = LOAD_CONVERSATION_MESSAGES;
  constructor(public payload: { conversationId: number; user: User }) {}
}
export class LoadConversationMessagesSuccess implements Action {
  readonly type = LOAD_CONVERSATION_MESSAGES_SUCCESS;
  constructor(public payload: NormalizedData) {}
}
/**
 * Does not name the conversation, so a listener that needs the id must keep it from the request.
 */
export class LoadConversationMessagesFailure implements Action {
  readonly type = LOAD_CONVERSATION_MESSAGES_FAILURE;
  constructor(public payload: RequestError) {}
}
export class AddConversation implements Action {
  readonly type = ADD_CONVERSATION;
  constructor(public payload: NewConversation) {}
}
/**
 * Same payload type as both loads, so the new records arrive in the normalized form that a list
 * does.
 */
export class AddConversationSuccess implements Action {
  readonly type = ADD_CONVERSATION_SUCCESS;
  constructor(public payload: NormalizedData) {}
}
export class AddConversationFailure implements Action {
  readonly type = ADD_CONVERSATION_FAILURE;
  constructor(public payload: RequestError) {}
}
export class AddMessage implements Action {
  readonly type = ADD_MESSAGE;
  constructor(public payload: NewMessage) {}
}
/**
 * Also dispatched by the chat screen for a message the other participant sent live, with
 * `received` set: that one answers no save, so a save still pending stays pending.
 */
export class AddMessageSuccess implements Action {
  /**
   * `received` defaults to false, so `new AddMessageSuccess(data)` counts as the answer to a save;
   * a live message has to pass true explicitly.
   */
  readonly type = ADD_MESSAGE_SUCCESS;
  constructor(
    public payload: NormalizedData,
    public received = false,
  ) {}
}
/**
 * Holds only the error, not the message that was not saved, so the text has to be kept elsewhere
 * to be offered again.
 */
export class AddMessageFailure implements Action {
  readonly type = ADD_MESSAGE_FAILURE;
  constructor(public payload: RequestError) {}
}

/**
 * Only `type` separates members with equal payloads, such as the three load and add failures.
 */
export type ConversationsAction =
  | LoadConversations
  | LoadConversationsSuccess
  | LoadConversationsFailure
  | LoadConversationMessages
  | LoadConversationMessagesSuccess
  | LoadConversationMessagesFailure
  | AddConversation
  | AddConversationSuccess
  | AddConversationFailure
  | AddMessage
  | AddMessageSuccess
  | AddMessageFailure;
