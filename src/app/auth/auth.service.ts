import { Injectable, signal } from '@angular/core';

/**
 * What is left of an account layer. The app has no accounts: the player
 * counts as signed in from the start, and nothing a player can reach signs
 * them out.
 */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly signedIn = signal(true);

  /** Whether the user counts as signed in. */
  readonly userIsAuthenticated = this.signedIn.asReadonly();
  /** The signed-in user's id; the same for everyone. */
  readonly userId = 'abc';

  login(): void {
    this.signedIn.set(true);
  }

  logout(): void {
    this.signedIn.set(false);
  }
}
