import { Environment, WebSignInClientIds } from './environment.model';

// The local fake marketplace server serves the client and its API from one origin, so every
// address is relative: the development proxy and the end-to-end server both answer them.
export const environment: Environment = {
  production: false,
  apiUrl: '/api',
  appVersion: '1.0.0-local',
  facebookAppId: '1790384961234567',
  facebookShareUrl: '/share',
  googleAnalyticsId: 'UA-000000-1',
  httpTimeout: 20000,
  imagesUrl: '/images',
  oneSignalAppId: '00000000-0000-4000-8000-000000000000',
  oneSignalGoogleProjectNumber: '000000000000',
  siteUrl: 'http://localhost:4200',
  socketUrl: '/ws',
};

export const webSignInClientIds: WebSignInClientIds = {
  facebookAppId: environment.facebookAppId,
  googleWebClientId: '000000000000-bilvanto.apps.googleusercontent.com',
};
