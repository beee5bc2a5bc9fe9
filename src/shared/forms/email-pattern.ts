// A local part of dot-joined runs or a quoted text, then a domain that is an address literal of
// four numbers or dot-terminated labels ending in two or more letters.
const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** The stricter address test of the password reset and of the registration's availability check. */
export function isEmailAddress(text: string): boolean {
  return EMAIL_PATTERN.test(text);
}
