import { HttpClient } from '@angular/common/http';
import { ErrorHandler, Injectable, OnDestroy, inject } from '@angular/core';
import { BehaviorSubject, Observable, Subject, Subscription, distinctUntilChanged, interval, takeUntil } from 'rxjs';

import { API_ENDPOINTS } from '../api/api-endpoints';
import { GatewayUrlService } from '../api/gateway-url.service';
import { EnvironmentService } from '../config/environment.service';
import type { Consultation } from '../models/consultation.model';
import { TokenService } from '../session/token.service';
import { EventStreamClient, EventStreamMessage, EventStreamState } from './event-stream.client';
import { EventStreamFactory } from './event-stream.factory';
import { DoctorStatusEvent, ServerEvent, ServerEventType } from './server-event';

/** The wait before the service opens a new stream once the client has given up. */
const RECONNECT_DELAY = 1000;
const CALL_CLOCK_PERIOD = 1000;
/** The bus events that reach the screens besides "CALL". */
const PLAIN_EVENTS = [ServerEventType.ASSIGN_PROFESSIONAL, ServerEventType.UNASSIGN_PROFESSIONAL, ServerEventType.DELAYED_CONSULTATION];
/** A "token" member and its value, which the log line leaves out. */
const TOKEN_VALUE = /("token"\s*:\s*)(?:"(?:[^"\\]|\\.)*"|[^,}\]\s]+)/g;
const NOT_JSON = Symbol('not JSON');

/**
 * The hub through which the consultation bus reaches the screens: one event stream for the
 * patient, each message of interest published on `activeEvents`; the patient's own call
 * events to the bus; and the call clock of the video room.
 */
@Injectable({ providedIn: 'root' })
export class EventsService implements OnDestroy {
  private readonly http = inject(HttpClient);
  private readonly urls = inject(GatewayUrlService);
  private readonly environment = inject(EnvironmentService);
  private readonly tokens = inject(TokenService);
  private readonly streams = inject(EventStreamFactory);
  private readonly errorHandler = inject(ErrorHandler);

  /** The bus events; no replay. */
  readonly activeEvents = new Subject<ServerEvent>();
  /** The professional's state from the status poll. */
  readonly activeEventsDoctorStatus = new Subject<DoctorStatusEvent>();
  /** The call clock's elapsed seconds, while its gate is open. */
  readonly callTimeEvent = new Subject<number>();
  /** Opens (true) or closes (false) the call clock's gate. */
  readonly timeEmitAllowed = new Subject<boolean>();
  readonly stopTimerInterval = new Subject<void>();

  private readonly opened = new BehaviorSubject(false);
  /**
   * Whether the stream is open now: false until it first opens and from each failure until it is
   * open again, so that the waiting room can say that calls cannot reach it meanwhile.
   */
  readonly streamOpen: Observable<boolean> = this.opened.pipe(distinctUntilChanged());

  private eventSource: EventStreamClient | undefined;
  private destroyed = false;
  private elapsedSeconds = 0;
  private gateOpen = false;
  private gate: Subscription | undefined;

  /**
   * Opens the patient's stream with the token held now. A new stream after an earlier one gave up
   * starts from the last message the earlier one received, so that the gateway sends what came
   * while neither was open (it relies on the gateway honouring "lastEventId").
   */
  setupEventsSource(): void {
    console.log('EventsService: setupEventsSource');
    const url = this.urls.url(API_ENDPOINTS.SSE_EVENTS);
    const headers = { ...this.tokens.getAuthorization(), ...this.environment.getCustomHeaders() };
    const source = this.streams.open(url, headers, this.eventSource?.lastEventId ?? '');
    this.eventSource = source;
    source.onopen = () => this.opened.next(true);
    source.onmessage = (message) => console.log(`EventsService (onMessage) : ${message.data}`);
    source.onerror = () => {
      this.opened.next(false);
      this.reconnectWhenClosed(source);
    };
    source.addEventListener(ServerEventType.CALL, (message) => this.onCall(message));
    for (const type of PLAIN_EVENTS) {
      source.addEventListener(type, (message) => this.onPlainEvent(type, message));
    }
  }

  /** The patient's call event to the bus ({"value": "\"ENDCALL_PROFESSIONAL\""} when a call is rejected or rings out). */
  sendEventCall(consultation: Consultation, body: object): Observable<unknown> {
    return this.http.post<unknown>(this.urls.url(API_ENDPOINTS.SSE_EVENTS_CALL, { idcon: consultation.idConsulta }), body);
  }

  /** Starts the call clock, or with `stop` stops it and sets it back to 0; the gate keeps its state. */
  callTimer(stop = false): void {
    if (stop) {
      this.stopTimerInterval.next();
      this.gate?.unsubscribe();
      this.elapsedSeconds = 0;
      return;
    }
    this.gate = this.timeEmitAllowed.subscribe((open) => (this.gateOpen = open));
    interval(CALL_CLOCK_PERIOD)
      .pipe(takeUntil(this.stopTimerInterval))
      .subscribe(() => {
        this.elapsedSeconds += 1;
        if (this.gateOpen) {
          this.callTimeEvent.next(this.elapsedSeconds);
        }
      });
  }

  /** A call that can ring: type CALL with a provider and a token. */
  isVideoCallEvent(event: ServerEvent): boolean {
    return event.type === ServerEventType.CALL && !!event.data?.provider && !!event.data?.token;
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.eventSource?.close();
    console.log('EventsService: eventSource closed');
  }

  private onCall(message: EventStreamMessage): void {
    console.log(`EventsService (CALL): ${message.data.replace(TOKEN_VALUE, '$1""')}`);
    const data = this.readJson(ServerEventType.CALL, message.data);
    if (data === NOT_JSON) {
      return;
    }
    const type = data === ServerEventType.ENDCALL_CLIENT ? ServerEventType.ENDCALL_CLIENT : ServerEventType.CALL;
    this.activeEvents.next({ type, data, isOnline: true });
  }

  private onPlainEvent(type: ServerEventType, message: EventStreamMessage): void {
    console.log(`EventsService (${type}): ${JSON.stringify(message.data)}`);
    const data = this.readJson(type, message.data);
    if (data !== NOT_JSON) {
      this.activeEvents.next({ type, data, isOnline: true });
    }
  }

  /** Data that is not JSON is reported (without quoting it: it may carry a call's token) and publishes nothing. */
  private readJson(type: ServerEventType, data: string): unknown {
    try {
      return JSON.parse(data);
    } catch {
      this.errorHandler.handleError(new SyntaxError(`EventsService (${type}): the data is not JSON`));
      return NOT_JSON;
    }
  }

  /** Once the client has given up, a new one with the token current then, a second later. */
  private reconnectWhenClosed(source: EventStreamClient): void {
    if (source.readyState !== EventStreamState.CLOSED) {
      return;
    }
    setTimeout(() => {
      if (!this.destroyed && this.eventSource === source && source.readyState === EventStreamState.CLOSED) {
        console.log('EventsService: Reconnecting...');
        this.setupEventsSource();
      }
    }, RECONNECT_DELAY);
  }
}
