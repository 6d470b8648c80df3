import type { IncomingMessage, ServerResponse } from 'node:http';

import { APP_CLIENT_HEADER } from '../src/common/appClientHeader.ts';

import { addressKey } from './addressKey.ts';
import type { Catalogue } from './catalogue.ts';
import type { AttemptLimiter, AttemptTurn } from './createAttemptLimiter.ts';
import type { Gate } from './createGate.ts';
import type { PasswordUpgrade } from './createPasswordUpgrade.ts';
import { readJsonBody, sendJson } from './httpIO.ts';
import { needsRehash, verifyPassword } from './passwords.ts';
import type { TokenStore } from './tokenStore.ts';

/** What a sign-in needs. */
export interface SignInContext {
  catalogue: Catalogue;
  tokens: TokenStore;
  /** A hash no password matches, checked for unknown e-mails so both cases take as long. */
  decoyHash: string;
  /** Attempts per peer address (an IPv6 peer by its /64). */
  byAddress: AttemptLimiter;
  /** Attempts per e-mail, whoever makes them. */
  byEmail: AttemptLimiter;
  /** What each password check passes through, to keep a share of the thread pool free. */
  hashing: Gate;
  /** Stores a stronger hash of a right password whose hash is of an older, cheaper kind. */
  upgradeHash: PasswordUpgrade;
}

const SIGN_IN_BODY_LIMIT = 16 * 1024;
const WRONG_CREDENTIALS = 'Wrong e-mail or password';

/** Whether a content-type header names JSON, whatever its parameters. */
function isJson(contentType: string | undefined): boolean {
  return contentType?.split(';')[0]?.trim().toLowerCase() === 'application/json';
}

function waitText(seconds: number): string {
  if (seconds < 60) return `${seconds} second${seconds === 1 ? '' : 's'}`;
  const minutes = Math.ceil(seconds / 60);
  return `${minutes} minute${minutes === 1 ? '' : 's'}`;
}

function refuseForNow(response: ServerResponse, retryAfterSeconds: number): void {
  sendJson(
    response,
    429,
    {
      success: false,
      message: `Too many sign-in attempts: try again in ${waitText(retryAfterSeconds)}`,
    },
    { 'retry-after': String(retryAfterSeconds) },
  );
}

/** Whether the request comes from the app's own client (see `APP_CLIENT_HEADER`). */
function isFromApp(request: IncomingMessage): boolean {
  return request.headers[APP_CLIENT_HEADER.name.toLowerCase()] === APP_CLIENT_HEADER.value;
}

/**
 * Answers a sign-in. Only JSON is taken (415 otherwise): a form of another site can post plain
 * text or form data without the browser asking first, but not JSON. Only the app's own client
 * is taken (403 otherwise), so that a feed script running in the app cannot spend an account's
 * allowance for everyone. Each wrong password counts against the peer's address and the e-mail
 * tried; past either allowance the answer is 429 with Retry-After, before any hashing. A right
 * password is never charged, however many arrive together: attempts beyond what the allowance
 * could still charge wait for the pending ones, a bounded number of them.
 */
export async function signIn(
  request: IncomingMessage,
  response: ServerResponse,
  context: SignInContext,
): Promise<void> {
  if (!isJson(request.headers['content-type'])) {
    sendJson(response, 415, { success: false, message: 'Send the sign-in as application/json' });
    return;
  }
  if (!isFromApp(request)) {
    sendJson(response, 403, { success: false, message: 'Sign in from the app' });
    return;
  }
  // The body first: a client slow to send it holds no attempt of its address meanwhile.
  const body = await readJsonBody(request, SIGN_IN_BODY_LIMIT);
  const fields = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
  const { email, password } = fields;
  if (typeof email !== 'string' || typeof password !== 'string') {
    sendJson(response, 200, { success: false, message: 'Enter your e-mail and password' });
    return;
  }
  const fromAddress = await context.byAddress.begin(addressKey(request.socket.remoteAddress));
  if (!fromAddress.isFine) return refuseForNow(response, fromAddress.retryAfterSeconds);
  let counts = false;
  let forEmail: AttemptTurn | undefined;
  try {
    const key = email.toLowerCase();
    forEmail = await context.byEmail.begin(key);
    if (!forEmail.isFine) return refuseForNow(response, forEmail.retryAfterSeconds);
    const account = context.catalogue.accounts.get(key);
    const hash = account?.passwordHash ?? context.decoyHash;
    const matches = await context.hashing(() => verifyPassword(password, hash));
    if (account === undefined || !matches) {
      counts = true;
      // 200, so that the app shows this message rather than its generic failure text.
      sendJson(response, 200, { success: false, message: WRONG_CREDENTIALS });
      return;
    }
    if (needsRehash(hash)) {
      // After the answer, through the same gate: the user does not wait for it.
      setImmediate(() => void context.hashing(() => context.upgradeHash(account, password)));
    }
    const { token, expiresAt } = context.tokens.issue(account.email);
    const data = {
      token,
      fullName: account.fullName,
      email: account.email,
      uid: account.uid,
      expiresAt: new Date(expiresAt).toISOString(),
    };
    sendJson(response, 200, { success: true, message: '', data });
  } finally {
    fromAddress.settle(counts);
    if (forEmail?.isFine === true) forEmail.settle(counts);
  }
}
