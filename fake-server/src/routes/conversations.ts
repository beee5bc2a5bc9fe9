/*
 * Keeps the conversations about ads and their messages, and answers them to the users taking part.
 * The token check runs ahead of every route; the handlers then make sure that the user named in
 * the request is the signed-in one and, where a conversation is addressed by id, that this user
 * belongs to it. Opening a conversation and writing in an existing one both store their text
 * through the same exported function. Input is read and refused before the store is changed.
 */
import express, { Router } from 'express';
import { Context } from '../context';
import { badRequest, notFound } from '../http/errors';
import { fieldsOf, idParam, integer, refId, requiredQuery } from '../http/fields';
import { forbidUnless, requireUser, signedIn } from '../http/tokens';
import { ConversationRecord, MessageRecord } from '../store/records';
import { conversationView, messageView } from '../store/views';
import { Store } from '../store/store';

const MAX_MESSAGE = 10000;

/** Saves a message; the broker relays only messages saved here. */
export function saveMessage(
  store: Store,
  conversation: ConversationRecord,
  senderId: number,
  content: string,
) {
  // Neither the sender nor the content is checked here, so callers must do that first. A message
  // starts unread and changes when the other participant fetches the conversation.
  const message: MessageRecord = {
    id: store.nextId('messages'),
    conversationId: conversation.id,
    senderId,
    content,
    readByOther: false,
    createdAt: new Date().toISOString(),
  };
  store.messages.set(message.id, message);
  return message;
}

/** Any text but the empty one: blanks and line breaks are sent as typed. */
function messageContent(value: unknown): string {
  // The length is checked untrimmed: a single blank passes, as do 10000 characters, while an empty
  // text or 10001 characters get a 400.
  if (typeof value !== 'string' || !value.length || value.length > MAX_MESSAGE)
    throw badRequest('Messaggio non valido.');
  return value;
}

const isParticipant = (conversation: ConversationRecord, userId: number) =>
  conversation.user1Id === userId || conversation.user2Id === userId;

/** A participant's conversations and their messages, under /conversations. */
export function conversationsRouter(context: Context): Router {
  const { store, tokens } = context;
  const router = Router();
  router.use(requireUser(tokens));
  const conversationOf = (conversationId: number, userId: number) => {
    const conversation = store.conversations.get(conversationId);
    // An unknown conversation gives 404 and one between other users 403, so the existence check
    // has to come first.
    if (!conversation) throw notFound('Conversazione non trovata.');
    forbidUnless(isParticipant(conversation, userId));
    return conversation;
  };
  // The client names the user in the query although the token already tells it; the two must
  // agree, or the request ends in a 403.
  const askingUser = (req: express.Request, res: express.Response) => {
    const userId = integer(requiredQuery(req, 'user'), 'user', 1, 1e9);
    forbidUnless(userId === signedIn(res));
    return userId;
  };

  router.get('/', (req, res) => {
    const userId = askingUser(req, res);
    const own = store.conversationsOf(userId).sort((a, b) => a.id - b.id);
    res.json(own.map((conversation) => conversationView(store, conversation)));
  });

  // Reading a conversation marks what the other participant wrote as read.
  router.get('/:conversationId/messages', (req, res) => {
    const userId = askingUser(req, res);
    const conversation = conversationOf(idParam(req, 'conversationId'), userId);
    const messages = store.messagesOf(conversation.id).sort((a, b) => a.id - b.id);
    // Marking comes before the views are built, so the answer already shows these messages as
    // read. The reader's own messages keep their flag, which is for the other side to change.
    messages
      .filter((message) => message.senderId !== userId)
      .forEach((message) => (message.readByOther = true));
    res.json(messages.map((message) => messageView(store, message)));
  });

  router.post('/', express.json(), (req, res) => {
    const body = fieldsOf(req.body);
    const writer = refId(body.user1, 'user1');
    const ticket = store.tickets.get(refId(body.ticket, 'ticket'));
    if (!ticket) throw badRequest('Annuncio sconosciuto.');
    const lastMessage = fieldsOf(body.lastMessage);
    // Read ahead of any change to the store, so a refused text does not leave a conversation
    // without messages behind.
    const content = messageContent(lastMessage.content);
    // Both the opener and the sender of the first message must be the signed-in user: with user 20
    // signed in, user1 20 and sender 2 is a 403.
    forbidUnless(writer === signedIn(res) && refId(lastMessage.sender, 'sender') === writer);
    // The second part keeps sellers from opening a conversation with themselves about their own
    // ad.
    if (refId(body.user2, 'user2') !== ticket.sellerId || writer === ticket.sellerId)
      throw badRequest('La conversazione deve essere con il venditore dell’annuncio.');
    // Writing again about the same ad continues the conversation already open.
    let conversation = store
      .conversationsOf(writer)
      .find((open) => open.ticketId === ticket.id && open.user1Id === writer);
    // In a new conversation user1 is the one who writes about the ad and user2 its seller; the
    // search above relies on that order.
    if (!conversation) {
      conversation = {
        id: store.nextId('conversations'),
        ticketId: ticket.id,
        user1Id: writer,
        user2Id: ticket.sellerId,
      };
      store.conversations.set(conversation.id, conversation);
    }
    // Saved before the view is built, so that the answer carries this text as the last message.
    saveMessage(store, conversation, writer, content);
    res.status(201).json(conversationView(store, conversation));
  });

  router.post('/:conversationId/messages', express.json(), (req, res) => {
    const conversation = conversationOf(idParam(req, 'conversationId'), signedIn(res));
    const body = fieldsOf(req.body);
    forbidUnless(refId(body.sender, 'sender') === signedIn(res));
    // The conversation may be left out of the body, as the path decides where the message goes; if
    // given, it must match.
    if (body.conversation !== undefined && refId(body.conversation, 'conversation') !== conversation.id)
      throw badRequest('Conversazione non corrispondente.');
    const message = saveMessage(store, conversation, signedIn(res), messageContent(body.content));
    res.status(201).json(messageView(store, message));
  });

  return router;
}
