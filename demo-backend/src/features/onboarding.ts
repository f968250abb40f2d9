import { ok } from '../http';
import type { ApiRoute } from '../router';

/** Folder of the slide pictures; their full address is sent, pointing back at this server. */
export const SLIDE_IMAGES = '//cmsadmin/onboarding_images';

export const onboardingRoutes: ApiRoute[] = [
  {
    // Spelled so by the retailer's back-end.
    method: 'GET',
    path: '/onbording-slider',
    handler: (req, { store }) =>
      ok({
        status: true,
        message: 'Onboarding slides',
        data: store.slides.map((s) => ({
          description: s.description,
          image: `${req.origin}${SLIDE_IMAGES}/${encodeURIComponent(s.image)}`,
        })),
      }),
  },
];
