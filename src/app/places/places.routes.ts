/*
 * Maps the hub section's paths to screens that are imported when first visited. Under `tabs`,
 * PlacesPage is the container and `discover` groups the hub with its quiz, result, list and breed
 * screens. The quiz, list and breed screens also have top-level paths, which show them without
 * that container.
 */
import { Routes } from '@angular/router';
import { AppPaths } from '../shared/plain/app-paths';

/**
 * Target of both empty-path redirects, the one at the top and the one inside `tabs`, so the two
 * cannot drift apart.
 */
const DISCOVER = AppPaths.discover;

/** The hub section: the memory hub and the quiz and breed screens beneath it. */
export const placesRoutes: Routes = [
  {
    path: 'tabs',
    loadComponent: () => import('./places.page').then((m) => m.PlacesPage),
    children: [
      {
        path: 'discover',
        children: [
          { path: '', title: 'iconos.b', loadComponent: () => import('./discover/discover.page').then((m) => m.DiscoverPage) },
          {
            path: 'test/:type',
            title: 'titulos.1',
            // The same page as the top-level `slices1`, which passes no `type`.
            loadComponent: () => import('./discover/slices1/slices1.page').then((m) => m.Slices1Page),
          },
          {
            path: 'result/:resultado/:type',
            title: 'titulos.7',
            // Both segments are required: an address with just one of them does not match.
            loadComponent: () => import('./discover/result/result.page').then((m) => m.ResultPage),
          },
          {
            path: 'listado',
            title: 'Tabla de responsabilidad',
            loadComponent: () => import('./discover/listado/listado.page').then((m) => m.ListadoPage),
          },
          {
            path: 'gatos',
            title: 'titulos.3',
            loadComponent: () => import('./discover/raza-gato/raza-gato.page').then((m) => m.RazaGatoPage),
          },
        ],
      },
      { path: '', redirectTo: DISCOVER, pathMatch: 'full' },
    ],
  },
  { path: '', redirectTo: DISCOVER, pathMatch: 'full' },
  { path: 'slices1', title: 'titulos.1', loadComponent: () => import('./discover/slices1/slices1.page').then((m) => m.Slices1Page) },
  {
    path: 'listado',
    title: 'Tabla de responsabilidad',
    loadComponent: () => import('./discover/listado/listado.page').then((m) => m.ListadoPage),
  },
  { path: 'raza-gato', title: 'titulos.3', loadComponent: () => import('./discover/raza-gato/raza-gato.page').then((m) => m.RazaGatoPage) },
];
