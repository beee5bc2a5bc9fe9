/**
 * Whether an address is a path of this client, safe to navigate to after a sign-in: it starts
 * with one "/" (not "//", which names another host) and carries no scheme.
 */
export function isClientPath(address: unknown): address is string {
  return (
    typeof address === 'string' &&
    address.startsWith('/') &&
    !address.startsWith('//') &&
    !address.startsWith('/\\')
  );
}
