import { pluralize } from '../plural';
import { HomeMessages } from './home_messages';

export class HomeMessagesEn extends HomeMessages {
  readonly localeName = 'en';

  readonly welcome = 'Welcome';
  readonly participant = 'Participant';
  readonly noEventData = 'No event data';
  readonly profileCard = 'Open your profile';

  readonly today = 'Today';
  readonly tomorrow = 'Tomorrow';
  readonly todayShort = 'Today';
  readonly tomorrowShort = 'Tmrw';
  readonly windUnit = 'm/s';

  readonly slideLinkFallback = 'Learn more';
  openSection(title: string): string {
    return `Show all: ${title}`;
  }
  readonly stories = 'Stories';
  readonly programFor = 'Your program for ';
  readonly session = 'Session';
  readonly activity = 'Activity';
  readonly allProgram = 'All program';
  noSessionsToday(count: number): string {
    return `No scheduled sessions today. You have ${count} in favorites.`;
  }
  readonly mySchedule = 'My Schedule';
  readonly eventEnded = 'The event has ended. Thank you for joining us!';
  readonly addFavoritesHint = 'Add sessions to favorites\nto create your schedule';

  readonly scheduleMeeting = 'Schedule a meeting';
  readonly meetings = 'Meetings';
  readonly meetingConfirmed = 'Meeting confirmed';
  readonly meetingDeclined = 'Meeting declined';
  readonly error = 'Error';
  readonly declineTitle = 'Decline meeting?';
  readonly declineText = 'Are you sure you want to decline this meeting invitation?';
  readonly cancel = 'Cancel';
  readonly decline = 'Decline';
  readonly meeting = 'Meeting';
  readonly newMeeting = 'New meeting';
  readonly noContacts = 'No participants to connect with yet';
  readonly meetingRequest = 'You have a meeting request';

  readonly signUpActivity = 'Sign up for an activity';
  readonly registered = 'Registered';
  readonly unlimitedSpots = 'Unlimited spots';
  spotsLeft(count: number): string {
    return pluralize(this.localeName, count, {
      one: (n) => `${n} spot left`,
      other: (n) => `${n} spots left`,
    });
  }
  readonly full = 'Full';
  readonly activities = 'Activities';

  readonly recommended = 'Recommended';
  readonly addedToSchedule = 'Added to your schedule';
  readonly findPerfectMatch = 'Find Your Perfect Match';
  readonly sessionsPickedForYou = 'Sessions picked for you';
  recommendedBecauseInterest(label: string): string {
    return `You picked “${label}”`;
  }
  recommendedMainHall(hall: string): string {
    return `Highlights from ${hall}`;
  }
  speakersBecauseInterest(label: string): string {
    return `Speakers on “${label}”`;
  }
  speakersMainHall(hall: string): string {
    return `Speaking in ${hall}`;
  }
  meetingsBecauseInterest(label: string): string {
    return `Matched to your interest “${label}”`;
  }
  meetingsSharedInterests(list: string): string {
    return `Shared interests: ${list}`;
  }
  readonly findYourMatch = 'Find your match';
  readonly matchSubtitle = 'We pair you with people worth meeting';
  readonly startMatching = 'Start matching';

  readonly speakers = 'Speakers';
  readonly partners = 'Partners';
  readonly photos = 'Photos';
  readonly findYourPhotos = 'Find your photos';
  readonly exhibition = 'Exhibition';
  readonly news = 'News';
  readonly readMore = 'Read more';
  readonly map = 'Map';
  readonly venueMap = 'Venue Map';
  readonly openMap = 'Open map';
  readonly andMore = 'and more';

  version(label: string): string {
    return `Version ${label}`;
  }
  readonly developedIn = 'Developed in Sarvik';
}
