/*
 * Keeps all records in maps keyed by id and rebuilds them from a fixed seed number. Construction
 * and reset take the same path: the seed functions produce plain arrays, which then replace the
 * contents of the maps. Lookups scan the maps on each call, so there is no index to keep in step
 * when a record is changed, added or removed.
 */
import { CITIES } from './catalogue';
import { Random } from './random';
import {
  AlertRecord,
  CityRecord,
  ConversationRecord,
  MailRecord,
  MessageRecord,
  PHOTO_SLOTS,
  TicketRecord,
  UserRecord,
} from './records';
import { SEED, seedUsers } from './seed-accounts';
import { seedTickets } from './seed-tickets';
import { seedAlerts, seedTalk } from './seed-talk';

const SEED_NUMBER = 20240611;

/**
 * Cities are left out, so nextId cannot be asked for a new city id.
 */
type Table = 'users' | 'tickets' | 'conversations' | 'messages' | 'alerts';

export interface StoreOptions {
  /** The day the seed is built around ("YYYY-MM-DD"); today when absent. */
  today?: string;
}

/** The whole marketplace in memory; `reset` builds the same seed again. */
export class Store {
  /**
   * The maps are refilled in place, so code holding one still sees current data after a reset,
   * though a record taken out earlier is stale.
   */
  readonly cities = new Map<number, CityRecord>();
  readonly users = new Map<number, UserRecord>();
  readonly tickets = new Map<number, TicketRecord>();
  readonly conversations = new Map<number, ConversationRecord>();
  readonly messages = new Map<number, MessageRecord>();
  readonly alerts = new Map<number, AlertRecord>();
  /** Activation code or reset token to the user it belongs to; each is used once. */
  readonly activationCodes = new Map<string, number>();
  readonly resetTokens = new Map<string, number>();
  readonly outbox: MailRecord[] = [];

  constructor(private readonly options: StoreOptions = {}) {
    this.reset();
  }

  reset(): void {
    // Worked out at every reset, so without a fixed day the seed moves along with the UTC date.
    const today = this.options.today ?? new Date().toISOString().slice(0, 10);
    // A new generator with the same number restarts the sequence. The four seed calls share it and
    // must keep this order, since each takes up where the last left off and the later ones need
    // the earlier records.
    const random = new Random(SEED_NUMBER);
    const users = seedUsers(random, today);
    const tickets = seedTickets(random, today, users);
    const talk = seedTalk(random, today, users, tickets);
    const alerts = seedAlerts(random, users, tickets);
    fill(
      this.cities,
      CITIES.map(([name, province], index) => ({ id: index + 1, name, province })),
    );
    fill(this.users, users);
    fill(this.tickets, tickets);
    fill(this.conversations, talk.conversations);
    fill(this.messages, talk.messages);
    fill(this.alerts, alerts);
    this.activationCodes.clear();
    // Reset brings the code back even if it was used up before.
    this.activationCodes.set(SEED.unconfirmed.activationCode, SEED.unconfirmed.id);
    this.resetTokens.clear();
    this.resetTokens.set(SEED.resetToken.token, SEED.resetToken.userId);
    this.outbox.length = 0;
  }

  /**
   * One above the highest id present: keys 1, 2 and 5 give 6, and an empty table gives 1. If the
   * newest record is deleted, its id is handed out again.
   */
  nextId(table: Table): number {
    return Math.max(0, ...this[table].keys()) + 1;
  }

  /**
   * Case and outer spaces are ignored in the address asked for; stored addresses are only
   * lower-cased for the comparison.
   */
  userByEmail(email: string): UserRecord | undefined {
    const wanted = email.trim().toLowerCase();
    return [...this.users.values()].find((user) => user.email.toLowerCase() === wanted);
  }

  ticketsOf(sellerId: number): TicketRecord[] {
    return [...this.tickets.values()].filter((ticket) => ticket.sellerId === sellerId);
  }

  conversationsOf(userId: number): ConversationRecord[] {
    return [...this.conversations.values()].filter((c) => c.user1Id === userId || c.user2Id === userId);
  }

  messagesOf(conversationId: number): MessageRecord[] {
    return [...this.messages.values()].filter((message) => message.conversationId === conversationId);
  }

  /** Messages written to the user by the other participant and not read yet. */
  unreadCount(userId: number): number {
    return this.conversationsOf(userId)
      .flatMap((conversation) => this.messagesOf(conversation.id))
      .filter((message) => message.senderId !== userId && !message.readByOther).length;
  }

  /** Every picture path the seed names, so that each can be served. */
  seedPicturePaths(): string[] {
    const avatars = [...this.users.values()].map((user) => user.avatar);
    const photos = [...this.tickets.values()].flatMap((ticket) => PHOTO_SLOTS.map((slot) => ticket[slot]));
    return [...avatars, ...photos].filter((path): path is string => !!path);
  }
}

/**
 * Records are stored by reference, not copied, so a change to one shows through the map. Were an
 * id to occur twice, the later record would win.
 */
function fill<T extends { id: number }>(table: Map<number, T>, records: T[]): void {
  table.clear();
  records.forEach((record) => table.set(record.id, record));
}
