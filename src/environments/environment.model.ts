/** Build-time settings of the client; each build configuration fixes one set of values. */
export interface Environment {
  production: boolean;
  apiUrl: string;
  appVersion: string;
  facebookAppId: string;
  facebookShareUrl: string;
  googleAnalyticsId: string;
  httpTimeout: number;
  imagesUrl: string;
  oneSignalAppId: string;
  oneSignalGoogleProjectNumber: string;
  siteUrl: string;
  socketUrl: string;
}

/** Client ids of the web sign-in providers, fixed at build time beside the environment. */
export interface WebSignInClientIds {
  facebookAppId: string;
  googleWebClientId: string;
}

/** Public addresses of the service and its notice of rights, fixed at build time beside the environment. */
export interface PublicLinks {
  /** The maker's information site, without a trailing "/". */
  infoSiteUrl: string;
  appStoreUrl: string;
  playStoreUrl: string;
  facebookPageUrl: string;
  instagramPageUrl: string;
  twitterPageUrl: string;
  linkedinPageUrl: string;
  youtubeChannelUrl: string;
  contactEmail: string;
  /** One line naming the company that runs the service. */
  rightsNotice: string;
}
