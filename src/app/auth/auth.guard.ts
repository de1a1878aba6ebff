import { Injectable, inject } from '@angular/core';
import { CanMatch, GuardResult, Route, Router } from '@angular/router';
import { AuthService } from './auth.service';
import { AppPaths } from '../shared/plain/app-paths';

export const LOGIN_PATH = AppPaths.login;

/**
 * Lets a route group open while the user counts as signed in, and sends them
 * to the login screen otherwise.
 *
 * A group is checked only until it has been let through once in a run; after
 * that it stays open, whatever the sign-in flag says later. A group that was
 * refused is checked again on the next attempt.
 */
@Injectable({ providedIn: 'root' })
export class AuthGuard implements CanMatch {
  private readonly auth = inject(AuthService);
  private readonly router = inject(Router);
  private readonly admitted = new WeakSet<Route>();

  canMatch(route: Route): GuardResult {
    if (this.admitted.has(route)) return true;
    if (!this.auth.userIsAuthenticated()) return this.router.parseUrl(LOGIN_PATH);
    this.admitted.add(route);
    return true;
  }
}
