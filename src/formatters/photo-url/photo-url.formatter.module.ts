/*
 * Declares and exports the photoUrl pipe for modules that import this one.
 */
import { NgModule } from '@angular/core';
import { PhotoUrlFormatter } from './photo-url.formatter';

@NgModule({ declarations: [PhotoUrlFormatter], exports: [PhotoUrlFormatter] })
export class PhotoUrlFormatterModule {}
