/*
 * Runs server replies through normalizeReply and compares the resulting tables, in which nested
 * records are replaced by their ids. The fixtures supply both the nested replies and the flat
 * records expected from them, so a change to a schema relation has to be matched there. The last
 * table covers replies that must be rejected before anything could be stored.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { NormalizedData } from '../models';
import { normalizeReply } from './normalize-reply';
import {
  ALERT,
  ALERT_ARRAY,
  CITY_ARRAY,
  CONVERSATION,
  CONVERSATION_ARRAY,
  MESSAGE,
  MESSAGE_ARRAY,
  ReplySchema,
  TICKET,
  TICKET_ARRAY,
  USER,
} from './schemas';
import {
  alertReply,
  alertWithoutCityReply,
  answerReply,
  buyer,
  conversationReply,
  firstMessage,
  milano,
  roma,
  seller,
  storedBuyer,
  storedSeller,
  storedTicket,
  ticketReply,
} from './server-replies.fixture';

/**
 * Both relations become ids: the bare conversation record turns into 30 and the buyer into 4.
 */
const storedFirstMessage = { ...firstMessage, conversation: 30, sender: buyer.id };

describe('normalizeReply', () => {
  // Each row gives a name, a reply, its schema and the expected tables. Records shared by several
  // parents appear once, as with the seller of tickets 1 and 2. A table exists only if the reply
  // held a record for it, so the empty list gives no tables at all. A relation that is null stays
  // null, as the alert without a city shows.
  it.each<[string, unknown, ReplySchema, NormalizedData]>([
    [
      'a page of tickets of one seller in one city',
      [ticketReply(1), ticketReply(2)],
      TICKET_ARRAY,
      {
        entities: {
          tickets: { 1: storedTicket(1), 2: storedTicket(2) },
          users: { 9: storedSeller },
          cities: { [milano.id]: milano },
        },
        result: [1, 2],
      },
    ],
    [
      'one ticket',
      ticketReply(2),
      TICKET,
      {
        entities: {
          tickets: { 2: storedTicket(2) },
          users: { 9: storedSeller },
          cities: { [milano.id]: milano },
        },
        result: 2,
      },
    ],
    [
      'a user',
      seller,
      USER,
      { entities: { users: { 9: storedSeller }, cities: { [milano.id]: milano } }, result: 9 },
    ],
    [
      'the city catalogue, in reply order',
      [roma, milano],
      CITY_ARRAY,
      { entities: { cities: { [roma.id]: roma, [milano.id]: milano } }, result: [roma.id, milano.id] },
    ],
    [
      'an alert',
      alertReply,
      ALERT,
      {
        entities: {
          alerts: { 7: { ...alertReply, city: milano.id, user: buyer.id } },
          cities: { [milano.id]: milano, [roma.id]: roma },
          users: { 4: storedBuyer },
        },
        result: 7,
      },
    ],
    [
      'alerts, one of them without a city',
      [alertWithoutCityReply],
      ALERT_ARRAY,
      {
        entities: {
          alerts: { 8: { ...alertWithoutCityReply, user: buyer.id } },
          users: { 4: storedBuyer },
          cities: { [roma.id]: roma },
        },
        result: [8],
      },
    ],
    [
      'a conversation with its ticket, users and last message',
      conversationReply,
      CONVERSATION,
      {
        entities: {
          conversations: { 30: { id: 30, ticket: 1, user1: 4, user2: 9, lastMessage: 300 } },
          tickets: { 1: storedTicket(1) },
          users: { 4: storedBuyer, 9: storedSeller },
          cities: { [milano.id]: milano, [roma.id]: roma },
          messages: { 300: storedFirstMessage },
        },
        result: 30,
      },
    ],
    [
      "a conversation's messages, which name the conversation by a bare record",
      [firstMessage, answerReply],
      MESSAGE_ARRAY,
      {
        entities: {
          messages: { 300: storedFirstMessage, 301: { ...answerReply, conversation: 30, sender: 9 } },
          conversations: { 30: { id: 30 } },
          users: { 4: storedBuyer, 9: storedSeller },
          cities: { [milano.id]: milano, [roma.id]: roma },
        },
        result: [300, 301],
      },
    ],
    ['an empty list', [], CONVERSATION_ARRAY, { entities: {}, result: [] }],
  ])('splits %s into tables', (_shape, reply, replySchema, expected) => {
    // Equality ignores the key order of the tables but not the order of the result list, which is
    // what preserves the server's order, as in the city row.
    expect(normalizeReply(reply, replySchema)).toEqual(expected);
  });

  it('gives a message whose sender and conversation are ids', () => {
    const { entities } = normalizeReply(answerReply, MESSAGE);
    // Only the two relations matter here, so toMatchObject lets the other message fields pass
    // unchecked.
    expect(entities.messages?.[301]).toMatchObject({ conversation: 30, sender: seller.id });
  });

  it('stores a record met twice once, the later fields over the earlier ones', () => {
    // The second ticket carries a shorter version of seller 9, with a phone but without name or
    // e-mail.
    const reply = [ticketReply(1), ticketReply(2, { seller: { id: 9, phone: '3331234567', city: milano } })];
    // Merging goes field by field: the phone is added, and the name and e-mail from the first
    // ticket survive because the later record does not mention them.
    expect(normalizeReply(reply, TICKET_ARRAY).entities.users).toEqual({
      9: { ...storedSeller, phone: '3331234567' },
    });
  });

  it('leaves the reply as it was', () => {
    const reply = ticketReply(1);
    normalizeReply(reply, TICKET);
    // Had the split worked in place, the seller would now be the id 9 instead of the original
    // object.
    expect(reply.seller).toBe(seller);
  });

  // Rows fail at one of two stages. Wrong outer shapes, such as text, a record in place of a list,
  // or a null element, are refused before normalizing starts. Missing or non-integer ids are found
  // while the records are visited, so a seller without an id rejects the whole ticket, and the
  // text '1' is refused because ids are not converted.
  it.each<[string, unknown, ReplySchema]>([
    ['a page that is not JSON', '<html>', TICKET_ARRAY],
    ['a page that is a record', { 1: ticketReply(1) }, TICKET_ARRAY],
    ['a page holding nothing', null, TICKET_ARRAY],
    ['a page with an empty element', [ticketReply(1), null], TICKET_ARRAY],
    ['a ticket that is a list', [ticketReply(1)], TICKET],
    ['a ticket that is text', 'ok', TICKET],
    ['a ticket without an id', { title: 'Concerto' }, TICKET],
    ['a ticket with a text id', ticketReply(1, { id: '1' }), TICKET],
    ['a ticket whose seller has no id', ticketReply(1, { seller: { name: 'Sara' } }), TICKET],
  ])('rejects %s with a request error', (_shape, reply, replySchema) => {
    // Checking the class matters: a plain TypeError from inside the library would not pass as a
    // request error.
    expect(() => normalizeReply(reply, replySchema)).toThrow(HttpErrorResponse);
  });
});
