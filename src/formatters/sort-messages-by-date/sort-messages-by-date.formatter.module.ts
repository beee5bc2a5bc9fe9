import { NgModule } from '@angular/core';
import { SortMessagesByDateFormatter } from './sort-messages-by-date.formatter';

@NgModule({
  declarations: [SortMessagesByDateFormatter],
  exports: [SortMessagesByDateFormatter],
  // Also given to the widgets that order their input in code, before they slice it.
  providers: [SortMessagesByDateFormatter],
})
export class SortMessagesByDateFormatterModule {}
