/*
 * Asks for height, weight and four yes/no answers, starting from the profile the service holds.
 * Answers live only in the form until the start, which merges them into the held profile, opens
 * the scan and leaves the page. Viewing and starting are also tracked, provided both patient and
 * consultation are known.
 */
import { Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { QdrVCRegex } from '../../../library/vc';
import { GlobalDataService } from '../../../shell/global-data/global-data.service';
import type { Consultation } from '../../../shell/models/consultation.model';
import type { Patient } from '../../../shell/models/patient.model';
import { InAppBrowserAdapter } from '../../../shell/platform/in-app-browser.adapter';
import type { AnuraProfileAnswer } from '../models/anura-profile';
import { AnuraTBoolean } from '../models/anura.enums';
import { AnuraTrackService } from '../services/anura-track.service';
import { AnuraService } from '../services/anura.service';
import { type AnuraProfileForm, anuraProfileForm, mergeProfileAnswers } from './anura-profile-form';

interface ProfileQuestion {
  control: AnuraProfileAnswer;
  textKey: string;
}

/**
 * The health profile that a face scan needs, asked when the start-up record does not carry all
 * of it. Its start stores the answers for the rest of the run and starts the scan; its back arrow
 * keeps nothing.
 */
@Component({
  selector: 'page-anura',
  templateUrl: './anura-profile.page.html',
  styleUrl: './anura-profile.page.scss',
  host: { class: 'ion-page' },
  standalone: false,
})
export class AnuraProfilePage implements OnInit {
  private readonly navController = inject(NavController);
  private readonly globalData = inject(GlobalDataService);
  private readonly browser = inject(InAppBrowserAdapter);
  private readonly anuraService = inject(AnuraService);
  private readonly anuraTrackService = inject(AnuraTrackService);

  readonly questions: readonly ProfileQuestion[] = [
    { control: 'smoking', textKey: 'ANURA.PROFILE.IS-SMOKING' },
    { control: 'diabetes', textKey: 'ANURA.PROFILE.IS-DIABETES' },
    { control: 'antihypertensive', textKey: 'ANURA.PROFILE.IS-ANTIHYPERTENSIVE' },
    { control: 'bloodpressuremedication', textKey: 'ANURA.PROFILE.IS-BLOODPRESSUREMEDICATION' },
  ];
  readonly answers = [
    { value: AnuraTBoolean.TRUE, textKey: 'ANURA.PROFILE.YES' },
    { value: AnuraTBoolean.FALSE, textKey: 'ANURA.PROFILE.NO' },
  ] as const;

  /**
   * Assigned in ngOnInit, so the methods that read it must not be called before then.
   */
  form!: AnuraProfileForm;
  patient: Patient | undefined;
  consultation: Consultation | undefined;

  ngOnInit(): void {
    this.form = anuraProfileForm(this.anuraService.getCurrentProfile());
    const data = this.globalData.getGlobalData();
    this.patient = data.getPatient();
    this.consultation = data.getConsultation();
    if (this.patient && this.consultation) {
      void this.anuraTrackService.trackProfileView(this.patient, this.consultation);
    }
  }

  /**
   * Setting the value re-runs the required check, which updates the form's validity. A value set
   * from code does not mark the control dirty, hence the explicit call.
   */
  choose(control: AnuraProfileAnswer, value: AnuraTBoolean): void {
    this.form.controls[control].setValue(value);
    this.form.controls[control].markAsDirty();
  }

  isChosen(control: AnuraProfileAnswer, value: AnuraTBoolean): boolean {
    return this.form.controls[control].value === value;
  }

  /**
   * Null alone means unanswered; "no" is the text "0" and counts as an answer.
   */
  isAnswered(control: AnuraProfileAnswer): boolean {
    return this.form.controls[control].value !== null;
  }

  /** Only a web address opens, in the system browser. */
  openLegal(): void {
    const { url } = this.anuraService.getLegal();
    if (url && QdrVCRegex.URL_STARTWITH.test(url)) {
      void this.browser.open(url, '_system', { location: 'yes' });
    }
  }

  start(): void {
    // An empty number field holds null, which the merge would write as the text "null", so nothing
    // may pass this point while the form is invalid.
    if (this.form.invalid) {
      return;
    }
    // Merges into the profile held now, which keeps its age and gender. It comes before open,
    // which receives no profile as an argument.
    this.anuraService.setCurrentProfile(mergeProfileAnswers(this.anuraService.getCurrentProfile(), this.form));
    void this.anuraService.open();
    // Leaves without waiting for the promise of open, so the page does not stay until the scan
    // settles.
    void this.navController.pop();
    if (this.patient && this.consultation) {
      void this.anuraTrackService.trackProfileStart(this.patient, this.consultation);
    }
  }
}
