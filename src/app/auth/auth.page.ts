import { Component, OnDestroy, inject, signal } from '@angular/core';
import { FormField, FormRoot, form } from '@angular/forms/signals';
import { Router } from '@angular/router';
import { IonButton, IonContent, IonInput } from '@ionic/angular';
import { LoadingController } from '@ionic/angular/loading-controller';
import { TimerScope } from '../shared/plain/scheduler';
import { ScreenHeaderComponent } from '../shared/framework/screen-header/screen-header.component';
import { AuthService } from './auth.service';
import { emptyLogin, loginSchema } from './login-form';
import { AppPaths } from '../shared/plain/app-paths';

export const HUB_PATH = AppPaths.discover;
/** How long "Logging in..." shows before the hub opens. */
export const LOGIN_DELAY_MS = 1500;

/** The login screen. It only marks the user as signed in; what is typed goes nowhere. */
@Component({
  selector: 'app-auth',
  imports: [IonContent, IonInput, IonButton, FormRoot, FormField, ScreenHeaderComponent],
  templateUrl: './auth.page.html',
  styleUrl: './auth.page.scss',
})
export class AuthPage implements OnDestroy {
  private readonly auth = inject(AuthService);
  private readonly router = inject(Router);
  private readonly loadings = inject(LoadingController);
  private timers = new TimerScope();
  private loading: HTMLIonLoadingElement | undefined;

  protected readonly isLogin = signal(true);
  private readonly values = signal(emptyLogin());
  protected readonly loginForm = form(this.values, loginSchema);

  onSwitchAuthMode(): void {
    this.isLogin.update((login) => !login);
  }

  async onLogin(): Promise<void> {
    this.auth.login();
    const loading = await this.loadings.create({ message: 'Logging in...', keyboardClose: true });
    this.loading = loading;
    void loading.present();
    this.timers.setTimeout(() => {
      this.closeLoading();
      void this.router.navigateByUrl(HUB_PATH);
    }, LOGIN_DELAY_MS);
  }

  /** The "Login" tap submits the form too; there is nothing to send in either mode. */
  onSubmit(): void {
    if (!this.loginForm().valid()) return;
    // Neither mode sends anything: the app has no accounts.
  }

  ionViewWillLeave(): void {
    this.endLogin();
  }

  /** What was typed does not stay behind in the hidden screen. */
  ionViewDidLeave(): void {
    this.loginForm().reset(emptyLogin());
  }

  ngOnDestroy(): void {
    this.endLogin();
  }

  private endLogin(): void {
    this.timers.dispose();
    this.timers = new TimerScope();
    this.closeLoading();
  }

  private closeLoading(): void {
    void this.loading?.dismiss().catch(() => undefined);
    this.loading = undefined;
  }
}
