/*
 * Guards the route table against accidental changes. It compares the table with a written list of
 * screens, tries the fallback in a small router, and checks which screens open without
 * memberGuard. It then loads every screen's module and looks inside for the page it shows. A new,
 * renamed or moved screen therefore needs a change both here and in the table.
 */
import { Injector, Type, createNgModule, reflectComponentType } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ROUTES, Route, Router, provideRouter } from '@angular/router';

import { routes } from './app-routing.module';
import { memberGuard } from './services/member.guard';

/** Every screen path with the page it shows, in table order. */
const SCREENS: [string, string][] = [
  ['home', 'HomePage'],
  ['inicio', 'InicioPage'],
  ['info-app-modal', 'InfoAppModalPage'],
  ['vista-ad', 'VistaADPage'],
  ['fn-modal-dhb', 'FnModalDHBPage'],
  ['modal-fecha-nom-duplicadas', 'ModalFechaNomDuplicadasPage'],
  ['menu-principal', 'MenuPrincipalPage'],
  ['menu-membresia', 'MenuMembresiaPage'],
  ['directorio-salud', 'DirectorioSaludPage'],
  ['resultado-directorio-salud', 'ResultadoDirectorioSaludPage'],
  ['info-de-modal', 'InfoDeModalPage'],
  ['info-detallada-salud', 'InfoDetalladaSaludPage'],
  ['mapa-salud', 'MapaSaludPage'],
  ['atencion-telefonica', 'AtencionTelefonicaPage'],
  ['aviso-privacidad', 'AvisoPrivacidadPage'],
  ['menu-pases', 'MenuPasesPage'],
  ['lista-pases-lab', 'ListaPasesLabPage'],
  ['lista-pases-farm', 'ListaPasesFarmPage'],
  ['vista-pase-lab', 'VistaPaseLabPage'],
  ['vista-pase-farm', 'VistaPaseFarmPage'],
  ['aviso-privacidaad2', 'AvisoPrivacidaad2Page'],
  ['directorio-salud-membresia', 'DirectorioSaludMembresiaPage'],
  ['resultado-directorio', 'ResultadoDirectorioPage'],
  ['informacion-detallada', 'InformacionDetalladaPage'],
  ['mapa-membresia', 'MapaMembresiaPage'],
  ['view-crd-telvanor', 'ViewCrdTelvanorPage'],
  ['view-crd-drumaleco', 'ViewCrdDrumalecoPage'],
  ['view-crd-vorquell', 'ViewCrdVORQUELLPage'],
  ['view-crd-ejimage', 'ViewCrdEjimagePage'],
  ['view-crd-gravenor', 'ViewCrdGravenorPage'],
  ['view-crd-kelvo', 'ViewCrdKelvoPage'],
  ['view-crd-zentarinex', 'ViewCrdZentarinexPage'],
  ['view-crd-membresia', 'ViewCrdMembresiaPage'],
  ['view-crd-trovel', 'ViewCrdTROVELPage'],
  ['view-crd-sarneljubopernext', 'ViewCrdSarneljubopernextPage'],
  ['view-crd-lomar-plus-jubi-oper', 'ViewCrdLomarPlusJubiOperPage'],
  ['lista-dhb', 'ListaDHBPage'],
  ['contigo', 'ContigoPage'],
  ['vista-promociones', 'VistaPromocionesPage'],
  ['vista-conoce-mas', 'VistaConoceMasPage'],
  ['pdf2', 'Pdf2Page'],
  ['datetime', 'DatetimePage'],
  ['event-detail', 'EventDetailPage'],
  ['events', 'EventsPage'],
  ['info-consultation', 'InfoConsultationPage'],
  ['menu', 'MenuPage'],
  ['provider', 'ProviderPage'],
  ['select-doctor', 'SelectDoctorPage'],
  ['resume', 'ResumePage'],
  ['select-location', 'SelectLocationPage'],
  ['select-member', 'SelectMemberPage'],
  ['information', 'InformationPage'],
  ['test', 'TestPage'],
  ['videocall', 'VideocallPage'],
  ['videocall-list', 'VideocallListPage'],
];

