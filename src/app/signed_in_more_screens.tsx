// The signed-in screens that home's start does not draw: loaded with the
// first of them that opens, after the signed-in screens' chunk (whose wiring
// they read), so a signed-in reload of home does not run their code.
import type { ComponentProps } from 'react';

import { FeatureGate } from '@/features/feature_gate';
import { ParticipantsScreen as ParticipantsContent } from '@/screens/participants_screen';
import { ProgramScreen as ProgramContent } from '@/screens/program_screen';
import { SideEventsScreen as SideEventsContent } from '@/screens/side_events_screen';
import { SpeakersScreen as SpeakersContent } from '@/screens/speakers_screen';

export { BlockedParticipantsScreen } from '@/screens/blocked_participants_screen';
export { EventInfoScreen } from '@/screens/event_info_screen';
export { ParticipantProfileScreen } from '@/screens/participant_profile_screen';

export { MeetingsScreen } from '@/screens/meetings_screen';
export { SessionDetailScreen } from '@/screens/session_detail_screen';
export { SideEventDetailScreen } from '@/screens/side_event_detail_screen';
export { SpeakerDetailScreen } from '@/screens/speaker_detail_screen';
export { NewsScreen } from '@/screens/news_screen';
export { SponsorDetailScreen } from '@/screens/sponsor_detail_screen';
export { SponsorsScreen } from '@/screens/sponsors_screen';
export { FaqScreen } from '@/screens/faq_screen';
export { CustomPageScreen } from '@/screens/custom_page_screen';
export { StoryViewerScreen } from '@/screens/story_viewer_screen';

/** The program, while the event has it switched on. */
export function ProgramScreen(props: ComponentProps<typeof ProgramContent>) {
  return (
    <FeatureGate feature="program" currentRoute="program">
      <ProgramContent {...props} />
    </FeatureGate>
  );
}

/** The participant directory, while the event has it switched on. */
export function ParticipantsScreen() {
  return (
    <FeatureGate feature="attendees" currentRoute="attendees">
      <ParticipantsContent />
    </FeatureGate>
  );
}

export function SpeakersScreen() {
  return (
    <FeatureGate feature="speakers" currentRoute="speakers">
      <SpeakersContent />
    </FeatureGate>
  );
}

export function SideEventsScreen() {
  return (
    <FeatureGate feature="sideEvents" currentRoute="side-events">
      <SideEventsContent />
    </FeatureGate>
  );
}
