/*
 * Builds the routes by which a test steers and inspects a running fake. The handlers work on the
 * objects passed in, so what they change shows in the next API request or broker message. Input is
 * checked before anything is stored, armed or published, so a refused request leaves the fake as
 * it was.
 */
import express, { Router } from 'express';
import { Broker } from '../broker/broker';
import { Context } from '../context';
import { badRequest } from '../http/errors';
import { fieldsOf, integer, refId } from '../http/fields';
import { saveMessage } from '../routes/conversations';
import { messageView } from '../store/views';
import { addConversations, addMessages, recordCount } from './bulk-data';
import { Faults, parseFault } from './faults';
import { RequestLog } from './request-log';

/**
 * These must be the very objects the running server uses, or a reset or an armed fault would have
 * no effect on what the client sees.
 */
export interface Controls {
  context: Context;
  faults: Faults;
  log: RequestLog;
  broker: Broker;
}

/** What tests do to the fake; mounted under its own prefix, and only when started for tests. */
export function testControlsRouter({ context, faults, log, broker }: Controls): Router {
  const router = Router();
  // Has to come before the routes, which read the parsed body.
  router.use(express.json());

  router.post('/reset', (_req, res) => {
    context.reset();
    faults.clear();
    // Emptied in place, since the log's middleware keeps adding to this same array.
    log.entries.length = 0;
    broker.received.length = 0;
    res.json({ reset: true });
  });

  router.post('/faults', (req, res) => {
    faults.arm(parseFault(req.body));
    res.status(201).json({ armed: true });
  });
  router.delete('/faults', (_req, res) => {
    // Also cuts the connections of requests left hanging.
    faults.clear();
    res.json({ cleared: true });
  });

  // Unlike a reset, this keeps the records and only makes clients sign in again.
  router.post('/expire-tokens', (_req, res) => {
    context.tokens.expireAll();
    res.json({ expired: true });
  });

  router.get('/requests', (_req, res) => void res.json(log.entries));
  router.delete('/requests', (_req, res) => {
    log.entries.length = 0;
    res.json({ cleared: true });
  });
  router.get('/outbox', (_req, res) => void res.json(context.store.outbox));

  // A page of the client's origin that is not the client, for tests to prepare its storage on.
  router.get('/blank', (_req, res) => {
    res.type('html').send('<!doctype html><link rel="icon" href="data:,"><title>blank</title>');
  });

  router.get('/broker/frames', (_req, res) => void res.json(broker.received));
  router.post('/broker/drop', (_req, res) => void res.json({ dropped: broker.dropAll() }));

  // Either a raw body to any destination, or a message saved as the given participant and relayed.
  router.post('/broker/publish', (req, res) => {
    const body = fieldsOf(req.body);
    if (typeof body.destination === 'string') {
      // A string goes out untouched, so a test can send text that is not JSON; any other value is
      // serialized first.
      const raw = typeof body.body === 'string' ? body.body : JSON.stringify(body.body);
      return void res.json({ delivered: broker.publish(body.destination, raw) });
    }
    const { store } = context;
    const conversation = store.conversations.get(integer(body.conversationId, 'conversationId', 1, 1e9));
    const senderId = refId(body.senderId, 'senderId');
    // Covers both an id that names no conversation and a sender who is neither of its two users.
    if (!conversation || ![conversation.user1Id, conversation.user2Id].includes(senderId))
      throw badRequest('conversationId and a participant senderId are needed');
    if (typeof body.content !== 'string' || !body.content) throw badRequest('content is needed');
    // Saved before it is relayed, so a client that reloads on receiving it finds it in the store.
    // The reply and the broker carry the same view.
    const message = messageView(store, saveMessage(store, conversation, senderId, body.content));
    res.json({
      message,
      delivered: broker.publish(`/conversation.${conversation.id}`, JSON.stringify(message)),
    });
  });

  // Long histories for measuring the client: many messages in one conversation, many conversations.
  router.post('/bulk/messages', (req, res) => {
    const body = fieldsOf(req.body);
    const conversation = context.store.conversations.get(
      integer(body.conversationId, 'conversationId', 1, 1e9),
    );
    if (!conversation) throw badRequest('conversationId names no conversation');
    // The count is checked while the arguments are evaluated, so a bad one adds no message.
    res.status(201).json({ ids: addMessages(context.store, conversation, recordCount(body.count)) });
  });
  router.post('/bulk/conversations', (req, res) => {
    const body = fieldsOf(req.body);
    const userId = integer(body.userId, 'userId', 1, 1e9);
    // `addConversations` itself refuses an unknown user, or a user for whom no other seller has an
    // open ad.
    res.status(201).json({ ids: addConversations(context.store, userId, recordCount(body.count)) });
  });

  return router;
}
