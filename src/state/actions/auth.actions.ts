/*
 * Defines the NgRx actions of the session and the account: signing in and out, signing up by form
 * or through a social account, and updating one field of the user. Each request has its own
 * success and failure type, and the payload interfaces below describe what the larger requests
 * carry. The closing union gathers them for reducers.
 */
import { Action } from '@ngrx/store';
import type { UserField } from '../inputs';
import { City, Credentials, RequestError, User } from '../models';

/**
 * NgRx tells actions apart by these strings across the whole store, so each must stay unique among
 * all action files.
 */
export const LOGIN = 'LOGIN';
export const LOGIN_SUCCESS = 'LOGIN_SUCCESS';
export const LOGIN_FAILURE = 'LOGIN_FAILURE';
export const LOGOUT = 'LOGOUT';
export const LOGOUT_SUCCESS = 'LOGOUT_SUCCESS';
export const LOGOUT_FAILURE = 'LOGOUT_FAILURE';
export const SIGN_UP = 'SIGN_UP';
export const SIGN_UP_SUCCESS = 'SIGN_UP_SUCCESS';
export const SIGN_UP_FAILURE = 'SIGN_UP_FAILURE';
export const SIGN_UP_SOCIAL = 'SIGN_UP_SOCIAL';
export const SIGN_UP_SOCIAL_SUCCESS = 'SIGN_UP_SOCIAL_SUCCESS';
export const SIGN_UP_SOCIAL_FAILURE = 'SIGN_UP_SOCIAL_FAILURE';
export const UPDATE_USER = 'UPDATE_USER';
export const UPDATE_USER_SUCCESS = 'UPDATE_USER_SUCCESS';
export const UPDATE_USER_FAILURE = 'UPDATE_USER_FAILURE';

export interface SignUpData {
  name: string;
  surname: string;
  email: string;
  password: string;
  phone: string;
  /**
   * The empty string stands in when there is no city record, so code must rule it out before
   * reading a City's fields.
   */
  city: City | '';
}

/**
 * Has no password, phone or city, unlike the form's data. Either id may be null, and the type does
 * not demand that one is set.
 */
export interface SocialSignUpData {
  name: string;
  surname: string;
  email: string;
  facebookId: string | null;
  googleId: string | null;
}

/**
 * One field per update, so changing two fields takes two UpdateUser actions. The type does not
 * link `value` to `field`: a boolean for a text field would still compile.
 */
export interface UserUpdate {
  field: UserField;
  /** For "city", the city's id. */
  value: string | number | boolean;
}

export class Login implements Action {
  readonly type = LOGIN;
  constructor(public payload: Credentials) {}
}
/**
 * Returns the credentials beside the user, so a listener can use them without having seen the
 * Login action. The sign-up successes carry the user alone.
 */
export class LoginSuccess implements Action {
  readonly type = LOGIN_SUCCESS;
  constructor(public payload: { user: User; credentials: Credentials }) {}
}
export class LoginFailure implements Action {
  readonly type = LOGIN_FAILURE;
  constructor(public payload: RequestError) {}
}
export class Logout implements Action {
  readonly type = LOGOUT;
}
export class LogoutSuccess implements Action {
  readonly type = LOGOUT_SUCCESS;
}
/** @public One of the sign-out's outcomes; sign-out always ends the session on this device, so none is sent yet. */
export class LogoutFailure implements Action {
  readonly type = LOGOUT_FAILURE;
}
export class SignUp implements Action {
  readonly type = SIGN_UP;
  constructor(public payload: SignUpData) {}
}
export class SignUpSuccess implements Action {
  readonly type = SIGN_UP_SUCCESS;
  constructor(public payload: User) {}
}
export class SignUpFailure implements Action {
  readonly type = SIGN_UP_FAILURE;
  constructor(public payload: RequestError) {}
}
export class SignUpSocial implements Action {
  readonly type = SIGN_UP_SOCIAL;
  constructor(public payload: SocialSignUpData) {}
}
export class SignUpSocialSuccess implements Action {
  readonly type = SIGN_UP_SOCIAL_SUCCESS;
  constructor(public payload: User) {}
}
export class SignUpSocialFailure implements Action {
  readonly type = SIGN_UP_SOCIAL_FAILURE;
  constructor(public payload: RequestError) {}
}
export class UpdateUser implements Action {
  readonly type = UPDATE_USER;
  constructor(public payload: UserUpdate) {}
}
/**
 * Also dispatched by the profile screen with the record an avatar upload returns. `request` is
 * the update it answers, so that a screen with several changes queued can tell them apart.
 */
export class UpdateUserSuccess implements Action {
  /**
   * `request` is undefined when no UpdateUser led here, so a listener must allow for its absence.
   */
  readonly type = UPDATE_USER_SUCCESS;
  constructor(
    public payload: User,
    public request?: UserUpdate,
  ) {}
}
/**
 * Echoes the failed update as well, which lets a screen find the field concerned; the error is
 * still the first argument.
 */
export class UpdateUserFailure implements Action {
  readonly type = UPDATE_USER_FAILURE;
  constructor(
    public payload: RequestError,
    public request?: UserUpdate,
  ) {}
}

/**
 * Reducers narrow on `type` through this union, so a new class has to be listed here to be handled
 * with its payload typed.
 */
export type AuthAction =
  | Login
  | LoginSuccess
  | LoginFailure
  | Logout
  | LogoutSuccess
  | LogoutFailure
  | SignUp
  | SignUpSuccess
  | SignUpFailure
  | SignUpSocial
  | SignUpSocialSuccess
  | SignUpSocialFailure
  | UpdateUser
  | UpdateUserSuccess
  | UpdateUserFailure;
