import type { BackendModule, ModuleContext } from '../core/backend';
import type { DevRequest, Route } from '../core/types';
import appVersion from '../data/appVersion.json';
import usersData from '../data/users.json';

interface SampleUser {
  userId: number | string;
  name: string;
  phone: string;
  channel: Record<string, unknown> | null;
  timeSlots?: string[];
  excluded?: (number | string)[];
}

const users = usersData as SampleUser[];

function field(req: DevRequest, name: string): unknown {
  const body = req.body as Record<string, unknown> | undefined;
  return body?.[name];
}

/** Compares dotted versions: negative when a is older than b. */
export function compareVersions(a: string, b: string): number {
  const pa = a.split('.').map((n) => Number(n) || 0);
  const pb = b.split('.').map((n) => Number(n) || 0);
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (d !== 0) return d;
  }
  return 0;
}

/** The food backend: JSON POSTs under "/menuro/" and catalogue GETs. */
export function foodModule(ctx: ModuleContext): BackendModule {
  const tokens = new Map<string, unknown>();

  const findUser = (id: unknown) => users.find((u) => String(u.userId) === String(id));

  const routes: Route[] = [
    {
      method: 'POST',
      path: '/menuro/saveFCMToken',
      handler: (req) => {
        const userId = field(req, 'userId');
        if (userId == null) return { json: { success: false } };
        tokens.set(String(userId), field(req, 'token'));
        const user = findUser(userId) ?? (ctx.shared.get(`user:${String(userId)}`) as SampleUser | undefined);
        return {
          json: {
            success: true,
            channel: user?.channel ?? null,
            timeSlots: user?.timeSlots ?? [],
            excluded: user?.excluded ?? [],
          },
        };
      },
    },
    {
      method: 'POST',
      path: '/menuro/checkUsersAppVersion',
      handler: (req) => {
        const version = String(field(req, 'version') ?? '0');
        const updateNeeded = compareVersions(version, appVersion.latestVersion) < 0;
        return {
          json: {
            success: true,
            updateNeeded,
            isUpdateRequired: compareVersions(version, appVersion.minimumVersion) < 0,
            updateMsg: updateNeeded ? appVersion.updateMsg : '',
          },
        };
      },
    },
  ];

  return { name: 'food', routes, reset: () => tokens.clear() };
}
