/*
 * Collects the route modules of the development backend and hands each one the same app object.
 * The modules share no interface declared here; what they have in common is an exported
 * `register(app)`, which `registerAll` calls on the namespace imports. An area is served through
 * this path only when it is both imported and put in `areas`, since an import alone registers
 * nothing.
 */
import type { DevApp } from '../app';
import * as account from './account';
import * as aiVideo from './aiVideo';
import * as analytics from './analytics';
import * as articles from './articles';
import * as auth from './auth';
import * as authProviders from './authProviders';
import * as blacklist from './blacklist';
import * as bookingSchedule from './bookingSchedule';
import * as bookings from './bookings';
import * as brands from './brands';
import * as chatBookings from './chatBookings';
import * as chatMessages from './chatMessages';
import * as chats from './chats';
import * as chatsScreen from './chatsScreen';
import * as checkouts from './checkouts';
import * as courses from './courses';
import * as dev from './dev';
import * as feed from './feed';
import * as generated from './generated';
import * as home from './home';
import * as looks from './looks';
import * as media from './media';
import * as notifications from './notifications';
import * as onboarding from './onboarding';
import * as profile from './profile';
import * as publicProfiles from './publicProfiles';
import * as push from './push';
import * as realtime from './realtime';
import * as reels from './reels';
import * as reports from './reports';
import * as search from './search';
import * as stylistServices from './stylistServices';
import * as stylistTrainings from './stylistTrainings';
import * as stylists from './stylists';
import * as users from './users';

// Each area of the development backend registers its own routes.
const areas = [
  dev,
  auth,
  authProviders,
  users,
  push,
  onboarding,
  home,
  brands,
  profile,
  analytics,
  aiVideo,
  publicProfiles,
  chats,
  chatMessages,
  chatBookings,
  chatsScreen,
  notifications,
  bookings,
  bookingSchedule,
  checkouts,
  courses,
  stylistTrainings,
  blacklist,
  account,
  reports,
  stylists,
  articles,
  looks,
  feed,
  search,
  stylistServices,
  media,
  reels,
  realtime,
  generated,
];

/**
 * Registering can do more than add routes: home's `register` also seeds its stylist accounts into
 * `app.state`, so the state has to be ready before this runs.
 */
export function registerAll(app: DevApp) {
  // Runs in list order, `dev` first and `generated` last. Return values are dropped, so a
  // `register` that returned a promise would not be awaited.
  for (const area of areas) area.register(app);
}
