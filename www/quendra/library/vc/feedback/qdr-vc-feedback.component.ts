import { Component, EventEmitter, Input, OnDestroy, OnInit, Output, inject } from '@angular/core';
import { FormArray, FormBuilder, FormControl, FormGroup } from '@angular/forms';
import { Subscription, startWith } from 'rxjs';

import { QdrVCConceptType } from '../models/qdr-vc-enums';
import { QdrVCFeedbackConceptItemModel, QdrVCFeedbackConceptModel, QdrVCFeedbackQuestionsItemModel } from '../models/qdr-vc-feedback.model';
import { qdrVCPartTags } from '../qa-tags/qdr-vc-part-tags';
import { QdrVCRepositoryFeedbackService } from '../repositories/qdr-vc-repository-feedback.service';
import type { QdrVCFeedbackFormValue, QdrVCFeedbackRequest } from './qdr-vc-feedback-request';
import { requireOneValueValidator } from './require-one-value.validator';

const MARKER = 'qdr-vc-feedback_';

/** The valoracion sent for a concept whose scale has no choice (and for every "TEXTO" concept). */
export const NO_CHOICE = -1;

type ConceptGroup = FormGroup<{
  id: FormControl<number | undefined>;
  value: FormControl<number | ''>;
  detail: FormControl<string>;
}>;

type FeedbackForm = FormGroup<{
  valoration: FormControl<boolean | null>;
  concepts: FormArray<ConceptGroup>;
}>;

/**
 * The rating questionnaire: the mandatory thumbs question, then one block per concept the
 * server lists. It sends nothing: after every change it hands its host the whole body, ready to
 * post, with the form's validity.
 */
@Component({
  selector: 'qdr-vc-feedback',
  templateUrl: './qdr-vc-feedback.component.html',
  styleUrl: './qdr-vc-feedback.component.scss',
  standalone: false,
})
export class QdrVCFeedbackComponent implements OnInit, OnDestroy {
  private readonly formBuilder = inject(FormBuilder);
  private readonly feedbackService = inject(QdrVCRepositoryFeedbackService);

  @Input() qaPrefix = 'feedback';
  @Output() readonly newValue = new EventEmitter<QdrVCFeedbackFormValue>();

  readonly feedbackConceptType = QdrVCConceptType;
  /** Absent while the concepts are being asked for. */
  form: FeedbackForm | undefined;
  concepts: QdrVCFeedbackConceptModel[] = [];

  private tagsOf = qdrVCPartTags(MARKER, partsOf(0));
  private readonly subscriptions = new Subscription();

  ngOnInit(): void {
    this.initialize();
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  initialize(): void {
    this.loadConcepts();
  }

  /** The form is built once the request ends, with no concepts when it failed: the member still rates. */
  loadConcepts(): void {
    try {
      this.subscriptions.add(
        this.feedbackService.getConcepts().subscribe({
          next: (concepts) => this.initializeForm(concepts),
          error: () => this.initializeForm(),
        }),
      );
    } catch (error: unknown) {
      // the library has no integration address yet: the request could not even be made
      console.error('QdrVCFeedbackComponent: ', error);
      this.initializeForm();
    }
  }

  initializeForm(concepts: readonly QdrVCFeedbackConceptItemModel[] = []): void {
    if (this.form) {
      return;
    }
    this.concepts = concepts.map((concept) => {
      const model = new QdrVCFeedbackConceptModel();
      model.concepto = copyConcept(concept);
      model.valoracion = NO_CHOICE;
      return model;
    });
    this.tagsOf = qdrVCPartTags(MARKER, partsOf(this.concepts.length));

    const form: FeedbackForm = this.formBuilder.group(
      {
        valoration: this.formBuilder.control<boolean | null>(null),
        concepts: this.formBuilder.array(
          this.concepts.map((concept): ConceptGroup =>
            this.formBuilder.nonNullable.group({
              id: this.formBuilder.nonNullable.control<number | undefined>(concept.concepto?.idConcepto),
              value: this.formBuilder.nonNullable.control<number | ''>(''),
              detail: this.formBuilder.nonNullable.control(''),
            }),
          ),
        ),
      },
      { validators: requireOneValueValidator },
    );
    this.form = form;
    this.subscriptions.add(
      form.valueChanges.pipe(startWith(form.value)).subscribe(() => this.newValue.emit({ valid: form.valid, data: this.formToModel() })),
    );
  }

  formToModel(): QdrVCFeedbackRequest {
    const answers = this.form?.getRawValue();
    return {
      valoracion: answers?.valoration ?? null,
      conceptos: this.concepts.map((concept, index) => {
        const answer = answers?.concepts[index];
        return {
          detalle: answer?.detail ?? '',
          valoracion: typeof answer?.value === 'number' ? answer.value : NO_CHOICE,
          concepto: concept.concepto,
        };
      }),
      consentimiento: false,
    };
  }

  hasConcepts(): boolean {
    return this.concepts.length > 0;
  }

  get formConcepts(): FormArray<ConceptGroup> | undefined {
    return this.form?.controls.concepts;
  }

  /** The option of concept i whose posicion is the recorded value; none while nothing is chosen. */
  getSelectedOption(index: number): QdrVCFeedbackQuestionsItemModel | undefined {
    const value = this.formConcepts?.at(index)?.controls.value.value;
    return this.concepts[index]?.concepto?.feedbackPreguntasVO?.find((option) => option.posicion === value);
  }

  /** The chosen option asks a follow-up question. */
  showDetail(index: number): boolean {
    const pregunta = this.getSelectedOption(index)?.pregunta;
    return typeof pregunta === 'string' && pregunta !== '';
  }

  /** The QA tags of the thumbs question ("hands-concept") and of concept i ("range-concept-i", "text-concept-i"). */
  get tags() {
    return this.tagsOf(this.qaPrefix);
  }
}

function partsOf(concepts: number): string[] {
  return [
    'hands-concept',
    ...Array.from({ length: concepts }, (_unused, index) => [`range-concept-${index}`, `text-concept-${index}`]).flat(),
  ];
}

/** A copy of the concept as received, its options copied too, so the body never shares the form's records. */
function copyConcept(concept: QdrVCFeedbackConceptItemModel): QdrVCFeedbackConceptItemModel {
  const copy = Object.assign(new QdrVCFeedbackConceptItemModel(), concept);
  if (concept.feedbackPreguntasVO) {
    copy.feedbackPreguntasVO = concept.feedbackPreguntasVO.map((option) => Object.assign(new QdrVCFeedbackQuestionsItemModel(), option));
  }
  return copy;
}
