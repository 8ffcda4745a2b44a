// The one way the game shows an ad: the cached "inapp" module, then the next one is cached.
import { cacheModule, showModule } from '../platform/advertising';

export const AD_MODULE = 'inapp';

export function loadModule(): void {
  showModule(AD_MODULE);
  cacheModule(AD_MODULE);
}
