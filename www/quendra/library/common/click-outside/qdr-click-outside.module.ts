/*
 * Declares and exports the qdrClickOutside directive, which is not standalone, so templates reach
 * it through this module.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { QdrClickOutsideDirective } from './qdr-click-outside.directive';

@NgModule({
  declarations: [QdrClickOutsideDirective],
  imports: [CommonModule],
  exports: [QdrClickOutsideDirective],
})
export class QdrClickOutsideModule {}
