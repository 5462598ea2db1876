import { NgModule } from '@angular/core';

import { DatetimePageRoutingModule } from './datetime-routing.module';
import { DatetimePage } from './datetime.page';

/** The route "datetime" shows the slot picker as a page; no screen leads there, and without a list it is empty. */
@NgModule({
  imports: [DatetimePage, DatetimePageRoutingModule],
})
export class DatetimePageModule {}
