// The one backend client. (Surface fixed here; see the App core work for the hooks.)
import type { AxiosInstance } from 'axios';
import type { JsonMap } from '../readers';

/** The decoded reply map that `request` returns: `success`, `data`, `message`, maybe `debug`. */
export type ReplyMap = JsonMap;

export interface ApiClientApi {
  /** The configured axios instance (base URL + /api/v1, hooks installed). Throws axios failures. */
  readonly http: AxiosInstance;
  /** GET that always resolves to a reply map and never throws. */
  request(path: string, fallbackMessage: string, query?: JsonMap): Promise<ReplyMap>;
}
