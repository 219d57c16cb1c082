// Tokens, the two-step sign-in and the check of the Authorization header.
// Tokens are random and kept only as digests; codes and digests are compared in constant time.
import { createHash, randomBytes, randomInt, scrypt, timingSafeEqual } from "node:crypto";
import { HttpError } from "./input";
import { demoPassword, type User } from "./seed";
import type { PasswordHash, PendingSignIn, Store } from "./store";

export const SIGN_IN_LIFETIME_MS = 5 * 60 * 1000;
export const MAX_WRONG_CODES = 5;

const digest = (secret: string): Buffer => createHash("sha256").update(secret).digest();
export const tokenDigest = (token: string): string => digest(token).toString("hex");

/** 256 random bits, URL- and header-safe. */
export const newToken = (): string => randomBytes(32).toString("base64url");

// Exactly what the app sends: "Basic <UserId>:<token>" as plain text, no Base64.
const BASIC = /^Basic ([1-9]\d{0,8}):([A-Za-z0-9_-]{1,128})$/;

export function readBasic(header: string | undefined): { userId: number; token: string } | undefined {
  const match = header === undefined ? null : BASIC.exec(header);
  if (!match) return undefined;
  return { userId: Number(match[1]), token: match[2]! };
}

const unauthorized = () => new HttpError(401, "sign-in required");

/** The signed-in user of the header's session token, else 401. */
export function requireSession(store: Store, header: string | undefined): { user: User; digest: string } {
  const basic = readBasic(header);
  if (!basic) throw unauthorized();
  const key = tokenDigest(basic.token);
  const user = store.sessions.get(key) === basic.userId ? store.user(basic.userId) : undefined;
  if (!user) throw unauthorized();
  return { user, digest: key };
}

/** Rights follow the menu the user was given; lacking one is 403, since a 401 would sign the app out. */
export function requireRight(user: User, menuTitle: string): void {
  if (!user.Menu.some((entry) => entry.MenuName === menuTitle)) throw new HttpError(403, "not allowed for this user");
}

/** Opens a sign-in for the user, voiding any earlier one. The caller sends the code. */
export function startSignIn(store: Store, user: User, now: number): { token: string; code: string } {
  const token = newToken();
  const code = String(randomInt(0, 1_000_000)).padStart(6, "0");
  store.pending.set(user.Id, { tokenDigest: digest(token), code, expiresAt: now + SIGN_IN_LIFETIME_MS, wrongCodes: 0 });
  return { token, code };
}

/** The sign-in that the header's pre-login token opened, else 401. Session tokens do not count. */
export function pendingSignIn(store: Store, header: string | undefined): { user: User; pending: PendingSignIn } {
  const basic = readBasic(header);
  const pending = basic && store.pending.get(basic.userId);
  const user = basic && store.user(basic.userId);
  if (!basic || !pending || !user || !timingSafeEqual(pending.tokenDigest, digest(basic.token))) throw unauthorized();
  return { user, pending };
}

/** The new session token for the right code in time; undefined for a wrong, late or exhausted one. */
export function redeemCode(store: Store, user: User, pending: PendingSignIn, code: string, now: number): string | undefined {
  if (now >= pending.expiresAt || pending.wrongCodes >= MAX_WRONG_CODES) return undefined;
  if (!timingSafeEqual(digest(pending.code), digest(code))) {
    pending.wrongCodes++;
    return undefined;
  }
  store.pending.delete(user.Id);
  const token = newToken();
  store.sessions.set(tokenDigest(token), user.Id);
  return token;
}

const SCRYPT_KEY_LENGTH = 64;

function deriveKey(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) =>
    scrypt(password, salt, SCRYPT_KEY_LENGTH, (error, key) => (error ? reject(error) : resolve(key))),
  );
}

export async function hashPassword(password: string): Promise<PasswordHash> {
  const salt = randomBytes(16);
  return { salt, key: await deriveKey(password, salt) };
}

async function passwordHashOf(store: Store, userId: number): Promise<PasswordHash> {
  const stored = store.passwords.get(userId);
  if (stored) return stored;
  // The seed password is hashed on first use, so a fresh seed costs no key derivation.
  const hash = await hashPassword(demoPassword());
  // A change that landed while hashing wins.
  if (!store.passwords.has(userId)) store.passwords.set(userId, hash);
  return store.passwords.get(userId)!;
}

export async function verifyPassword(store: Store, userId: number, password: string): Promise<boolean> {
  const hash = await passwordHashOf(store, userId);
  return timingSafeEqual(hash.key, await deriveKey(password, hash.salt));
}
