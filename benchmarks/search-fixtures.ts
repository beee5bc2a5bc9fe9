/** Stand-in search replies for the browser benchmarks: full pages of light, photo-less ads. */

export const PAGE_SIZE = 20;

/**
 * Ids start at 1, so the city at index 0 has id 1 and the last, at index 39, has id 40.
 */
export const cities = Array.from({ length: 40 }, (_, i) => ({
  id: 1 + i,
  name: `Città ${i}`,
  province: 'XX',
}));

/**
 * Builds the ad from its id alone, so repeated calls agree. For id 100000 the price is 10 + 10 =
 * 20, the city is at index 0 and the category at index 5, which is 50.
 */
export function ticket(id: number) {
  return {
    id,
    title: `Biglietto numero ${id}`,
    description: 'Due posti in tribuna, ritiro a mano',
    price: 10 + (id % 90),
    originalPrice: 100,
    date: '2027-07-12',
    hour: '21:00:00',
    numberOfTickets: 1 + (id % 3),
    whereCity: cities[id % cities.length],
    whereStreet: null,
    category: [10, 11, 20, 22, 40, 50, 0][id % 7],
    seller: { id: 500 + (id % 30), name: 'Nome', surname: 'Cognome', email: `u${id % 30}@example.it` },
    photo1: null,
    photo2: null,
    photo3: null,
    closed: false,
    expired: false,
    sold: false,
    observersNumber: id % 5,
  };
}
