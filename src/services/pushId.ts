/**
 * The push id a device reports while it has no real push token: what the sign-in forms send as
 * `device_token`, and what the users' nodes of the chat database carry for such a device.
 */
export const PLACEHOLDER_PUSH_ID = '123456';