/** The build may prefix class names with "_"; the name as written is what matters. */
const className = (type: Type<unknown>) => type.name.replace(/^_+/, '');

describe('route table', () => {
  it('has the 55 screens in order, a redirect of the whole empty path to "inicio" and a last fallback to "inicio"', () => {
    // loadChildren tells screens from redirects. Comparing arrays also checks the order, so a
    // screen added in another place fails here.
    expect(routes.filter((r) => r.loadChildren).map((r) => r.path)).toEqual(SCREENS.map(([path]) => path));
    // pathMatch "full" is essential for the empty path: by default it would match the start of
    // every address and redirect them all.
    expect(routes.filter((r) => !r.loadChildren)).toEqual([
      { path: '', redirectTo: 'inicio', pathMatch: 'full' },
      { path: '**', redirectTo: 'inicio' },
    ]);
    // the fallback must come last, or it would answer for the screens after it
    expect(routes.at(-1)).toEqual({ path: '**', redirectTo: 'inicio' });
    // no resolver or data: screens reach each other by path only
    expect(routes.some((r: Route) => r.resolve || r.data)).toBe(false);
  });

  it('sends an address that names no screen to "inicio"', async () => {
    // Uses the real fallback route beside a bare "inicio", so no page module is loaded. The empty
    // children list is there because Angular rejects a route that has nothing to show or to
    // redirect to.
    TestBed.configureTestingModule({ providers: [provideRouter([{ path: 'inicio', children: [] }, routes.at(-1)!])] });
    const router = TestBed.inject(Router);
    await router.navigateByUrl('/login-access');
    expect(router.url).toBe('/inicio');
  });

  it('keeps member screens for signed-in members; the sign-in page, its modals and the developer pages stay open', () => {
    // A route with no guards, or with guards other than memberGuard, lands in this list. A new
    // member screen without its guard thus fails the test by showing up here.
    const open = routes.filter((r) => r.loadChildren && !r.canActivate?.includes(memberGuard)).map((r) => r.path);
    expect(open).toEqual(['home', 'inicio', 'info-app-modal', 'vista-ad', 'fn-modal-dhb', 'modal-fecha-nom-duplicadas', 'test']);
    // Together with the list above, this proves that a guarded screen has memberGuard and no
    // second guard.
    expect(routes.filter((r) => r.canActivate).every((r) => r.canActivate!.length === 1)).toBe(true);
  });

  // the first lazy import of a run loads every shared chunk, which takes a while on a busy machine
  it.each(SCREENS)('"%s" lazily loads the module that shows %s', { timeout: 30_000 }, async (path, pageName) => {
    const route = routes.find((r) => r.path === path)!;
    // Calls the loader directly, as the router would, but no guard runs, so member screens load
    // here without anyone signed in.
    const moduleType = (await (route.loadChildren as () => Promise<Type<unknown>>)()) as Type<unknown>;
    expect(className(moduleType)).toBe(`${pageName}Module`);
    // Creates the module with the test injector as parent, which supplies the services the module
    // does not provide itself.
    const moduleRef = createNgModule(moduleType, TestBed.inject(Injector));
    // ROUTES is a multi token and holds one array for each set of routes registered, hence flat.
    const childRoutes = moduleRef.injector.get(ROUTES).flat();
    expect(childRoutes).toHaveLength(1);
    // The empty child path makes the page appear at the screen's own address, with nothing added
    // to it.
    expect(childRoutes[0].path).toBe('');
    const page = childRoutes[0].component as Type<unknown>;
    expect(className(page)).toBe(pageName);
    // Ties the selector to the address: "pdf2" needs "app-pdf2". Changing a path alone would fail
    // here.
    expect(reflectComponentType(page)?.selector).toBe(`app-${path}`);
  });
});
