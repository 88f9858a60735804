// A phone's network is learnt from the requests themselves: nothing to watch here.
import type { WatchNetwork } from './networkTypes';

export const watchNetwork: WatchNetwork = () => undefined;
