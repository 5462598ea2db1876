/*
 * Makes the QA tag attribute usable in templates that import it.
 */
import { NgModule } from '@angular/core';

import { QATagDirective } from './qa-tag.directive';

@NgModule({ declarations: [QATagDirective], exports: [QATagDirective] })
export class QATagModule {}
