import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import dayjs from 'dayjs/esm';
import 'dayjs/esm/locale/es';
import utc from 'dayjs/esm/plugin/utc';
import { take } from 'rxjs';

import { LoadingService } from '../../services/loading.service';
import { ContainerService } from '../../services/template/container.service';
import { AvailabilityDay } from '../../services/template/portal.models';

dayjs.extend(utc);

/** The fixed provider and appointment type whose availability this developer screen lists. */
const APPOINTMENT_TYPE = '2';
const PROVIDER_ID = '00003433';

export interface ShownDay {
  date: string;
  time: string[];
}

/** Developer screen: the free slots of one provider, day by day, from the portal session layer. */
@Component({
  selector: 'app-test',
  templateUrl: './test.page.html',
  styleUrls: ['./test.page.scss'],
  standalone: false,
})
export class TestPage implements OnInit {
  readonly title = 'Disponibilidad';
  data: ShownDay[] = [];
  /** The portal's answer for "no availability": one day entry with the id "-1". */
  unavailable = false;

  private readonly container = inject(ContainerService);
  private readonly loading = inject(LoadingService);
  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    this.init();
  }

  init(): void {
    void this.loading.presentLoading('Cargando...');
    this.container
      .getProviderAvailability(APPOINTMENT_TYPE, PROVIDER_ID)
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (days) => {
          void this.loading.dismiss();
          this.data = [];
          this.procesarInfo(days ?? []);
        },
        error: () => void this.loading.dismiss(),
      });
  }

  procesarInfo(days: AvailabilityDay[]): void {
    this.unavailable = days.length === 1 && String(days[0].id) === '-1';
    if (this.unavailable) {
      return;
    }
    for (const day of days) {
      this.data.push({ date: dayText(day.date), time: (day.slots ?? []).map(slotText) });
    }
  }
}

/**
 * The day as the portal names it: a date without offset is that calendar day wherever the
 * phone is; one with an offset is shown in the phone's time zone.
 */
function dayText(date: string): string {
  return dayjs(date).locale('es').format('dddd D [de] MMMM');
}

/** A slot is a start instant in UTC, shown in the phone's time zone. */
function slotText(slot: string): string {
  return dayjs.utc(slot).local().locale('es').format('HH:mm A');
}
