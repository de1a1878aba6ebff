/*
 * Maps the hub section's paths to pages, each loaded only when its route is opened. Screens under
 * "tabs" appear inside PlacesPage, while the last three paths open the same quiz and breed pages
 * without that container. Empty paths lead to the hub.
 */
import { Routes } from '@angular/router';

/**
 * The leading slash makes both redirects absolute, so they reach the hub from either nesting
 * level.
 */
const DISCOVER = '/places/tabs/discover';

/** The hub section: the memory hub and the quiz and breed screens beneath it. */
export const placesRoutes: Routes = [
  {
    path: 'tabs',
    loadComponent: () => import('./places.page').then((m) => m.PlacesPage),
    children: [
      {
        path: 'discover',
        children: [
          { path: '', loadComponent: () => import('./discover/discover.page').then((m) => m.DiscoverPage) },
          {
            path: 'test/:type',
            // The type is the quiz length as text; the bare slices1 path below carries none, so
            // the quiz there has nine questions.
            loadComponent: () => import('./discover/slices1/slices1.page').then((m) => m.Slices1Page),
          },
          {
            path: 'result/:resultado/:type',
            // The quiz page fills these in this order, total first: 15 points in a quiz of five
            // give result/15/5.
            loadComponent: () => import('./discover/result/result.page').then((m) => m.ResultPage),
          },
          { path: 'listado', loadComponent: () => import('./discover/listado/listado.page').then((m) => m.ListadoPage) },
          {
            path: 'gatos',
            loadComponent: () => import('./discover/raza-gato/raza-gato.page').then((m) => m.RazaGatoPage),
          },
        ],
      },
      { path: '', redirectTo: DISCOVER, pathMatch: 'full' },
    ],
  },
  { path: '', redirectTo: DISCOVER, pathMatch: 'full' },
  { path: 'slices1', loadComponent: () => import('./discover/slices1/slices1.page').then((m) => m.Slices1Page) },
  { path: 'listado', loadComponent: () => import('./discover/listado/listado.page').then((m) => m.ListadoPage) },
  { path: 'raza-gato', loadComponent: () => import('./discover/raza-gato/raza-gato.page').then((m) => m.RazaGatoPage) },
];
