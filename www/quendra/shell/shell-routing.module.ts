import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { APP_ROUTES } from './config/app-routes';
import { ShellGuard } from './shell.guard';

/**
 * The embedded app's screens, each module loaded on first use. The root component opens the
 * first screen itself, so there is no empty path and no wildcard: an unknown path opens nothing.
 * Every screen but the early-access page waits for the start-up.
 */
export const SHELL_ROUTES: Routes = [
  {
    path: APP_ROUTES.CHAT_ROOM.path,
    canActivate: [ShellGuard],
    loadChildren: () => import('../chat/chat-room/chat.module').then((m) => m.ChatModule),
  },
  {
    path: APP_ROUTES.GRATITUDE.path,
    canActivate: [ShellGuard],
    loadChildren: () => import('../consultation/gratitude/gratitude.module').then((m) => m.GratitudeModule),
  },
  {
    path: APP_ROUTES.PERMISSIONS.path,
    canActivate: [ShellGuard],
    loadChildren: () => import('../consultation/permissions/permissions.module').then((m) => m.PermissionsModule),
  },
  {
    path: APP_ROUTES.HOME.path,
    canActivate: [ShellGuard],
    loadChildren: () => import('../consultation/home/home.module').then((m) => m.HomeModule),
  },
  {
    path: APP_ROUTES.RATING.path,
    canActivate: [ShellGuard],
    loadChildren: () => import('../consultation/rating/rating.module').then((m) => m.RatingModule),
  },
  {
    path: APP_ROUTES.VIDEO_ROOM.path,
    canActivate: [ShellGuard],
    loadChildren: () => import('../consultation/video-room/video-room.module').then((m) => m.VideoRoomModule),
  },
  {
    path: APP_ROUTES.ANURA.path,
    canActivate: [ShellGuard],
    loadChildren: () => import('../consultation/anura/anura.module').then((m) => m.AnuraModule),
  },
  {
    path: APP_ROUTES.CO2_PRINT.path,
    canActivate: [ShellGuard],
    loadChildren: () => import('../consultation/co2-print/co2-print-route.module').then((m) => m.CO2PrintRouteModule),
  },
  {
    path: APP_ROUTES.NEXT_MEET.path,
    loadChildren: () => import('../consultation/next-meet/next-meet.module').then((m) => m.NextMeetModule),
  },
];

@NgModule({
  imports: [RouterModule.forRoot(SHELL_ROUTES, { useHash: true })],
  exports: [RouterModule],
})
export class ShellRoutingModule {}
