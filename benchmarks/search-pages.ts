/**
 * Endless scroll through a search: merges 100 successive pages of 20 tickets into the entity
 * slice, and reports what merging the 100th page costs against the first, then the time of the
 * joined search-results selector over the 2,000 results.
 *
 *   npx tsx benchmarks/search-pages.ts
 */
import '@angular/compiler';
import { performance } from 'node:perf_hooks';
import { LoadTicketsSuccess, ResetTicketSearch } from '../src/state/actions/tickets.actions';
import type { AppState } from '../src/state/app.state';
import { entitiesReducer, EntitiesState, initialEntitiesState } from '../src/state/entities/entities.reducer';
import { selectTicketSearchResults } from '../src/state/entities/entities.selectors';
import { NormalizedData } from '../src/state/models';
import { normalizeReply, TICKET_ARRAY } from '../src/state/schemas';

const PAGES = 100;
const PAGE_SIZE = 20;
const RUNS = 200;

const cities = Array.from({ length: 40 }, (_, i) => ({ id: 1000 + i, name: `Città ${i}`, province: 'XX' }));
const sellers = Array.from({ length: 300 }, (_, i) => ({
  id: 5000 + i,
  name: `Nome ${i}`,
  surname: `Cognome ${i}`,
  email: `utente${i}@example.it`,
  city: cities[i % cities.length],
}));

function ticket(id: number) {
  return {
    id,
    title: `Biglietto ${id}`,
    description: 'Due posti in tribuna, ritiro a mano',
    price: 20 + (id % 80),
    originalPrice: 100,
    date: '2025-07-12',
    hour: '21:00:00',
    numberOfTickets: 2,
    category: 1 + (id % 5),
    whereCity: cities[id % cities.length],
    seller: sellers[id % sellers.length],
    photo1: `tickets/${id}/photo1.jpg`,
    observersNumber: id % 7,
  };
}

// Newest first, as the default sort gives them, with the gaps that closed and deleted ads leave.
const replies = Array.from({ length: PAGES }, (_, p) =>
  Array.from({ length: PAGE_SIZE }, (_, i) => ticket(90_000 - 13 * (p * PAGE_SIZE + i))),
);

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function micro(ms: number): string {
  return `${(ms * 1000).toFixed(1)} µs`;
}

/** One scroll from a reset to the last page; the time of each page's merge. */
function scroll(payloads: NormalizedData[]): { times: number[]; states: EntitiesState[] } {
  let state = entitiesReducer(initialEntitiesState, new ResetTicketSearch());
  const times: number[] = [];
  const states: EntitiesState[] = [];
  for (const payload of payloads) {
    const action = new LoadTicketsSuccess(payload);
    const start = performance.now();
    state = entitiesReducer(state, action);
    times.push(performance.now() - start);
    states.push(state);
  }
  return { times, states };
}

const normaliseTimes: number[] = [];
let payloads: NormalizedData[] = [];
for (let run = 0; run < 20; run++) {
  payloads = replies.map((reply) => {
    const start = performance.now();
    const payload = normalizeReply(reply, TICKET_ARRAY);
    normaliseTimes.push(performance.now() - start);
    return payload;
  });
}

const perPage: number[][] = Array.from({ length: PAGES }, () => []);
let last: EntitiesState[] = [];
for (let run = 0; run < RUNS; run++) {
  const { times, states } = scroll(payloads);
  times.forEach((time, page) => perPage[page].push(time));
  last = states;
}
const first = median(perPage[0]);
const hundredth = median(perPage[PAGES - 1]);
const finalState = last[PAGES - 1];
if (finalState.ticketSearchResults.length !== PAGES * PAGE_SIZE) {
  throw new Error(`expected ${PAGES * PAGE_SIZE} results, found ${finalState.ticketSearchResults.length}`);
}

const asApp = (entities: EntitiesState) => ({ entities }) as AppState;

// Every row joined afresh: a copy of the slice whose records no earlier run has seen.
const coldTimes: number[] = [];
for (let run = 0; run < RUNS; run++) {
  const fresh = asApp(structuredClone(finalState));
  const start = performance.now();
  selectTicketSearchResults(fresh);
  coldTimes.push(performance.now() - start);
}

// The endless scroll's case: page 100 arrives after the list of 99 pages was shown.
const warmTimes: number[] = [];
for (let run = 0; run < RUNS; run++) {
  const before = structuredClone(last[PAGES - 2]);
  const after = entitiesReducer(before, new LoadTicketsSuccess(payloads[PAGES - 1]));
  selectTicketSearchResults(asApp(before));
  const start = performance.now();
  selectTicketSearchResults(asApp(after));
  warmTimes.push(performance.now() - start);
}

console.log(
  `Search pages: ${PAGES} pages of ${PAGE_SIZE} tickets, median of ${RUNS} runs (Node ${process.version})`,
);
console.log(`  normalising one page:                 ${micro(median(normaliseTimes))}`);
console.log(`  merging page 1:                       ${micro(first)}`);
console.log(`  merging page 100:                     ${micro(hundredth)}`);
console.log(`  page 100 against page 1:              ${(hundredth / first).toFixed(1)} x`);
console.log(`  search results, 2,000 rows, all new:  ${micro(median(coldTimes))}`);
console.log(`  search results after page 100:        ${micro(median(warmTimes))}`);
