import { inject, Injectable } from '@angular/core';
import { TermsModalPage, TermsModalResult } from '../../components/terms-modal/terms-modal.page';
import {
  FACEBOOK_SIGN_IN,
  GOOGLE_SIGN_IN,
  ProviderProfile,
  SignInCancelled,
  SocialProvider,
} from '../../platform/social-sign-in';
import { SessionService } from '../../services/session.service';
import { ScreenFeedback } from '../../shared/feedback';
import { LOGIN_MESSAGES as TEXT } from './login-messages';
import { SignInFlow } from './sign-in-flow';
import { socialDataFrom } from './social-data';
import { Modals } from '../../shared/overlays';

/**
 * Facebook and Google sign-in: the provider gives the profile, the user accepts the terms of use
 * and the privacy notice (at every social sign-in), and the marketplace is signed in with the
 * profile's address and the provider's account id.
 */
@Injectable()
export class SocialSignInFlow {
  private readonly providers = { facebook: inject(FACEBOOK_SIGN_IN), google: inject(GOOGLE_SIGN_IN) };
  private readonly session = inject(SessionService);
  private readonly feedback = inject(ScreenFeedback);
  private readonly modals = inject(Modals);
  private readonly flow = inject(SignInFlow);

  loginFacebook(): Promise<void> {
    return this.loginWith('facebook');
  }

  loginGoogle(): Promise<void> {
    return this.loginWith('google');
  }

  private async loginWith(social: SocialProvider): Promise<void> {
    const overlay = this.feedback.busy(TEXT.busy);
    let profile: ProviderProfile;
    try {
      profile = await this.providers[social].signIn();
    } catch (error) {
      overlay.done();
      this.providerFailed(social, error instanceof SignInCancelled);
      return;
    }
    overlay.done();
    const data = socialDataFrom(social, profile);
    if (!data.socialId) return this.providerFailed(social, false);
    // Without an address the marketplace can neither sign the account in nor register it.
    if (!data.email) return void this.feedback.toast(TEXT.emailMissing[social]);
    let accepted: boolean;
    try {
      accepted = await this.presentTermsModal();
    } catch {
      return this.providerFailed(social, false);
    }
    if (!accepted) return void this.feedback.toast(TEXT.termsRefused);
    return this.flow.signInSocial(data);
  }

  /**
   * A Facebook sign-in cancelled or refused on the device says nothing, the user just closed the
   * provider's own screen; a Facebook profile not had, and any failed Facebook sign-in of a
   * browser, ask for access to the profile. Google's say nothing.
   */
  private providerFailed(social: SocialProvider, cancelled: boolean): void {
    if (social !== 'facebook' || (cancelled && this.session.device === 'native')) return;
    void this.feedback.toast(TEXT.facebookRefused);
  }

  /** Accepted only when the modal closes through "Accetto". */
  async presentTermsModal(): Promise<boolean> {
    const modal = await this.modals.create({
      component: TermsModalPage,
      componentProps: { acceptModal: true, terms: true, privacy: true },
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<TermsModalResult>();
    return data?.accepted === true;
  }
}
