import type { ModuleFactory } from './core/backend';
import { foodModule } from './food/module';
import { rtdbModule } from './rtdb/module';
import { signinModule } from './signin/module';
import { walletModule } from './wallet/module';

/** Every outside party the app talks to; one line a stand-in. */
export const MODULES: ModuleFactory[] = [foodModule, walletModule, signinModule, rtdbModule];
