/*
 * Turns a multipart ad form into checked ticket fields and applies its photo changes to a ticket
 * record. The upload step must run first so that the body and files are on the request. The fields
 * are then read and checked, and the photos are applied last, to a record that already has its id,
 * because the id names the picture folder.
 */
import type { Request } from 'express';
import { Context } from '../context';
import { badRequest } from '../http/errors';
import { day, hour, integer, number, text } from '../http/fields';
import { forbidUnless } from '../http/tokens';
import { pictureUpload } from '../pictures';
import { CATEGORY_IDS } from '../store/catalogue';
import { PHOTO_SLOTS, TicketRecord } from '../store/records';

export const ticketParts = pictureUpload.fields(PHOTO_SLOTS.map((name) => ({ name, maxCount: 1 })));

/**
 * What a form may set. Assigning these fields over a stored ad leaves its id, photos, status flags
 * and user lists as they were.
 */
type TicketFields = Omit<
  TicketRecord,
  | 'id'
  | 'photo1'
  | 'photo2'
  | 'photo3'
  | 'closed'
  | 'expired'
  | 'sold'
  | 'edited'
  | 'createdAt'
  | 'observerIds'
  | 'reporterIds'
>;

/** The parts of the ad form, checked; the seller must be the signed-in user. */
export function readTicketForm(context: Context, req: Request, signedInId: number): TicketFields {
  const body = (req.body ?? {}) as Record<string, unknown>;
  const price = number(body['price'], 'price', 0, 1e6);
  const originalPrice = number(body['originalPrice'], 'originalPrice', 0, 1e6);
  // Equal prices pass: 50 against 50 is accepted, 60 against 50 is refused.
  if (price > originalPrice) throw badRequest('Il prezzo di vendita non può superare il prezzo originale.');
  const category = integer(body['category'], 'category', 0, 1e6);
  if (!CATEGORY_IDS.includes(category)) throw badRequest('Categoria sconosciuta.');
  const cityId = integer(body['whereCity'], 'whereCity', 1, 1e9);
  if (!context.store.cities.has(cityId)) throw badRequest('Città sconosciuta.');
  const sellerId = integer(body['seller'], 'seller', 1, 1e9);
  forbidUnless(sellerId === signedInId);
  return {
    title: text(body['title'], 'title', 200) ?? '',
    description: text(body['description'], 'description', 5000, false) ?? '',
    price,
    originalPrice,
    date: day(body['date'], 'date') ?? '',
    hour: hour(body['hour'], 'hour'),
    dateStart: day(body['dateStart'], 'dateStart', false),
    hourStart: hour(body['hourStart'], 'hourStart', false),
    numberOfTickets: integer(body['numberOfTickets'], 'numberOfTickets', 1, 1000),
    cityId,
    whereStreet: text(body['whereStreet'], 'whereStreet', 300, false),
    category,
    sellerId,
  };
}

/** Deletes the photos the form asks to delete, then stores the ones it sends. */
export function applyPhotos(context: Context, req: Request, ticket: TicketRecord): void {
  const body = (req.body ?? {}) as Record<string, unknown>;
  const files = (req.files ?? {}) as Record<string, Express.Multer.File[] | undefined>;
  PHOTO_SLOTS.forEach((slot, index) => {
    // Index 0 goes with deletePhoto1. A slot both deleted and sent ends up with the new file,
    // because the store step runs after this one.
    if (body[`deletePhoto${index + 1}`] === 'true') ticket[slot] = null;
    const file = files[slot]?.[0];
    if (file) ticket[slot] = context.pictures.store(`tickets/${ticket.id}`, slot, file);
  });
}

/**
 * Compares YYYY-MM-DD strings, whose text order is also date order. Today is the UTC day, and an
 * ad dated today is not yet expired.
 */
export function isExpired(ticket: Pick<TicketRecord, 'date'>): boolean {
  return ticket.date < new Date().toISOString().slice(0, 10);
}
