/*
 * Declares and exports the timeAgo pipe for modules that import this one.
 */
import { NgModule } from '@angular/core';
import { TimeAgoFormatter } from './time-ago.formatter';

@NgModule({ declarations: [TimeAgoFormatter], exports: [TimeAgoFormatter] })
export class TimeAgoFormatterModule {}
