import { Alert, City, Conversation, Message, Ticket, User } from '../models';

/** Records as the tables keep them: every related record replaced by its id. */
export type StoredTicket = Omit<Ticket, 'whereCity' | 'seller'> & {
  whereCity: number | null;
  seller: number | null;
};

export type StoredUser = Omit<User, 'city'> & { city?: number | null };

export type StoredAlert = Omit<Alert, 'city' | 'user'> & { city: number | null; user?: number | null };

/** A conversation known only from the messages loaded for it holds nothing but its id. */
export type StoredConversation = Pick<Conversation, 'id'> & {
  ticket?: number;
  user1?: number;
  user2?: number;
  lastMessage?: number | null;
};

export type StoredMessage = Omit<Message, 'conversation' | 'sender'> & {
  conversation: number;
  sender: number;
};

/** Joined views handed to the screens: copies, with the related records looked up. */
export type TicketWithCity = Omit<StoredTicket, 'whereCity'> & { whereCity?: City };

export type UserWithCity = Omit<StoredUser, 'city'> & { city?: City | null };

/** A ticket with its city and its seller; the seller is an empty record until it is loaded. */
export type TicketDetail = Omit<TicketWithCity, 'seller'> & { seller: Partial<UserWithCity> };

export type ConversationView = Pick<Conversation, 'id'> & {
  ticket?: StoredTicket;
  user1?: StoredUser;
  user2?: StoredUser;
  lastMessage?: StoredMessage;
};

export type AlertWithCity = Omit<StoredAlert, 'city'> & { city?: City };
