import {
  AfterViewInit,
  Component,
  ElementRef,
  EventEmitter,
  HostListener,
  Input,
  OnDestroy,
  OnInit,
  Output,
  ViewChild,
  inject,
  signal,
} from '@angular/core';

import { appSettings, environment } from '../../../environments/environment';
import { DerechohabienteModel, ListaDerechohabientes } from '../../models/derechohabiente.model';
import { UserModel } from '../../models/user.model';
import { AlertService } from '../../services/alert.service';
import { AVATAR_FOLDER, avatarPath, getEdad as fullYearsSince, parseFecNac, parseIsoBirthDate } from './member-avatar';
import { MemberCardItem, cardOfBeneficiary, cardOfMember } from './member-card-item';

/** The carousel options, under the key names of the toolkit's former slides. */
export interface MemberCardSlideOptions {
  initialSlide?: number;
  speed?: number;
  spaceBetween?: number;
  slidesPerView?: number;
  centeredSlides?: boolean;
}

export const MEMBER_CARD_DEFAULT_OPTIONS: Readonly<MemberCardSlideOptions> = { initialSlide: 0, speed: 400, spaceBetween: 15 };
export const MEMBER_DATA_NOT_LOADED =
  'Los datos de los derechohabientes no fueron cargados correctamente, por favor inicie sesión de nuevo';

/** A scroll that has been still this long has come to rest on a card. */
const SCROLL_SETTLE_MS = 120;

/** The beneficiary records in either shape the sign-in leaves; undefined when neither. */
function beneficiaryRecords(value: ListaDerechohabientes | DerechohabienteModel[] | null | undefined): DerechohabienteModel[] | undefined {
  if (Array.isArray(value)) {
    return value;
  }
  return Array.isArray(value?.List) ? value.List : undefined;
}

/**
 * A swipeable carousel of the people the signed-in member may act for. The card at rest in
 * the middle is the chosen member, reported on start and after every swipe. Cards snap with
 * the browser's scroll snapping, so touch, mouse and keyboard scrolling all move it.
 */
@Component({
  selector: 'app-member-card',
  templateUrl: './member-card.component.html',
  styleUrls: ['./member-card.component.scss'],
  standalone: false,
})
export class MemberCardComponent implements OnInit, AfterViewInit, OnDestroy {
  private readonly alerts = inject(AlertService);

  @ViewChild('track') private track?: ElementRef<HTMLElement>;

  List: MemberCardItem[] = [];
  loading = true;
  index = 0;
  readonly pathPE = AVATAR_FOLDER;
  /** The card at rest; a signal, since scrolling settles outside any template event. */
  readonly activeIndex = signal(0);
  /** Laid-out card width in px; 0 until the carousel has been measured. */
  readonly slideWidth = signal(0);

  @Input() pager = true;

  @Input()
  set slideOpts(value: MemberCardSlideOptions | null | undefined) {
    if (value && Object.keys(value).length) {
      this.options = { ...value };
      this.update();
    }
  }
  get slideOpts(): MemberCardSlideOptions {
    return this.options;
  }
  private options: MemberCardSlideOptions = { ...MEMBER_CARD_DEFAULT_OPTIONS };

  @Output() readonly slideChangedEvent = new EventEmitter<MemberCardItem>();

  private scrollTimer?: ReturnType<typeof setTimeout>;
  private loadTimer?: ReturnType<typeof setTimeout>;

  ngOnInit(): void {
    this.loading = true;
    const user = environment.mdlUserGlobal[0];
    const email = appSettings.placeholderContactEmail;
    if (user?.tipo === 'MEM') {
      this.List.push(cardOfMember(user, this.getMemberIcon(user, 1), email));
    } else {
      const records = beneficiaryRecords(environment.listUserDHBGlobal);
      if (records) {
        for (const record of records) {
          this.List.push(cardOfBeneficiary(record, this.index, this.getMemberIcon(record, 0), email));
          this.index += 1;
        }
      } else {
        void this.alerts.showMessage('¡Notificación!', '', MEMBER_DATA_NOT_LOADED);
      }
    }
    this.loading = false;
    this.activeIndex.set(this.clamp(this.options.initialSlide ?? 0));
    if (this.List.length) {
      this.slideChangedEvent.emit(this.List[0]);
    }
  }

