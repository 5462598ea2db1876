/*
 * Makes the secureImage pipe usable in the templates of a module that imports this one.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { SecureImagePipe } from './secure-image.pipe';

@NgModule({ declarations: [SecureImagePipe], imports: [CommonModule], exports: [SecureImagePipe] })
export class SecureImageModule {}
