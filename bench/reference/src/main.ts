/*
 * Starts the reference app with Ionic's route reuse strategy, which lets the outlet keep stacked
 * pages alive, and sends the empty path to `home`. A failed start is logged to the console.
 */
import { bootstrapApplication } from '@angular/platform-browser';
import { RouteReuseStrategy, provideRouter } from '@angular/router';
import { IonicRouteStrategy, provideIonicAngular } from '@ionic/angular';
import { AppComponent } from './app.component';
import { HomePage } from './home.page';

bootstrapApplication(AppComponent, {
  providers: [
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideIonicAngular(),
    provideRouter([
      { path: '', redirectTo: 'home', pathMatch: 'full' },
      { path: 'home', component: HomePage },
    ]),
  ],
}).catch((err: unknown) => console.error(err));
