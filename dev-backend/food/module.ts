import type { BackendModule, ModuleContext } from '../core/backend';
import type { Route } from '../core/types';
import appVersion from '../data/appVersion.json';
import { accountRoutes } from './account';
import { addressRoutes } from './addresses';
import { areaRoutes } from './areas';
import { catalogueRoutes } from './catalogue';
import { orderRoutes } from './orders';
import { paymentRoutes } from './payments';
import { bodyOf } from './request';
import { foodState, resetFoodState } from './state';
import { addRtdbFeeder } from '../rtdb/module';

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

/**
 * The food backend: JSON POSTs under "/menuro/", catalogue GETs, the card routes
 * under "/apis/" and "/CyberSource/", and the hosted payment pages under "/hosted/".
 */
export function foodModule(ctx: ModuleContext): BackendModule {
  const state = () => foodState(ctx);
  const tokens = new Map<string, unknown>();
  // couriers on the way write their positions to the realtime database
  const feedCouriers = () => addRtdbFeeder(ctx, 'food-couriers', (tree) => state().orders.feedCouriers(tree));
  feedCouriers();

  const settingsRoutes: Route[] = [
    {
      method: 'POST',
      path: '/menuro/saveFCMToken',
      handler: (req) => {
        const body = bodyOf(req);
        const userId = body.userId;
        if (userId == null) return { json: { success: false } };
        tokens.set(String(userId), body.token);
        const user = state().findUser(userId);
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
        const version = String(bodyOf(req).version ?? '0');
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

  return {
    name: 'food',
    routes: [
      ...settingsRoutes,
      ...areaRoutes(state),
      ...catalogueRoutes(),
      ...addressRoutes(state),
      ...accountRoutes(state),
      ...orderRoutes(state),
      ...paymentRoutes(state, ctx.origin),
    ],
    reset: () => {
      tokens.clear();
      resetFoodState(ctx);
      feedCouriers();
    },
  };
}
