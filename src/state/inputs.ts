import type { City, Conversation, Ticket, User } from './models';

// What the client sends to create or change records, shared by the actions and the REST clients.

/**
 * The ad form's values: the picture slots hold the files picked in the form, the city and
 * the seller their records.
 */
export interface TicketForm extends Omit<Ticket, 'id' | 'photo1' | 'photo2' | 'photo3'> {
  id?: number;
  photo1?: File | null;
  photo2?: File | null;
  photo3?: File | null;
}

export interface NewAlert {
  title: string;
  user: User;
  city: City | null;
}

export interface NewConversation {
  ticket: number;
  user1: number;
  user2: number;
  lastMessage: { content: string; sender: number };
}

export interface NewMessage {
  conversation: Conversation;
  content: string;
  sender: User;
  readByOther: false;
  createdAt: string;
}

export type UserField = 'email' | 'phone' | 'city' | 'notificationEmail' | 'notificationPush';
