export {
  SarvikBottomNavigation,
  type SarvikBottomNavigationProps,
} from './sarvik_bottom_navigation';
export {
  useNavigationTitle,
  useResolvedSectionTitle,
  useSectionTitle,
} from './use_navigation_title';
export {
  discoverOpenForMeAtom,
  navBadgePortAtom,
  type ConversationParams,
  type MeetingsParams,
  type NavBadgePort,
} from '../../providers/nav_providers';
