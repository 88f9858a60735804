// The name sent in the "Platform" header. This file serves the web build and plain Node (the
// local service's tools, the loopback tests); phones take `platform.native.ts`. The name is
// fixed when the bundle is built, so sending a request never loads a module: a lazy load
// inside the first request stalled it for seconds on a cold start and could cost the request.
import type { PlatformName } from './platformTypes';

export const platformName: PlatformName = () => 'web';
