/*
 * Adds the social side of the seed to users and tickets that already exist: conversations with
 * their messages, saved searches and favourites. Fixed cases for accounts 1 and 2 come first and
 * random ones follow, all drawn from the shared generator. Conversations and messages are returned
 * as new records, while favourites are written straight into the tickets passed in.
 */
import { Random, twoDigits, addDays } from './random';
import { AlertRecord, ConversationRecord, MessageRecord, TicketRecord, UserRecord } from './records';

const FIRST_MESSAGE = 'Salve, le scrivo in merito ai biglietti messi in vendita su Bilvanto.';
const REPLIES = [
  'Buongiorno, sì, sono ancora disponibili.',
  'Perfetto! Possiamo incontrarci in centro?',
  'Certo, va bene sabato mattina?',
  'Sarebbe possibile un piccolo sconto? Ne prenderei due.',
  'Posso farle 5 € in meno a biglietto.',
  'Affare fatto, grazie mille!',
  'Le mando il mio numero in privato.',
  'I posti sono vicini tra loro?',
];
const RANDOM_CONVERSATIONS = 19;

export interface Talk {
  conversations: ConversationRecord[];
  messages: MessageRecord[];
}

/** Conversations between buyers and sellers; the seed seller has one unread message waiting. */
export function seedTalk(random: Random, today: string, users: UserRecord[], tickets: TicketRecord[]): Talk {
  // Sold ads stay in, since only closed and expired ones are filtered out.
  const open = tickets.filter((ticket) => !ticket.closed && !ticket.expired);
  const talk: Talk = { conversations: [], messages: [] };
  // Messages alternate, the buyer writing at even indexes. With count 3 the last one, index 2, is
  // the buyer's, so lastUnread leaves it waiting for the seller; with count 2 it waits for the
  // buyer.
  const start = (ticket: TicketRecord, buyerId: number, count: number, lastUnread: boolean) => {
    const conversation = {
      id: talk.conversations.length + 1,
      ticketId: ticket.id,
      user1Id: buyerId,
      user2Id: ticket.sellerId,
    };
    talk.conversations.push(conversation);
    const time = new Date(`${addDays(today, -random.int(1, 20))}T${twoDigits(random.int(8, 12))}:00:00.000Z`);
    for (let index = 0; index < count; index++) {
      // Minutes beyond 59 roll over into hours and days, so adding 300 moves the time five hours
      // on. Each message is therefore later than the one before it.
      time.setUTCMinutes(time.getUTCMinutes() + random.int(5, 300));
      talk.messages.push({
        id: talk.messages.length + 1,
        conversationId: conversation.id,
        senderId: index % 2 === 0 ? buyerId : ticket.sellerId,
        content: index === 0 ? FIRST_MESSAGE : random.pick(REPLIES),
        readByOther: !(lastUnread && index === count - 1),
        createdAt: time.toISOString(),
      });
    }
  };
  const bySeller = (sellerId: number) => open.filter((ticket) => ticket.sellerId === sellerId);
  // Account 1 must have at least three open ads, because start reads the ticket's fields without a
  // check.
  const [first, second, third] = bySeller(1);
  start(first, 2, 3, true);
  start(second, 2, 4, false);
  start(third, 2, 2, random.chance(0.5));
  // Ids up to 5 are the fixed accounts, so only ads of generic sellers remain.
  const others = open.filter((ticket) => ticket.sellerId > 5);
  start(others[0], 1, 3, false);
  start(others[1], 1, 2, true);
  const buyers = users.filter((user) => user.active).map((user) => user.id);
  for (let index = 0; index < RANDOM_CONVERSATIONS; index++) {
    const ticket = random.pick(others);
    // The seller is left out, so nobody writes to themselves about their own ad.
    const buyerId = random.pick(buyers.filter((id) => id !== ticket.sellerId));
    start(ticket, buyerId, random.int(2, 7), random.chance(0.4));
  }
  return talk;
}

/** Saved searches, and the buyer's favourites among the seller's ads. */
export function seedAlerts(random: Random, users: UserRecord[], tickets: TicketRecord[]): AlertRecord[] {
  // Account 2 may already observe some of these ads from the random draw, hence the check before
  // adding it again.
  tickets
    .filter((ticket) => ticket.sellerId === 1 && !ticket.expired)
    .slice(0, 4)
    .forEach((ticket) => ticket.observerIds.includes(2) || ticket.observerIds.push(2));
  const alerts: AlertRecord[] = [
    { id: 1, title: 'Vasco Rossi', cityId: null, userId: 1 },
    { id: 2, title: 'Juventus', cityId: 4, userId: 1 },
    { id: 3, title: 'Terme', cityId: 2, userId: 2 },
  ];
  const titles = ['Coldplay', 'Frecciarossa', 'Smartbox', 'Gardaland', 'Capodanno', 'Traghetto'];
  for (const title of titles) {
    // Skips the fixed accounts by position, so their alerts are just the ones listed above.
    const user = random.pick(users.slice(5));
    alerts.push({
      id: alerts.length + 1,
      title,
      cityId: random.chance(0.5) ? user.cityId : null,
      userId: user.id,
    });
  }
  return alerts;
}
