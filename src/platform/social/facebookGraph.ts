import { HttpHandler, buildQuery } from '../../lib/HttpHandler';
import { isPlainRecord, parseWith } from '../../lib/schema';
import { FacebookUserSchema, type FacebookUser } from './types';

export const GRAPH_ME_URL = 'https://graph.facebook.com/me';
export const GRAPH_ME_FIELDS = 'email,id,name,first_name,last_name,picture';

/** The Graph "me" request; null on a failed request, a non-JSON or an error answer. */
export async function fetchFacebookMe(accessToken: string, http = new HttpHandler()): Promise<FacebookUser | null> {
  try {
    const answer = await http.sendGet(
      GRAPH_ME_URL +
        buildQuery([
          ['fields', GRAPH_ME_FIELDS],
          ['access_token', accessToken],
        ]),
    );
    if (!isPlainRecord(answer) || 'error' in answer) return null;
    return parseWith(FacebookUserSchema, answer);
  } catch {
    return null;
  }
}
