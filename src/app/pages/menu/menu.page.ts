import { Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';

import { LoadingService } from '../../services/loading.service';
import { SwipeBackService } from '../../services/swipe-back.service';
import { useSpanishDates } from '../appointment-screens/booking-dates';

/** The entrance to the appointments: the upcoming ones, and booking a new one. */
@Component({
  selector: 'app-menu',
  templateUrl: './menu.page.html',
  styleUrls: ['./menu.page.scss'],
  standalone: false,
})
export class MenuPage implements OnInit {
  readonly title = 'Consultas';

  private readonly router = inject(Router);
  private readonly loading = inject(LoadingService);
  private readonly swipeBack = inject(SwipeBackService);

  ngOnInit(): void {
    // The screens reached from here name months and weekdays in Spanish.
    useSpanishDates();
    this.swipeBack.setEnabled(true);
  }

  /** A screen that came back here may have left its loading overlay up. */
  ionViewDidEnter(): void {
    void this.loading.dismiss();
  }

  goToAppointments(): void {
    void this.router.navigateByUrl('/events');
  }

  goToGenerateAppointment(): void {
    void this.router.navigateByUrl('/select-member');
  }
}