  ngAfterViewInit(): void {
    // measured once the cards are in the page
    this.loadTimer = setTimeout(() => this.slideDidLoad());
  }

  ngOnDestroy(): void {
    clearTimeout(this.scrollTimer);
    clearTimeout(this.loadTimer);
  }

  get slidesPerView(): number {
    return Math.max(1, this.options.slidesPerView ?? 1);
  }

  get gap(): number {
    return this.options.spaceBetween ?? 0;
  }

  /** The flex basis of a card: measured px, or an even share until measured. */
  get slideBasis(): string {
    const width = this.slideWidth();
    return width ? `${width}px` : `${100 / this.slidesPerView}%`;
  }

  /** Age in full years of a person born on `birthDate`. */
  getEdad(birthDate: Date): number {
    return fullYearsSince(birthDate);
  }

  /** `modo` 0: a beneficiary record; 1: the membership member record. */
  getMemberIcon(member: DerechohabienteModel | UserModel, modo: 0 | 1): string {
    if (modo === 1) {
      const user = member as UserModel;
      return avatarPath(parseIsoBirthDate(user.fechaNacimiento), user.genero);
    }
    const record = member as DerechohabienteModel;
    return avatarPath(parseFecNac(record.FecNac), record.Sexo);
  }

  /** The carousel says the active card changed: ask which one it is and report that card. */
  slideChanged(): void {
    void this.getActiveIndex().then((i) => {
      if (Number.isInteger(i) && i >= 0 && i < this.List.length) {
        this.slideChangedEvent.emit(this.List[i]);
      }
    });
  }

  /** The cards are in place: lay them out and rest on the active one. */
  slideDidLoad(): void {
    this.update();
  }

  getActiveIndex(): Promise<number> {
    return Promise.resolve(this.activeIndex());
  }

  /** Recomputes the card sizes from the carousel's width and rests on the active card. */
  @HostListener('window:resize')
  update(): void {
    const track = this.track?.nativeElement;
    const width = track?.clientWidth ?? 0;
    if (!track || !width) {
      return;
    }
    const perView = this.slidesPerView;
    const slideWidth = (width - this.gap * (perView - 1)) / perView;
    this.slideWidth.set(slideWidth);
    // centred cards need room before the first and after the last one
    track.style.paddingInline = this.options.centeredSlides ? `${(width - slideWidth) / 2}px` : '0px';
    track.scrollLeft = this.activeIndex() * this.step();
  }

  onScroll(): void {
    clearTimeout(this.scrollTimer);
    this.scrollTimer = setTimeout(() => this.settle(), SCROLL_SETTLE_MS);
  }

  /** A tap on a side card or a pager dot moves the carousel to that card. */
  slideTo(i: number): void {
    const target = this.clamp(i);
    const track = this.track?.nativeElement;
    const step = this.step();
    if (track && step && typeof track.scrollTo === 'function') {
      track.scrollTo({ left: target * step, behavior: 'smooth' });
      return;
    }
    this.activate(target);
  }

  private settle(): void {
    const track = this.track?.nativeElement;
    const step = this.step();
    if (track && step) {
      this.activate(this.clamp(Math.round(track.scrollLeft / step)));
    }
  }

  private activate(i: number): void {
    if (i !== this.activeIndex()) {
      this.activeIndex.set(i);
      this.slideChanged();
    }
  }

  private step(): number {
    const width = this.slideWidth();
    return width ? width + this.gap : 0;
  }

  private clamp(i: number): number {
    return Math.min(Math.max(0, Math.trunc(i) || 0), Math.max(0, this.List.length - 1));
  }
}
