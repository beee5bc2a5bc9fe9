/*
 * Builds the user records of the seed: five fixed accounts first, then generic ones made from the
 * name lists. Every random value comes from the generator passed in, so the same generator state
 * and day give the same users. Ids run from 1 without gaps, and other seed code relies on the
 * fixed accounts holding ids 1 to 5.
 */
import { CITIES, FIRST_NAMES, SURNAMES } from './catalogue';
import { addDays, Random, twoDigits } from './random';
import { UserRecord } from './records';

/** The password of every seed account that has one. */
export const SEED_PASSWORD = 'Bilvanto.123';

/** Seed accounts that tests and developers name; every other seed user is generic. */
export const SEED = {
  seller: { id: 1, email: 'mario.rossi@bilvanto.test' },
  buyer: { id: 2, email: 'giulia.bianchi@bilvanto.test' },
  unconfirmed: { id: 3, email: 'luca.verdi@bilvanto.test', activationCode: 'ACT-LUCA-VERDI' },
  facebook: { id: 4, email: 'francesca.russo@bilvanto.test', facebookId: '10000000000000004' },
  google: { id: 5, email: 'alessandro.ferrari@bilvanto.test', googleId: '100000000000000000005' },
  resetToken: { userId: 2, token: 'RESET-GIULIA-BIANCHI' },
} as const;

/**
 * Added to the five fixed accounts, this makes 36 users.
 */
const GENERIC_USERS = 31;

/**
 * NFD splits an accented letter into its base and a mark, so "Niccolò" keeps its last o and
 * becomes "niccolo". Spaces and apostrophes are dropped.
 */
function slug(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^a-zA-Z]/g, '')
    .toLowerCase();
}

/**
 * City ids are list positions counted from 1, as the store numbers them. An unknown name gives 0,
 * which is no city's id.
 */
function cityIdOf(name: string): number {
  return CITIES.findIndex(([city]) => city === name) + 1;
}

export function seedUsers(random: Random, today: string): UserRecord[] {
  // The defaults are drawn even where fields replace them, so each user takes the same six draws
  // and overriding a field leaves later users unchanged.
  const user = (
    id: number,
    fields: Partial<UserRecord> & Pick<UserRecord, 'name' | 'surname' | 'email'>,
  ) => ({
    id,
    password: SEED_PASSWORD,
    phone: `3${random.int(100000000, 999999999)}`,
    cityId: random.int(1, CITIES.length),
    facebookId: null,
    googleId: null,
    avatar: random.chance(0.4) ? `users/${id}/avatar.jpg` : null,
    createdAt: `${addDays(today, -random.int(200, 900))}T${twoDigits(random.int(7, 22))}:${twoDigits(random.int(0, 59))}:00.000Z`,
    active: true,
    notificationEmail: true,
    notificationPush: true,
    pushIds: [],
    ...fields,
  });
  const users: UserRecord[] = [
    user(1, {
      name: 'Mario',
      surname: 'Rossi',
      email: SEED.seller.email,
      cityId: cityIdOf('Milano'),
      avatar: 'users/1/avatar.jpg',
    }),
    user(2, {
      name: 'Giulia',
      surname: 'Bianchi',
      email: SEED.buyer.email,
      cityId: cityIdOf('Roma'),
      avatar: null,
    }),
    user(3, { name: 'Luca', surname: 'Verdi', email: SEED.unconfirmed.email, active: false, avatar: null }),
    user(4, {
      name: 'Francesca',
      surname: 'Russo',
      email: SEED.facebook.email,
      password: null,
      phone: null,
      cityId: null,
      facebookId: SEED.facebook.facebookId,
    }),
    user(5, {
      name: 'Alessandro',
      surname: 'Ferrari',
      email: SEED.google.email,
      password: null,
      phone: null,
      cityId: null,
      googleId: SEED.google.googleId,
    }),
  ];
  for (let index = 0; index < GENERIC_USERS; index++) {
    // The surname index moves seven places for each step of the first name. Pairs may still
    // repeat, and the id in the address keeps e-mails unique.
    const name = FIRST_NAMES[index % FIRST_NAMES.length];
    const surname = SURNAMES[(index * 7) % SURNAMES.length];
    const id = users.length + 1;
    users.push(user(id, { name, surname, email: `${slug(name)}.${slug(surname)}${id}@bilvanto.test` }));
  }
  return users;
}
