import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

/** The toolkit's common directives, for screen modules that need nothing else. */
@NgModule({ imports: [CommonModule], exports: [CommonModule] })
export class SharedCommonModule {}
