// Replies no screen can read, for the tests of every reader of the backend's envelope: each
// must end in a failure in the reader's words, never in a screen of zeros or an empty list.
import type { Answer } from './loopback-server';

/** A body that is no JSON object: unreadable for every request, an action's too. */
export const UNREADABLE_BODIES: readonly (readonly [string, Answer])[] = [
  ['an HTML page with status 200', { raw: '<!doctype html><html><body><h1>Maintenance</h1></body></html>' }],
  ['a PHP notice before the JSON', { raw: '<br /><b>Notice</b>: Undefined index<br />{"success":true,"data":{}}' }],
  ['plain text', { raw: 'OK', contentType: 'text/plain' }],
  ['an empty body', { raw: '' }],
  ['a JSON list', { json: [{ success: true }] }],
  ['a JSON text', { json: 'success' }],
  ['JSON null', { json: null }],
  ['an HTML 404 page', { status: 404, raw: '<html><body>Not Found</body></html>' }],
];

/** A success without an object to read: unreadable wherever a screen needs one. */
export const SUCCESS_WITHOUT_OBJECT: readonly (readonly [string, Answer])[] = [
  ['success with data null', { json: { success: true, data: null } }],
  ['success without data', { json: { success: true } }],
  ['success with a list as data', { json: { success: true, data: [{ a: 1 }] } }],
  ['success with a text as data', { json: { success: true, data: 'none' } }],
];

export const UNREADABLE_REPLIES = [...UNREADABLE_BODIES, ...SUCCESS_WITHOUT_OBJECT];
