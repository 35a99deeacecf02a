import { type Destination, sectionDestinations } from '@/utils/navigation/destinations';
import { AppBrand } from '@/config/app_brand';
import { isUuid } from '@/utils/uuid';

/** What an onboarding link button opens. */
export type OnboardingTarget =
  | { readonly kind: 'screen'; readonly destination: Destination }
  | { readonly kind: 'web'; readonly url: string }
  | { readonly kind: 'unknown'; readonly path: string };

const section = (name: string): Destination => sectionDestinations[name]!;

/**
 * The own paths an onboarding link may name, compared exactly; each opens
 * what the destination path of its section opens.
 */
const PATHS: Readonly<Record<string, Destination>> = Object.freeze({
  program: section('program'),
  speakers: section('speakers'),
  participants: section('attendees'),
  faq: section('faq'),
  profile: section('profile'),
  chat: section('networking'),
  messages: section('networking'),
  favorites: section('favorites'),
  schedule: section('favorites'),
  home: section('home'),
  location: section('map'),
  map: section('map'),
  info: section('info'),
  news: section('news'),
});

/** Reads a link target: an in-app path of the small vocabulary, a profile, a custom page, or a web address. */
export function onboardingTarget(raw: string): OnboardingTarget {
  const target = raw.trim();
  const path = AppBrand.stripDeepLinkPrefix(target.startsWith('/') ? target.slice(1) : target);
  if (path.startsWith('profile/') && isUuid(path.slice('profile/'.length))) {
    const registrationId = path.slice('profile/'.length);
    return {
      kind: 'screen',
      destination: [{ name: 'Attendees' }, { name: 'ParticipantProfile', params: { registrationId } }],
    };
  }
  if (path.startsWith('page/') && path.length > 'page/'.length) {
    const pageId = path.slice('page/'.length);
    return { kind: 'screen', destination: [{ name: 'CustomPage', params: { pageId, navKey: `page:${pageId}` } }] };
  }
  if (Object.hasOwn(PATHS, path)) return { kind: 'screen', destination: PATHS[path]! };
  if (/^https?:\/\//i.test(target)) return { kind: 'web', url: target };
  return { kind: 'unknown', path };
}
