/*
 * Exercises the single-overlay rule of `LoadingService` when present and dismiss calls overlap. A
 * fake controller stands in for the Ionic one, so a test can hold back creation, read the options
 * handed over and count what is on screen. Controller and service are built anew before each test,
 * because the service keeps `isLoading` and its current overlay between calls.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import type { LoadingOptions } from '@ionic/core/components';

import { FakeOverlayController } from '../../testing/fake-overlays';
import { LoadingService } from './loading.service';

describe('LoadingService', () => {
  let controller: FakeOverlayController<LoadingOptions>;
  let service: LoadingService;

  beforeEach(() => {
    controller = new FakeOverlayController();
    TestBed.configureTestingModule({ providers: [{ provide: LoadingController, useValue: controller }] });
    service = TestBed.inject(LoadingService);
  });

  it('shows one overlay for two requests in a row, with the first message, in the Material look', async () => {
    // The second call is ignored although no overlay exists yet, because `show` sets `isLoading`
    // before its first await.
    await Promise.all([service.presentLoading('Cargando...'), service.presentLoading('Cerrando sesión...')]);
    expect(controller.created).toHaveLength(1);
    expect(controller.created[0].options).toEqual({ mode: 'md', message: 'Cargando...' });
    expect(controller.onScreen).toHaveLength(1);
  });

  it('does nothing on dismiss without an overlay', async () => {
    const create = vi.spyOn(controller, 'create');
    await expect(service.dismiss()).resolves.toBeUndefined();
    expect(create).not.toHaveBeenCalled();
  });

  it('shows a new overlay after the previous one was dismissed', async () => {
    await service.presentLoading('Cargando');
    await service.dismiss();
    expect(service.isLoading).toBe(false);
    await service.presentLoading('Cargando');
    expect(controller.created).toHaveLength(2);
    expect(controller.onScreen).toEqual([controller.created[1]]);
  });

  it('never leaves an overlay that was still being created when dismiss came', async () => {
    // With creation held, `dismiss` can only mark the pending overlay as dismissed early. After
    // the release `show` sees that mark and removes the overlay instead of presenting it.
    controller.holdCreation();
    const presenting = service.presentLoading('Cargando...');
    const dismissing = service.dismiss();
    controller.releaseCreation();
    await Promise.all([presenting, dismissing]);
    expect(controller.onScreen).toHaveLength(0);
    expect(service.isLoading).toBe(false);

    await service.presentLoading('Cargando...');
    expect(controller.onScreen).toHaveLength(1);
  });

  it('frees the slot when a timed overlay closes by itself', async () => {
    await service.presentLoadingTime('Cargando');
    expect(controller.created[0].options).toEqual({ mode: 'md', message: 'Cargando', duration: 100 });
    await controller.created[0].dismiss(); // what the toolkit does after 100 ms
    // The slot is freed in a callback on `onDidDismiss`, which may run after the awaited
    // dismissal, hence the polling.
    await vi.waitFor(() => expect(service.isLoading).toBe(false));
    await service.presentLoading('Cargando');
    expect(controller.created).toHaveLength(2);
  });
});
