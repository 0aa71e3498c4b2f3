import { useUser } from '@/data/user/userHooks';
import type { RememberedRouteHooks } from '@/ui/controls/rememberedRoute';

import { useSignupFromAnonymous } from './useRedirectFromSignup';

/** The two hooks through which the kit's guest prompts remember the route and open the guest sign-up. */
export const rememberedRouteHooks: RememberedRouteHooks = { useUser, useSignupFromAnonymous };
