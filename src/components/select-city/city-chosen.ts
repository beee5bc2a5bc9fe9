/** The close role of a choice made in the city list; any other close is a dismissal. */
export const CITY_CHOSEN = 'chosen';
