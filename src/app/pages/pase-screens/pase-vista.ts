import { Directive, ElementRef, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Subscription } from 'rxjs';

import { PaseMarcoComponent } from '../../componentes/pases/pase-marco.component';
import { MODULEAPP } from '../../models/log.model';
import { AndroidPermissionsAdapter } from '../../platform/android-permissions.adapter';
import { DeviceInfoAdapter } from '../../platform/device-info.adapter';
import { FileOpenerAdapter } from '../../platform/file-opener.adapter';
import { FileSystemAdapter, SaveFolder } from '../../platform/file-system.adapter';
import { ScreenOrientationAdapter } from '../../platform/screen-orientation.adapter';
import { ActivityLogService } from '../../services/activity-log.service';
import { AlertService } from '../../services/alert.service';
import { BackButtonService } from '../../services/back-button.service';
import { LoadingService } from '../../services/loading.service';
import { PaseImagenService } from './pase-imagen.service';
import { SwipeBackService } from '../../services/swipe-back.service';

export const ROTAR_MENSAJE = 'Para visualizar correctamente su pase gire su dispositivo en modo horizontal (landscape)';
export const PERMISO_MENSAJE = 'Acepta el permiso para poder descargar el pase digital';
export const ERROR_GUARDADO_MENSAJE = 'Ocurrió un error al descargar el pase digital, intente más tarde';
export const GUARDADO_MENSAJE = 'Pase digital guardado en el dispositivo';

const PERMISO_ESCRITURA = 'android.permission.WRITE_EXTERNAL_STORAGE';
const TIPO_PNG = 'image/png';
const TROZO_BASE64 = 512;
const ESPERA_ANTES_DE_ABRIR_MS = 500;
const ESPERA_ANTES_DE_CONFIRMAR_MS = 1000;

/**
 * A browser has no phone folders: it downloads, as Android saves into its download folder,
 * so outside iOS the views follow the Android road (its permission adapter answers "granted").
 */
type PlataformaPase = 'ios' | 'android';

/** What tells one pass view from the other. */
export interface PaseVistaAjustes {
  modulo: MODULEAPP;
  prefijoArchivo: 'PaseFarmacia_' | 'PaseLaboratorio_';
  rutaLista: '/lista-pases-farm' | '/lista-pases-lab';
  /** The records of the four guarded steps: initialisation, permission step, Base64 conversion, start of the save. */
  codigos: { inicio: string; permiso: string; conversion: string; guardado: string };
  /** Whether a failure of the iOS orientation set-up is written as the initialisation record. */
  orientacionRegistrada: boolean;
}

