/*
 * Declares the social links component and exports it for other modules' templates.
 */
import { NgModule } from '@angular/core';
import { SocialLinksComponent } from './social-links.component';

@NgModule({
  declarations: [SocialLinksComponent],
  exports: [SocialLinksComponent],
})
export class SocialLinksComponentModule {}
