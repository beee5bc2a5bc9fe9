/*
 * Holds the production settings and the web sign-in client ids. The ENVIRONMENT token returns this
 * object by default, and its service addresses are absolute where the local build uses relative
 * ones.
 */
import { Environment, WebSignInClientIds } from './environment.model';

export const environment: Environment = {
  production: true,
  apiUrl: 'https://api.bilvanto.it/api',
  appVersion: '1.0.0',
  facebookAppId: '1790384961234567',
  facebookShareUrl: 'https://www.bilvanto.it/share',
  googleAnalyticsId: 'UA-000000-1',
  httpTimeout: 20000,
  imagesUrl: 'https://api.bilvanto.it/images',
  oneSignalAppId: '00000000-0000-4000-8000-000000000000',
  oneSignalGoogleProjectNumber: '000000000000',
  siteUrl: 'https://www.bilvanto.it',
  socketUrl: 'https://api.bilvanto.it/ws',
};

/**
 * The Facebook id is read from the environment above, so the two cannot drift apart.
 */
export const webSignInClientIds: WebSignInClientIds = {
  facebookAppId: environment.facebookAppId,
  googleWebClientId: '000000000000-bilvanto.apps.googleusercontent.com',
};
