/**
 * Describes a route entry and gathers the app's route paths in one constant table. `as const`
 * keeps each path as a literal type, while `satisfies` checks that an entry has all three texts or
 * at least a path. `NO_CONTENT` has only "**", Angular's wildcard, which must come last in a route
 * table because the first match wins.
 */
export interface AppRoute {
  path: string;
  title: string;
  breadcrumb: string;
}

/** The route paths of the app: the root route table and every screen that navigates use these. */
export const APP_ROUTES = {
  CHAT_ROOM: { path: 'chat-room', title: 'Chat room', breadcrumb: 'Chat room' },
  GRATITUDE: { path: 'gratitude', title: 'Gratitude', breadcrumb: 'Gratitude' },
  VIDEO_ROOM: { path: 'video-room', title: 'Video room', breadcrumb: 'Video room' },
  HOME: { path: 'home', title: 'Home', breadcrumb: 'Home' },
  RATING: { path: 'rating', title: 'Rating', breadcrumb: 'Rating' },
  CO2_PRINT: { path: 'co2-print', title: 'CO2 print', breadcrumb: 'CO2 print' },
  ANURA: { path: 'anura', title: 'Anura', breadcrumb: 'Anura' },
  ANURA_RESULT: { path: 'anura/result', title: 'Anura', breadcrumb: 'Anura Result' },
  ANURA_PROFILE: { path: 'anura/profile', title: 'Anura Profile', breadcrumb: 'Anura Profile' },
  NEXT_MEET: { path: 'next-meet', title: 'Next Meet', breadcrumb: 'Next Meet' },
  PERMISSIONS: { path: 'permissions', title: 'Permissions', breadcrumb: 'Permissions' },
  NO_CONTENT: { path: '**' },
} as const satisfies Record<string, AppRoute | { path: string }>;
