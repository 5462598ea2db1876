import { NgModule } from '@angular/core';

import { AndroidAnswerPage } from './android-answer.page';

/** The answer module: Android's incoming-call screen, which the ringing opens as a modal. */
@NgModule({ imports: [AndroidAnswerPage], exports: [AndroidAnswerPage] })
export class AndroidAnswerModule {}
