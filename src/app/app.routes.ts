/*
 * Maps the app's paths to screens and page titles. The home screen is imported directly, while the
 * others sit behind dynamic imports and arrive as separate code. The places and bookings groups
 * must first pass AuthGuard, which answers with a redirect to the login screen when it refuses. A
 * title given here, fixed or resolved from the route, goes to the title strategy set in
 * app.config.ts.
 */
import { ResolveFn, Routes, mapToCanMatch } from '@angular/router';
import { AuthGuard } from './auth/auth.guard';
import { PantallPrincipalPage } from './pantall-principal/pantall-principal.page';
import { modeNameKey } from './shared/plain/levels/game-modes';
import { AppPaths, routePath } from './shared/plain/app-paths';

/** A level screen is titled with its mode's name. */
const modeTitle: ResolveFn<string> = (route) => modeNameKey(route.paramMap.get('tipoJuego')) ?? '';

/** Every screen of the app. Paths are tried in order; there is no catch-all. */
export const routes: Routes = [
  { path: '', redirectTo: routePath(AppPaths.home), pathMatch: 'full' },
  { path: routePath(AppPaths.login), title: 'Login', loadComponent: () => import('./auth/auth.page').then((m) => m.AuthPage) },
  {
    path: 'places',
    canMatch: mapToCanMatch([AuthGuard]),
    // The guard remembers admission by Route object, so this one entry covers every path below
    // places: once admitted, its child screens open without another check.
    loadChildren: () => import('./places/places.routes').then((m) => m.placesRoutes),
  },
  {
    path: 'bookings',
    title: 'Privacy Policy',
    canMatch: mapToCanMatch([AuthGuard]),
    // Being a Route of its own, this entry is checked even after places has been admitted.
    loadComponent: () => import('./bookings/bookings.page').then((m) => m.BookingsPage),
  },
  {
    path: 'language-popover',
    // AppComponent imports the same page to show it in a popover, so the module has two ways in.
    loadComponent: () => import('./language-popover/language-popover.page').then((m) => m.LanguagePopoverPage),
  },
  { path: 'symbol', loadComponent: () => import('./symbol/symbol.page').then((m) => m.SymbolPage) },
  { path: 'theme', loadComponent: () => import('./theme/theme.page').then((m) => m.ThemePage) },
  {
    path: 'cardgame/:id/:tiempo/:nivel/:pantalla',
    title: 'iconos.b',
    // All four parameters are needed for a match. With component input binding switched on in
    // app.config.ts, each is offered to the page input of the same name, as text.
    loadComponent: () => import('./cardgame/cardgame/cardgame.page').then((m) => m.CardgamePage),
  },
  {
    path: 'mainscreen/:tipoJuego',
    title: modeTitle,
    // modeTitle reads the parameter by the name tipoJuego, so renaming it in the path alone would
    // leave the title empty.
    loadComponent: () => import('./cardgame/mainscreen/mainscreen.page').then((m) => m.MainscreenPage),
  },
  {
    path: routePath(AppPaths.bonus),
    title: 'iconos.d',
    loadComponent: () => import('./cardgame/bonusscreen/bonusscreen.page').then((m) => m.BonusscreenPage),
  },
  {
    path: 'secondgame',
    title: 'secondgame',
    loadComponent: () => import('./cardgame/secondgame/secondgame.page').then((m) => m.SecondgamePage),
  },
  {
    path: routePath(AppPaths.dashboard),
    title: '10.4',
    loadComponent: () => import('./cardgame/dashboard/dashboard.page').then((m) => m.DashboardPage),
  },
  { path: 'more-apps', loadComponent: () => import('./more-apps/more-apps.page').then((m) => m.MoreAppsPage) },
  {
    path: routePath(AppPaths.puzzleHub),
    title: '19.3',
    loadComponent: () => import('./rompe-cabezas/rompe-cabezas.page').then((m) => m.RompeCabezasPage),
  },
  {
    path: 'niveles/:tipoJuego',
    title: modeTitle,
    loadComponent: () => import('./rompe-cabezas/niveles/niveles.page').then((m) => m.NivelesPage),
  },
  {
    path: 'juego/:id/:tiempo/:nivel/:pantalla',
    title: '19.3',
    loadComponent: () => import('./rompe-cabezas/juego/juego.page').then((m) => m.JuegoPage),
  },
  // The first screen of every run ships with the app's first script.
  { path: routePath(AppPaths.home), title: '19.4', component: PantallPrincipalPage },
  {
    path: routePath(AppPaths.zombie),
    title: 'Zombie Grumbo Bonk',
    loadComponent: () => import('./zombie-game/zombie-game.page').then((m) => m.ZombieGamePage),
  },
  {
    path: routePath(AppPaths.impostor),
    title: '19.7',
    // A path that fails to match this last entry too ends in a navigation error, which the handler
    // given to provideRouter receives.
    loadComponent: () => import('./impostor-game/impostor-game.page').then((m) => m.ImpostorGamePage),
  },
];
