/*
 * Makes the avatar usable in other modules' templates, bringing in `SecureImageModule` for the
 * picture the avatar shows.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { SecureImageModule } from '../secure-image/secure-image.module';
import { AvatarComponent } from './avatar.component';

@NgModule({ declarations: [AvatarComponent], imports: [CommonModule, SecureImageModule], exports: [AvatarComponent] })
export class AvatarModule {}
