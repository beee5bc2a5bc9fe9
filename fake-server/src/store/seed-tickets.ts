/*
 * Generates the ads of the seed from the shared generator and the given day. Each ad is first
 * drawn without an id, then the whole list is sorted by creation time and numbered, and only then
 * do pictures and observers follow. Last, a few ads of account 1 are adjusted so that each state
 * is present. The order of draws decides the result, so adding or moving one changes the ads after
 * it.
 */
import { CATEGORY_IDS, CITIES } from './catalogue';
import { DESCRIPTIONS, PRICE_RANGES, TITLES } from './titles';
import { addDays, Random, twoDigits } from './random';
import { PHOTO_SLOTS, TicketRecord, UserRecord } from './records';

const TICKETS = 320;
const STREETS = [
  'Piazza del Duomo',
  'Via Roma 12',
  'Stadio Olimpico',
  'Corso Vittorio Emanuele II',
  'Stazione Centrale',
];
/** Categories whose ads often run over several days (holidays, passes). */
const RANGED = new Set([22, 40, 41]);
const VOUCHERS = new Set([50, 51, 52]);

const hourOf = (random: Random) =>
  `${twoDigits(random.int(8, 23))}:${random.pick(['00', '15', '30', '45'])}:00`;
/**
 * Rounds to the nearest half: 12.3 doubles to 24.6, rounds to 25 and gives 12.5.
 */
const halfEuro = (value: number) => Math.round(value * 2) / 2;

function seedTicket(random: Random, today: string, sellerId: number): TicketRecord {
  const category = random.pick(CATEGORY_IDS);
  const cityId = random.chance(0.6) ? random.int(1, 12) : random.int(1, CITIES.length);
  const expired = random.chance(0.12);
  // An expired ad is dated at least one day back and any other at least one day ahead, so none
  // falls on today itself.
  const date = addDays(today, expired ? -random.int(1, 90) : random.int(1, 240));
  const ranged = RANGED.has(category) && random.chance(0.5);
  const [low, high] = PRICE_RANGES[category];
  const originalPrice = halfEuro(low + random.next() * (high - low));
  // The factor lies between 0.5 and 1. Rounding can bring the price up to the original but not
  // past it, as the original is already a multiple of one half.
  const price = random.chance(0.3) ? originalPrice : halfEuro(originalPrice * (0.5 + random.next() * 0.5));
  const closed = random.chance(0.08);
  // An expired ad counts back from its own date: one that ended 10 days ago was created 15 to 70
  // days ago.
  const createdDay = expired ? addDays(date, -random.int(5, 60)) : addDays(today, -random.int(1, 120));
  // Properties are evaluated from top to bottom, so reordering those that draw changes the seed.
  // The id stays 0 until seedTickets numbers the sorted list.
  return {
    id: 0,
    title: TITLES[category](random.pick, CITIES[cityId - 1][0]),
    description: random.pick(DESCRIPTIONS),
    price,
    originalPrice,
    date,
    hour: VOUCHERS.has(category) ? '23:59:00' : hourOf(random),
    dateStart: ranged ? addDays(date, -random.int(2, 30)) : null,
    hourStart: ranged ? hourOf(random) : null,
    numberOfTickets: VOUCHERS.has(category) ? random.int(1, 10) : random.int(1, 4),
    cityId,
    whereStreet: random.chance(0.6) ? random.pick(STREETS) : null,
    category,
    sellerId,
    photo1: null,
    photo2: null,
    photo3: null,
    closed,
    expired,
    sold: !closed && random.chance(0.06),
    edited: random.chance(0.1),
    createdAt: `${createdDay}T${twoDigits(random.int(6, 22))}:${twoDigits(random.int(0, 59))}:00.000Z`,
    observerIds: [],
    reporterIds: [],
  };
}

/** Which of the three slots hold a picture: none, the first ones, or now and then only a later one. */
function photoSlots(random: Random): boolean[] {
  if (!random.chance(0.65)) return [false, false, false];
  if (random.chance(0.08)) {
    // Slots count from 0 here, so 1 or 2 leaves photo1 empty and fills photo2 or photo3.
    const only = random.int(1, 2);
    return PHOTO_SLOTS.map((_, slot) => slot === only);
  }
  const count = random.int(1, 3);
  return PHOTO_SLOTS.map((_, slot) => slot < count);
}

/** Ads numbered in the order they were published, so that "-id" is newest first. */
export function seedTickets(random: Random, today: string, users: UserRecord[]): TicketRecord[] {
  const sellers = users.filter((user) => user.active).map((user) => user.id);
  // Multiples of 23 give account 1 fourteen assured ads, and indexes 5, 102, 199 and 296 go to
  // account 2. The timestamps share one format, so text order is time order.
  const tickets = Array.from({ length: TICKETS }, (_, index) =>
    seedTicket(random, today, index % 23 === 0 ? 1 : index % 97 === 5 ? 2 : random.pick(sellers)),
  ).sort((a, b) => a.createdAt.localeCompare(b.createdAt));
  tickets.forEach((ticket, index) => {
    ticket.id = index + 1;
    photoSlots(random).forEach((present, slot) => {
      if (present) ticket[PHOTO_SLOTS[slot]] = `tickets/${ticket.id}/photo${slot + 1}.jpg`;
    });
    const others = users.filter((user) => user.id !== ticket.sellerId && user.active);
    // A repeated observer is skipped, so the ad may end up with fewer than were drawn.
    for (let count = random.int(0, 5); count > 0; count--) {
      const observer = random.pick(others).id;
      if (!ticket.observerIds.includes(observer)) ticket.observerIds.push(observer);
    }
  });
  markSellerExamples(tickets.filter((ticket) => ticket.sellerId === 1));
  return tickets;
}

/** The main seller shows every state of an ad: one expired, one closed, one sold. */
function markSellerExamples([expired, ...others]: TicketRecord[]): void {
  // Moving the date back to the creation day keeps the flag and the date in agreement. The range
  // is cleared because its start could now lie after the end.
  Object.assign(expired, {
    expired: true,
    date: expired.createdAt.slice(0, 10),
    dateStart: null,
    hourStart: null,
  });
  const [closed, sold] = others.filter((ticket) => !ticket.expired);
  Object.assign(closed, { closed: true, sold: false });
  Object.assign(sold, { closed: false, sold: true });
}
