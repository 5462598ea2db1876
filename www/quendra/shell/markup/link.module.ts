import { NgModule } from '@angular/core';

import { AutoLinkPipe } from './auto-link.pipe';
import { LinkService } from './link.service';

/** Links in texts and their opening; the in-app browser is the app's adapter. */
@NgModule({ imports: [AutoLinkPipe], exports: [AutoLinkPipe], providers: [LinkService] })
export class LinkModule {}
