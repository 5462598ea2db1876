import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';

import { QdrSpinnerModule } from '@quendra-common-components/components';
import { ChatRoomPageModule } from '../../chat/chat-room/chat-room-page.module';
import { QdrVCHeaderModalModule } from '../../library/vc';
import { VideoProvidersModule } from '../video-providers/video-providers.module';
import { VideoRoomInvitePage } from './invite/video-room-invite.page';
import { VideoRoomPage } from './video-room.page';

/** The route module of the call screen, its guest invitation and the chat room it opens as a modal. */
@NgModule({
  declarations: [VideoRoomPage, VideoRoomInvitePage],
  imports: [
    CommonModule,
    IonContent,
    IonFooter,
    IonButton,
    RouterModule.forChild([{ path: '', component: VideoRoomPage }]),
    TranslatePipe,
    VideoProvidersModule,
    FormsModule,
    QdrVCHeaderModalModule,
    QdrSpinnerModule,
    ChatRoomPageModule,
  ],
  // the route's own modal controller, so that its modals reach the chat's services of this lazy route
  providers: [ModalController],
})
export class VideoRoomModule {}
