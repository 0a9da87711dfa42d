/** Characters the platform keychain / keystore accepts in a key. */
const PLAIN = /[A-Za-z0-9_.]/;

/**
 * Maps an app key to one the platform secure store accepts (letters, digits, '.', '-', '_').
 * Every other UTF-16 unit, '-' included, becomes '-' and four hex digits, so the mapping is
 * deterministic and two different app keys never share a stored key ("@APPLE_DATA" is stored as
 * "-0040APPLE_DATA").
 */
export function toStoredKey(key: string): string {
  assertKey(key);
  let stored = '';
  for (let i = 0; i < key.length; i += 1) {
    const unit = key.charAt(i);
    stored += PLAIN.test(unit) ? unit : `-${key.charCodeAt(i).toString(16).padStart(4, '0')}`;
  }
  return stored;
}

/** An empty key is refused on every platform alike. */
export function assertKey(key: string): void {
  if (key.length === 0) throw new Error('Secure store keys must not be empty.');
}