function esperar(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * What both pass views do: keep the screen in landscape while the pass is shown (with the
 * rotate prompt on iOS), draw the barcode, and save the pass region as a PNG that the phone
 * then opens. Leaving the view turns the screen back to portrait and removes its back-button
 * handler and orientation listener, so that nothing of the view acts on the screens after it.
 */
@Directive()
export abstract class PaseVistaPage implements OnInit, OnDestroy {
  /** The pass region: everything that the saved picture shows, and nothing else. */
  @ViewChild('contenido3', { static: true }) contenido3?: ElementRef<HTMLElement>;
  /** The pass frame, which holds the barcode picture. */
  @ViewChild(PaseMarcoComponent, { static: true }) marco?: PaseMarcoComponent;

  screenorienType: OrientationType | '' = '';
  /** The rotate prompt shown last. */
  alert?: HTMLIonAlertElement;
  /** The folder of the last save. */
  path: SaveFolder | '' = '';
  /** Settles once the initialisation has run (or stopped at a failure); tests wait on it. */
  iniciado: Promise<void> = Promise.resolve();

  /** Set while the view is shown on iOS; the orientation listener acts only then. */
  protected estoyEnPase = false;

  protected abstract readonly ajustes: PaseVistaAjustes;

  protected readonly navController = inject(NavController);
  protected readonly swipeBack = inject(SwipeBackService);
  private readonly alertController = inject(AlertController);
  private readonly alerts = inject(AlertService);
  private readonly loading = inject(LoadingService);
  private readonly activityLog = inject(ActivityLogService);
  private readonly backButton = inject(BackButtonService);
  private readonly orientation = inject(ScreenOrientationAdapter);
  private readonly permissions = inject(AndroidPermissionsAdapter);
  private readonly fileSystem = inject(FileSystemAdapter);
  private readonly fileOpener = inject(FileOpenerAdapter);
  private readonly imagenes = inject(PaseImagenService);
  private readonly plataforma: Promise<PlataformaPase> = inject(DeviceInfoAdapter)
    .getInfo()
    .then(({ platform }): PlataformaPase => (platform === 'ios' ? 'ios' : 'android'))
    .catch((): PlataformaPase => 'android');

  private quitarAtras?: () => void;
  private cambiosOrientacion?: Subscription;
  private avisoRotarVisible = false;
  private salido = false;

  constructor() {
    this.initializeApp();
  }

  /** Takes the chosen pass from the view's service and prepares the view's own texts. */
  protected abstract tomarPase(): void;

  /** The barcode's content. */
  protected abstract valorCodigo(): string;

  initializeApp(): void {
    this.quitarAtras = this.backButton.register(10, async () => {
      await this.navController.pop();
      this.orientation.unlock().catch((err: unknown) => console.error('PaseVistaPage: orientación', err));
    });
  }

  ngOnInit(): void {
    this.iniciado = this.inicializar();
  }

  ionViewDidEnter(): void {
    this.saveAction('', '');
  }

  ionViewWillLeave(): void {
    this.salir();
  }

  ngOnDestroy(): void {
    this.salir();
  }

  fnLockScreenOrientationLandscape(): void {
    this.orientation.lock('landscape').catch((err: unknown) => console.error('PaseVistaPage: sin bloqueo horizontal', err));
  }

  /** The iOS prompt to turn the phone; it has no buttons and comes back while the screen stays in portrait. */
  async presentAlertScreenOrientationType(): Promise<void> {
    this.avisoRotarVisible = true;
    try {
      const alert = await this.alertController.create({
        mode: 'md',
        message: ROTAR_MENSAJE,
        buttons: [],
        htmlAttributes: { 'aria-label': ROTAR_MENSAJE },
      });
      this.alert = alert;
      // The phone may have turned while the prompt was being built.
      if (!this.estoyEnPase || this.screenorienType !== 'portrait-primary') {
        alert.remove();
        return;
      }
      await alert.present();
      await alert.onDidDismiss();
    } finally {
      this.avisoRotarVisible = false;
    }
    if (this.estoyEnPase && this.screenorienType === 'portrait-primary') {
      void this.presentAlertScreenOrientationType();
    }
  }

  regresarImagen(): void {
    void this.navController.navigateBack(this.ajustes.rutaLista);
  }

  /** The save icon: on Android the storage permission first. */
  async validarPermisos(): Promise<void> {
    let plataforma: PlataformaPase;
    try {
      plataforma = await this.plataforma;
      if (plataforma === 'android' && !(await this.permissions.isGranted(PERMISO_ESCRITURA)) && !(await this.checkPermissions())) {
        await this.presentAlert();
        return;
      }
    } catch (err) {
      this.saveAction(this.ajustes.codigos.permiso, err);
      return;
    }
    await this.descargarImagen();
  }

  checkPermissions(): Promise<boolean> {
    return this.permissions.request(PERMISO_ESCRITURA);
  }

  /** Capture, conversion, write and opening. "Guardado" is told only for a file that was written and opened. */
  async descargarImagen(): Promise<void> {
    const plataforma = await this.plataforma;
    let captura: Promise<string>;
    try {
      this.loading.presentLoading('Cargando...').catch((err: unknown) => console.error('PaseVistaPage:', err));
      captura = this.imagenes.capturarPng(this.region());
    } catch (err) {
      this.saveAction(this.ajustes.codigos.guardado, err);
      await this.loading.dismiss();
      return;
    }
    let uri: string;
    try {
      const dataUrl = await captura;
      const folder: SaveFolder = plataforma === 'ios' ? 'documents' : 'downloads';
      this.path = folder;
      const fileName = `${this.ajustes.prefijoArchivo}${Date.now()}.png`;
      const base64Data = dataUrl.slice(dataUrl.indexOf(',') + 1);
      // The writer takes Base64; decoding it first stops a damaged picture before a file exists.
      if (!this.b64toBlob(base64Data, TIPO_PNG)) {
        throw new Error('La imagen del pase no se pudo convertir.');
      }
      uri = await this.fileSystem.writeBase64File({ fileName, base64Data, mimeType: TIPO_PNG, folder });
    } catch {
      await this.loading.dismiss();
      await this.presentAle();
      return;
    }
    await esperar(ESPERA_ANTES_DE_ABRIR_MS);
    await this.loading.dismiss();
    try {
      await this.fileOpener.open(uri, TIPO_PNG);
    } catch {
      await this.presentAle();
      return;
    }
    await esperar(ESPERA_ANTES_DE_CONFIRMAR_MS);
    if (plataforma === 'android') {
      await this.presentAlertGuardado();
    }
  }

  /** Standard Base64 into bytes of the given type, decoded in slices of 512 characters; nothing when it does not decode. */
  b64toBlob(b64Data: string, contentType = ''): Blob | undefined {
    try {
      const caracteres = atob(b64Data);
      const trozos: Uint8Array<ArrayBuffer>[] = [];
      for (let inicio = 0; inicio < caracteres.length; inicio += TROZO_BASE64) {
        const trozo = caracteres.slice(inicio, inicio + TROZO_BASE64);
        trozos.push(Uint8Array.from(trozo, (caracter) => caracter.charCodeAt(0)));
      }
      return new Blob(trozos, { type: contentType });
    } catch (err) {
      this.saveAction(this.ajustes.codigos.conversion, err);
      return undefined;
    }
  }

  presentAlert(): Promise<void> {
    return this.alerts.showMessage('', '', PERMISO_MENSAJE);
  }

  presentAle(): Promise<void> {
    return this.alerts.showMessage('', '', ERROR_GUARDADO_MENSAJE);
  }

  presentAlertGuardado(): Promise<void> {
    return this.alerts.showMessage('', '', GUARDADO_MENSAJE);
  }

  saveAction(strError: string, strErrorDescripcion: unknown): void {
    this.activityLog.saveAction(this.ajustes.modulo, strError, strErrorDescripcion);
  }

  private async inicializar(): Promise<void> {
    const plataforma = await this.plataforma;
    if (this.salido) {
      return;
    }
    if (!this.ajustes.orientacionRegistrada) {
      try {
        await this.prepararOrientacionIos(plataforma);
      } catch {
        return;
      }
    }
    try {
      if (this.ajustes.orientacionRegistrada) {
        await this.prepararOrientacionIos(plataforma);
      }
      if (this.salido) {
        return;
      }
      this.swipeBack.setEnabled(true);
      this.tomarPase();
      this.imagenes.dibujarCodigo(this.elemento(this.marco?.barcode, 'barcode'), this.valorCodigo());
      this.fnLockScreenOrientationLandscape();
    } catch (err) {
      this.saveAction(this.ajustes.codigos.inicio, err);
    }
  }

  private async prepararOrientacionIos(plataforma: PlataformaPase): Promise<void> {
    if (plataforma !== 'ios') {
      return;
    }
    this.estoyEnPase = true;
    this.screenorienType = await this.orientation.currentType();
    if (this.salido) {
      this.estoyEnPase = false;
      return;
    }
    if (this.screenorienType === 'portrait-primary') {
      void this.presentAlertScreenOrientationType();
    }
    this.cambiosOrientacion?.unsubscribe();
    this.cambiosOrientacion = this.orientation.changes$.subscribe((tipo) => this.alCambiarOrientacion(tipo));
  }

  private alCambiarOrientacion(tipo: OrientationType): void {
    if (!this.estoyEnPase) {
      return;
    }
    this.screenorienType = tipo;
    if (tipo === 'portrait-primary') {
      if (!this.avisoRotarVisible) {
        void this.presentAlertScreenOrientationType();
      }
    } else if (tipo === 'landscape-primary' || tipo === 'landscape-secondary') {
      void this.alert?.dismiss();
    }
  }

  private region(): HTMLElement {
    return this.elemento(this.contenido3, 'contenido3');
  }

  private elemento<E extends HTMLElement>(ref: ElementRef<E> | undefined, id: string): E {
    if (!ref) {
      throw new Error(`La vista del pase no tiene el elemento ${id}.`);
    }
    return ref.nativeElement;
  }

  /** Back to portrait, then free to follow the device; the three calls are not waited for. */
  private desbloquear(): void {
    const avisar = (err: unknown) => console.error('PaseVistaPage: orientación', err);
    this.orientation.unlock().catch(avisar);
    this.orientation.lock('portrait').catch(avisar);
    this.orientation.unlock().catch(avisar);
  }

  private salir(): void {
    if (this.salido) {
      return;
    }
    this.salido = true;
    this.desbloquear();
    this.estoyEnPase = false;
    this.quitarAtras?.();
    this.cambiosOrientacion?.unsubscribe();
    void this.alert?.dismiss();
  }
}
