// The faults an action that spends or sends must live through: a backend that carries the
// action out and then fails (a 500, a gateway's page, a reply cut halfway, no answer before the
// time-out), each also on the repetition after a silent re-login, and the refusals that must
// stay refusals. Each row says how often the action reaches the backend and what the user reads.
import { installFakePlatform } from '../../src/platform/testing';
import { setClientTimeouts } from '../../src/core/services/api-client';
import type { ApiBackend } from './api-backend';
import type { Answer, LoopbackServer } from './loopback-server';

export interface ActionFault {
  name: string;
  /** The backend's answers to the action, in order; the first is a 401 when `relogin`. */
  answers: Answer[];
  /** The token has run out: a 401 first, then the silent re-login, then the repetition. */
  relogin: boolean;
  /** How many times the action reaches the backend. */
  sent: number;
  /** `unknown`: the user reads that it may have gone through; `refused`: the backend's own words. */
  shown: 'unknown' | 'refused';
}

/** The backend's words in every refusal row. */
export const REFUSAL_WORDS = 'Not allowed today';

/** The receive limit the hanging rows wait out. */
export const FAULT_LIMIT_MS = 300;

const carriedOut: [string, Answer][] = [
  ['a 500 that says it failed', { status: 500, json: { success: false, message: 'Internal' } }],
  ['a 502 page', { status: 502, raw: '<html>Bad Gateway</html>' }],
  ['a reply cut halfway', { cut: { success: true, message: 'Done', data: { id: 1 } } }],
  ['no answer until the time-out', { hang: true }],
];

const refusals: [string, Answer][] = [
  ['a refusal', { json: { success: false, message: REFUSAL_WORDS } }],
  ['a 4xx refusal', { status: 422, json: { success: false, message: REFUSAL_WORDS } }],
];

const EXPIRED: Answer = { status: 401, json: { success: false, message: 'Unauthorized' } };

export const ACTION_FAULTS: readonly ActionFault[] = [
  ...carriedOut.map(([name, a]) => ({ name, answers: [a], relogin: false, sent: 1, shown: 'unknown' as const })),
  ...carriedOut.map(([name, a]) => ({ name: `a 401, then ${name}`, answers: [EXPIRED, a], relogin: true, sent: 2, shown: 'unknown' as const })),
  ...refusals.map(([name, a]) => ({ name, answers: [a], relogin: false, sent: 1, shown: 'refused' as const })),
  { name: 'a 401, then a refusal', answers: [EXPIRED, refusals[0][1]], relogin: true, sent: 2, shown: 'refused' },
];

const LOGIN: Answer = { json: { success: true, data: { access_token: 'new-token' } } };

/** Answers in order, the last one repeating. */
const inTurn = (answers: readonly Answer[]) => {
  let i = 0;
  return () => answers[Math.min(i++, answers.length - 1)];
};

/**
 * Sets the backend up for one row on `path` (under /api/v1): the remembered sign-in answers with
 * a new token, and the action's answers come in order (the last one repeats, so a third send
 * would show). Either an API backend or a plain loopback server the client is pointed at.
 */
export function armFault(backend: ApiBackend | LoopbackServer, path: string, fault: ActionFault): void {
  installFakePlatform({ secure: { access_token: 'old-token', auto_login_username: 'amna', auto_login_password: 'pw' } });
  setClientTimeouts({ main: FAULT_LIMIT_MS });
  if ('on' in backend) {
    backend.on('/auth/login.php', LOGIN);
    backend.on(path, ...fault.answers);
    return;
  }
  const next = inTurn(fault.answers);
  const other = backend.answer;
  backend.answer = (req) => (req.path === '/api/v1/auth/login.php' ? LOGIN : req.path === `/api/v1${path}` ? next() : other(req));
}
