/*
 * Splits a result into the index for the gauge and one view for each other measure, both derived
 * in ngOnInit. The gauge is drawn later from a timer, because it needs the canvas of the rendered
 * view, and both timer and gauge are released with the component. A result assigned to the input
 * afterwards is not read, so a new one needs a new component. Whoever else holds the result sees
 * its list reordered.
 */
import { AfterViewInit, Component, ElementRef, Input, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';

import { dialogName } from '@quendra-common-components/components';

import { AnuraDetailPage } from '../detail/anura-detail.page';
import type { AnuraMeasureView } from '../models/anura-measure-view';
import type { AnuraMeasure, AnuraResult } from '../models/anura-result';
import { AnuraMetric } from '../models/anura.enums';
import { measureIcon, measureValue, roundHalfUp, shownValue, sortMeasures } from './anura-measures';
import { type AnuraGauge, AnuraGaugeService } from './gauge/anura-gauge.service';
import { indexText } from './gauge/gauge-layer';

const MEASURE_TEXTS = 'ANURA.HOSPITAL-MEASURES-CHARTS.';

/**
 * A measurement: the general health index on its gauge, then one row per measure with its
 * coloured value and a link to its explanation, then the legal note. Computed and drawn once,
 * when created.
 */
@Component({
  selector: 'anura-result',
  templateUrl: './anura-result.component.html',
  styleUrl: './anura-result.component.scss',
  standalone: false,
})
export class AnuraResultComponent implements OnInit, AfterViewInit, OnDestroy {
  private readonly translate = inject(TranslateService);
  private readonly modalController = inject(ModalController);
  private readonly gauges = inject(AnuraGaugeService);
  private gauge: AnuraGauge | undefined;
  /**
   * Kept so that ngOnDestroy can cancel a draw that has not run yet.
   */
  private gaugeTimer: ReturnType<typeof setTimeout> | undefined;

  @Input({ required: true }) result!: AnuraResult;
  @ViewChild('gauge') canvas: ElementRef<HTMLCanvasElement> | undefined;

  /** Absent without an index measure; below 0 without a value. */
  index: number | undefined;
  measures: AnuraMeasureView[] = [];
  /**
   * A template reaches only the members of its component, so the imported function is exposed as
   * one.
   */
  readonly shownValue = shownValue;

  get indexLabel(): string {
    return `${this.translate.instant('ANURA.RESUME-INFO')}: ${indexText(this.index)}`;
  }

  ngOnInit(): void {
    const measures = sortMeasures(this.result.measureData);
    const indexMeasure = measures.find((measure) => measure.type === AnuraMetric.INDICE_GENERAL_SALUD);
    // Rounding leaves the -1 of an index without value as it is, so it can still be told from
    // undefined.
    this.index = indexMeasure ? roundHalfUp(indexMeasure.value, 2) : undefined;
    // Compared by identity: should the list hold a second measure of the index type, that one
    // would get a row.
    this.measures = measures.filter((measure) => measure !== indexMeasure).map((measure) => this.view(measure));
  }

  ngAfterViewInit(): void {
    // one turn later, once the canvas has its place on the page
    this.gaugeTimer = setTimeout(() => {
      if (this.canvas) {
        this.gauge = this.gauges.draw(this.canvas.nativeElement, this.index);
      }
    });
  }

  ngOnDestroy(): void {
    // If the draw is still pending, this stops it from running on a view that is gone. If it has
    // run, clearing does nothing and the gauge is destroyed instead.
    clearTimeout(this.gaugeTimer);
    this.gauge?.destroy();
  }

  async openDetail(measure: AnuraMeasureView): Promise<void> {
    const modal = await this.modalController.create({
      component: AnuraDetailPage,
      componentProps: { data: measure },
      ...dialogName(this.translate.instant('INFORMATION')),
    });
    await modal.present();
  }

  /**
   * Texts are looked up once, in the language current at creation, and a missing text shows its
   * key. The value is already rounded here, with -1 kept for a measure without one.
   */
  private view(measure: AnuraMeasure): AnuraMeasureView {
    const texts = `${MEASURE_TEXTS}${measure.type}.`;
    return {
      title: this.translate.instant(`${texts}TITLE`),
      description: this.translate.instant(`${texts}DESCRIPTION`),
      device: measure.device,
      date: measure.date,
      type: measure.type,
      unit: measure.unit,
      icon: measureIcon(measure.type),
      color: measure.color,
      value: measureValue(measure.value),
    };
  }
}
