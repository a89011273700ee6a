import { HttpHandler, buildQuery } from '../../services/HttpHandler';
import type { FacebookUser } from './types';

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
    if (answer === null || typeof answer !== 'object' || Array.isArray(answer) || 'error' in answer) return null;
    // The prefill reads the name and e-mail as texts; anything else counts as absent.
    const user = answer as Record<string, unknown>;
    const text = (v: unknown) => (typeof v === 'string' ? v : undefined);
    return { ...user, name: text(user.name), email: text(user.email) } as FacebookUser;
  } catch {
    return null;
  }
}
