import { Router } from 'express';
import { Context } from '../context';

/** The whole city catalogue, under /cities. */
export function citiesRouter({ store }: Context): Router {
  return Router().get('/', (_req, res) => {
    res.json([...store.cities.values()].sort((a, b) => a.id - b.id));
  });
}
