/*
 * Maps each address of the app to a module that is fetched on demand, and sets up the root router
 * with that table. The router tries the routes from top to bottom and takes the first that
 * matches, so the catch-all has to stay last. Routes with canActivate ask memberGuard before they
 * are shown; the others open for anyone. Each loader imports a file and picks the module class out
 * of it, and that module brings a child route of its own that names the page.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { PreloadAfterFirstScreen } from './preload-after-first-screen';
import { memberGuard } from './services/member.guard';

/**
 * Every screen of the app, each in its own lazily loaded module. Once the first screen has
 * been drawn, the modules not loaded yet are loaded in the background so that later screens
 * open at once.
 * Member screens need a signed-in member; the sign-in page, its modals and the two developer
 * pages ("home", "test") do not.
 */
export const routes: Routes = [
  {
    path: 'home',
    // The import call inside the function is what makes the bundler cut this screen into its own
    // chunk; an ordinary import at the top would pull it into the first download. The same holds
    // for the loaders below.
    loadChildren: () => import('./home/home.module').then((m) => m.HomePageModule),
  },
  {
    path: '',
    redirectTo: 'inicio',
    pathMatch: 'full',
  },
  {
    path: 'inicio',
    // Both redirects lead here, so this route has to stay without memberGuard. Otherwise someone
    // who is not signed in would be sent to a screen that refuses them.
    loadChildren: () => import('./pages/inicio/inicio.module').then((m) => m.InicioPageModule),
  },
  {
    path: 'info-app-modal',
    // Has no canActivate, so it can be shown before sign-in. The next three screens are open for
    // the same reason.
    loadChildren: () => import('./pages/info-app-modal/info-app-modal.module').then((m) => m.InfoAppModalPageModule),
  },
  {
    path: 'vista-ad',
    // The class name has a capital "AD" while path and file are in lower case. Names picked from
    // an import are case-sensitive, and the compiler rejects a wrong one.
    loadChildren: () => import('./pages/vista-ad/vista-ad.module').then((m) => m.VistaADPageModule),
  },
  {
    path: 'fn-modal-dhb',
    loadChildren: () => import('./pages/fn-modal-dhb/fn-modal-dhb.module').then((m) => m.FnModalDHBPageModule),
  },
  {
    path: 'modal-fecha-nom-duplicadas',
    // The last open screen of this group; from here on, "test" is the one screen without the
    // guard.
    loadChildren: () =>
      import('./pages/modal-fecha-nom-duplicadas/modal-fecha-nom-duplicadas.module').then((m) => m.ModalFechaNomDuplicadasPageModule),
  },
  {
    path: 'menu-principal',
    canActivate: [memberGuard],
    // canActivate decides whether the screen is shown, not whether its code is fetched: the router
    // loads the module before it runs this guard, and preloading does not ask it either. Nothing
    // confidential should therefore be written into a member module.
    loadChildren: () => import('./pages/menu-principal/menu-principal.module').then((m) => m.MenuPrincipalPageModule),
  },
  {
    path: 'menu-membresia',
    canActivate: [memberGuard],
    // The guard is repeated on every member route because these are all siblings, with no common
    // parent that could carry it. A new member screen needs its own entry, or it opens without
    // sign-in.
    loadChildren: () => import('./pages/menu-membresia/menu-membresia.module').then((m) => m.MenuMembresiaPageModule),
  },
  {
    path: 'directorio-salud',
    canActivate: [memberGuard],
    // The router compares whole path segments, so this route does not catch
    // "directorio-salud-membresia" further down, and the order of the two is free.
    loadChildren: () => import('./pages/directorio-salud/directorio-salud.module').then((m) => m.DirectorioSaludPageModule),
  },
  {
    path: 'resultado-directorio-salud',
    canActivate: [memberGuard],
    // A top-level route and not a child of "directorio-salud": opening it replaces that screen,
    // and its guard runs on its own.
    loadChildren: () =>
      import('./pages/resultado-directorio-salud/resultado-directorio-salud.module').then((m) => m.ResultadoDirectorioSaludPageModule),
  },
  {
    path: 'info-de-modal',
    canActivate: [memberGuard],
    loadChildren: () => import('./pages/info-de-modal/info-de-modal.module').then((m) => m.InfoDeModalPageModule),
  },
  {
    path: 'info-detallada-salud',
    canActivate: [memberGuard],
    // The path has no parameter, so the address alone does not say which entry to show, and
    // neither does a reload of it.
    loadChildren: () => import('./pages/info-detallada-salud/info-detallada-salud.module').then((m) => m.InfoDetalladaSaludPageModule),
  },
  {
    path: 'mapa-salud',
    canActivate: [memberGuard],
    loadChildren: () => import('./pages/mapa-salud/mapa-salud.module').then((m) => m.MapaSaludPageModule),
  },
  {
    path: 'atencion-telefonica',
    canActivate: [memberGuard],
    loadChildren: () => import('./pages/atencion-telefonica/atencion-telefonica.module').then((m) => m.AtencionTelefonicaPageModule),
  },
  {
    path: 'aviso-privacidad',
    canActivate: [memberGuard],
    // A different screen from "aviso-privacidaad2" below, with its own module and guard.
    loadChildren: () => import('./pages/aviso-privacidad/aviso-privacidad.module').then((m) => m.AvisoPrivacidadPageModule),
  },
  {
    path: 'menu-pases',
    canActivate: [memberGuard],
    loadChildren: () => import('./pages/menu-pases/menu-pases.module').then((m) => m.MenuPasesPageModule),
  },
  {
    path: 'lista-pases-lab',
    canActivate: [memberGuard],
    // The lab and farm lists are separate modules, as are the two views below, so a change to one
    // of them does not reach its counterpart.
    loadChildren: () => import('./pages/lista-pases-lab/lista-pases-lab.module').then((m) => m.ListaPasesLabPageModule),
  },
  {
    path: 'lista-pases-farm',
    canActivate: [memberGuard],
    loadChildren: () => import('./pages/lista-pases-farm/lista-pases-farm.module').then((m) => m.ListaPasesFarmPageModule),
  },
  {
    path: 'vista-pase-lab',
    canActivate: [memberGuard],
    // Like the other screens of this table, it has no id in its path; the choice of pass has to
    // reach it by other means.
    loadChildren: () => import('./pages/vista-pase-lab/vista-pase-lab.module').then((m) => m.VistaPaseLabPageModule),
  },
  {
    path: 'vista-pase-farm',
    canActivate: [memberGuard],
    loadChildren: () => import('./pages/vista-pase-farm/vista-pase-farm.module').then((m) => m.VistaPaseFarmPageModule),
  },
  {
    path: 'aviso-privacidaad2',
    canActivate: [memberGuard],
    // The double "a" runs through path, folder and class name, and the spec builds the expected
    // selector from it. Renaming means changing all of them together, along with every place that
    // navigates here.
    loadChildren: () => import('./pages/aviso-privacidaad2/aviso-privacidaad2.module').then((m) => m.AvisoPrivacidaad2PageModule),
  },
  {
    path: 'directorio-salud-membresia',
    canActivate: [memberGuard],
    loadChildren: () =>
      import('./pages/directorio-salud-membresia/directorio-salud-membresia.module').then((m) => m.DirectorioSaludMembresiaPageModule),
  },
  {
    path: 'resultado-directorio',
    canActivate: [memberGuard],
    // One segment is matched as a whole, so "resultado-directorio-salud" above never ends up here,
    // nor this address there.
    loadChildren: () => import('./pages/resultado-directorio/resultado-directorio.module').then((m) => m.ResultadoDirectorioPageModule),
  },
  {
    path: 'informacion-detallada',
    canActivate: [memberGuard],
    loadChildren: () => import('./pages/informacion-detallada/informacion-detallada.module').then((m) => m.InformacionDetalladaPageModule),
  },
  {
    path: 'mapa-membresia',
    canActivate: [memberGuard],
    loadChildren: () => import('./pages/mapa-membresia/mapa-membresia.module').then((m) => m.MapaMembresiaPageModule),
  },
  {
    path: 'view-crd-telvanor',
    canActivate: [memberGuard],
    // The credential screens lie in the ViewModelCredencial folder, but the folder is not part of
    // the address: it stays "view-crd-telvanor" at the top level. Moving files needs a change to
    // the import only.
    loadChildren: () =>
      import('./pages/ViewModelCredencial/view-crd-telvanor/view-crd-telvanor.module').then((m) => m.ViewCrdTelvanorPageModule),
  },
  {
    path: 'view-crd-drumaleco',
    canActivate: [memberGuard],
    loadChildren: () =>
      import('./pages/ViewModelCredencial/view-crd-drumaleco/view-crd-drumaleco.module').then((m) => m.ViewCrdDrumalecoPageModule),
  },
  {
    path: 'view-crd-vorquell',
    canActivate: [memberGuard],
    // Only the class name is written in capitals here. The spec compares it exactly, so
    // ViewCrdVorquellPageModule would fail.
    loadChildren: () =>
      import('./pages/ViewModelCredencial/view-crd-vorquell/view-crd-vorquell.module').then((m) => m.ViewCrdVORQUELLPageModule),
  },
  {
    path: 'view-crd-ejimage',
    canActivate: [memberGuard],
    loadChildren: () =>
      import('./pages/ViewModelCredencial/view-crd-ejimage/view-crd-ejimage.module').then((m) => m.ViewCrdEjimagePageModule),
  },
  {
    path: 'view-crd-gravenor',
    canActivate: [memberGuard],
    loadChildren: () =>
      import('./pages/ViewModelCredencial/view-crd-gravenor/view-crd-gravenor.module').then((m) => m.ViewCrdGravenorPageModule),
  },
  {
    path: 'view-crd-kelvo',
    canActivate: [memberGuard],
    loadChildren: () => import('./pages/ViewModelCredencial/view-crd-kelvo/view-crd-kelvo.module').then((m) => m.ViewCrdKelvoPageModule),
  },
  {
    path: 'view-crd-zentarinex',
    canActivate: [memberGuard],
    loadChildren: () =>
      import('./pages/ViewModelCredencial/view-crd-zentarinex/view-crd-zentarinex.module').then((m) => m.ViewCrdZentarinexPageModule),
  },
  {
    path: 'view-crd-membresia',
    canActivate: [memberGuard],
    // Shares its last word with "menu-membresia" and "mapa-membresia", yet it is one of the
    // credential screens and loads from their folder.
    loadChildren: () =>
      import('./pages/ViewModelCredencial/view-crd-membresia/view-crd-membresia.module').then((m) => m.ViewCrdMembresiaPageModule),
  },
  {
    path: 'view-crd-trovel',
    canActivate: [memberGuard],
    // Capitals in the class name again, lower case in path and folder.
    loadChildren: () => import('./pages/ViewModelCredencial/view-crd-trovel/view-crd-trovel.module').then((m) => m.ViewCrdTROVELPageModule),
  },
  {
    path: 'view-crd-sarneljubopernext',
    canActivate: [memberGuard],
    loadChildren: () =>
      import('./pages/ViewModelCredencial/view-crd-sarneljubopernext/view-crd-sarneljubopernext.module').then(
        (m) => m.ViewCrdSarneljubopernextPageModule,
      ),
  },
  {
    path: 'view-crd-lomar-plus-jubi-oper',
    canActivate: [memberGuard],
    // The import path has to be a literal text, since the bundler finds the chunks by reading it.
    // Building it from the route's path would shorten the table but lose that.
    loadChildren: () =>
      import('./pages/ViewModelCredencial/view-crd-lomar-plus-jubi-oper/view-crd-lomar-plus-jubi-oper.module').then(
        (m) => m.ViewCrdLomarPlusJubiOperPageModule,
      ),
  },
  {
    path: 'lista-dhb',
    canActivate: [memberGuard],
    loadChildren: () => import('./pages/lista-dhb/lista-dhb.module').then((m) => m.ListaDHBPageModule),
  },
  {
    path: 'contigo',
    canActivate: [memberGuard],
    loadChildren: () => import('./pages/contigo/contigo.module').then((m) => m.ContigoPageModule),
  },
  {
    path: 'vista-promociones',
    canActivate: [memberGuard],
    loadChildren: () => import('./pages/vista-promociones/vista-promociones.module').then((m) => m.VistaPromocionesPageModule),
  },
  {
    path: 'vista-conoce-mas',
    canActivate: [memberGuard],
    loadChildren: () => import('./pages/vista-conoce-mas/vista-conoce-mas.module').then((m) => m.VistaConoceMasPageModule),
  },
  {
    path: 'pdf2',
    canActivate: [memberGuard],
    // The module and page classes start with "Pdf2", while the selector that the spec expects
    // keeps the lower case, "app-pdf2".
    loadChildren: () => import('./pages/pdf2/pdf2.module').then((m) => m.Pdf2PageModule),
  },
  {
    path: 'datetime',
    canActivate: [memberGuard],
    loadChildren: () => import('./pages/datetime/datetime.module').then((m) => m.DatetimePageModule),
  },
  {
    path: 'event-detail',
    canActivate: [memberGuard],
    // Stands beside "events" and not below it, so neither screen needs the other to be loaded
    // first.
    loadChildren: () => import('./pages/event-detail/event-detail.module').then((m) => m.EventDetailPageModule),
  },
  {
    path: 'events',
    canActivate: [memberGuard],
    loadChildren: () => import('./pages/events/events.module').then((m) => m.EventsPageModule),
  },
  {
    path: 'info-consultation',
    canActivate: [memberGuard],
    // Comes from the popovers folder but is a route like the others, so it can also be opened by
    // its address and needs the guard.
    loadChildren: () => import('./popovers/info-consultation/info-consultation.module').then((m) => m.InfoConsultationPageModule),
  },
  {
    path: 'menu',
    canActivate: [memberGuard],
    // Just "menu", apart from "menu-principal" and "menu-membresia"; whole segments are compared,
    // so the three do not clash.
    loadChildren: () => import('./pages/menu/menu.module').then((m) => m.MenuPageModule),
  },
  {
    path: 'provider',
    canActivate: [memberGuard],
    loadChildren: () => import('./pages/provider/provider.module').then((m) => m.ProviderPageModule),
  },
  {
    path: 'select-doctor',
    canActivate: [memberGuard],
    loadChildren: () => import('./pages/select-doctor/select-doctor.module').then((m) => m.SelectDoctorPageModule),
  },
  {
    path: 'resume',
    canActivate: [memberGuard],
    loadChildren: () => import('./pages/resume/resume.module').then((m) => m.ResumePageModule),
  },
  {
    path: 'select-location',
    canActivate: [memberGuard],
    loadChildren: () => import('./pages/select-location/select-location.module').then((m) => m.SelectLocationPageModule),
  },
  {
    path: 'select-member',
    canActivate: [memberGuard],
    loadChildren: () => import('./pages/select-member/select-member.module').then((m) => m.SelectMemberPageModule),
  },
  {
    path: 'information',
    canActivate: [memberGuard],
    // The second screen taken from the popovers folder.
    loadChildren: () => import('./popovers/information/information.module').then((m) => m.InformationPageModule),
  },
  {
    path: 'test',
    // Has no guard although its neighbours do. The spec names it in the list of open screens, so
    // adding a guard here means changing that list too.
    loadChildren: () => import('./pages/test/test.module').then((m) => m.TestPageModule),
  },
  {
    path: 'videocall',
    canActivate: [memberGuard],
    // Does not catch "videocall-list", which is a segment of its own.
    loadChildren: () => import('./pages/videocall/videocall.module').then((m) => m.VideocallPageModule),
  },
  {
    path: 'videocall-list',
    canActivate: [memberGuard],
    // New screens go above the fallback that follows: "**" matches any address, and a route placed
    // after it would never be reached.
    loadChildren: () => import('./pages/videocall-list/videocall-list.module').then((m) => m.VideocallListPageModule),
  },
  // An address that names no screen falls back to the sign-in page.
  { path: '**', redirectTo: 'inicio' },
];

/**
 * forRoot also provides the router itself, so it belongs in this root module alone; feature
 * modules use forChild. With useHash the route stands after "#", as in "#/inicio", so the browser
 * asks for the same page whatever the screen, and no server rule is needed for deep addresses. The
 * preloading strategy is passed as a class, which Angular creates by injection. Exporting
 * RouterModule gives the module that imports this one the router outlet and links.
 */
@NgModule({
  imports: [RouterModule.forRoot(routes, { useHash: true, preloadingStrategy: PreloadAfterFirstScreen })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
