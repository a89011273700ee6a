import type { ModuleFactory } from './core/backend';
import { foodModule } from './food/module';
import { rideModule } from './ride/module';
import { rtdbModule } from './rtdb/module';
import { signinModule } from './signin/module';
import { walletModule } from './wallet/module';

/**
 * Every outside party the app talks to; one line a stand-in. The ride stand-in
 * comes after the realtime database, whose reset it follows with its drivers.
 */
export const MODULES: ModuleFactory[] = [foodModule, walletModule, signinModule, rtdbModule, rideModule];
