import compression from 'compression';
import express, { Express, RequestHandler } from 'express';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { serveClient } from './client';
import { Controls, testControlsRouter } from './controls/test-controls';
import { errorHandler } from './http/errors';
import { accountsRouter } from './routes/accounts';
import { alertsRouter } from './routes/alerts';
import { citiesRouter } from './routes/cities';
import { conversationsRouter } from './routes/conversations';
import { ticketsRouter } from './routes/tickets';
import { usersRouter } from './routes/users';

const TEST_CONTROLS_PREFIX = '/__test';

/** The client runs on another origin in some set-ups; the token must be readable from the sign-in reply. */
const cors: RequestHandler = (req, res, next) => {
  res.set({
    'Access-Control-Allow-Origin': req.get('origin') ?? '*',
    'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
    'Access-Control-Allow-Headers': 'Authorization, Content-Type, X-XSRF-TOKEN',
    'Access-Control-Expose-Headers': 'Authorization',
    Vary: 'Origin',
  });
  if (req.method === 'OPTIONS') return void res.sendStatus(204);
  next();
};

const missing: RequestHandler = (_req, res) =>
  void res.status(404).json({ status: 404, message: 'Risorsa non trovata.' });

export interface AppOptions {
  testControls: boolean;
  /** The built client to serve, with its start page for every address of its own. */
  clientDir?: string;
}

export function createApp(controls: Controls, options: AppOptions): Express {
  const { context } = controls;
  const app = express();
  app.disable('x-powered-by');
  app.set('etag', false);
  // Like the production web server, so that measurements against the fake weigh what users download.
  app.use(compression());
  app.use(cors);
  if (options.testControls) {
    app.use(TEST_CONTROLS_PREFIX, testControlsRouter(controls));
    app.use(['/api', '/images'], controls.log.middleware(), controls.faults.middleware());
  }
  app.use('/api/users', accountsRouter(context), usersRouter(context));
  app.use('/api/tickets', ticketsRouter(context));
  app.use('/api/conversations', conversationsRouter(context));
  app.use('/api/alerts', alertsRouter(context));
  app.use('/api/cities', citiesRouter(context));
  app.use('/api', missing);
  app.use('/images', context.pictures.router());
  if (options.clientDir && existsSync(join(options.clientDir, 'index.html')))
    serveClient(app, options.clientDir);
  app.use(missing);
  app.use(errorHandler);
  return app;
}
