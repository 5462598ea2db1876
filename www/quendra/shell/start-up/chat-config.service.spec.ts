/*
 * Runs one check per environment name: puts the environment data in place, calls `initialize` and
 * compares the five getters with the expected values.
 */
import { TestBed } from '@angular/core/testing';

import { environmentData } from '../../testing/environment-data';
import { settings } from '../config/settings';
import { EnvironmentService } from '../config/environment.service';
import { ChatConfigService } from './chat-config.service';

describe('ChatConfigService', () => {
  // The `constructor` row guards the own-key lookup: a plain object inherits a `constructor`, so
  // indexing without `Object.hasOwn` would give a function as the websocket instead of undefined.
  it.each([
    ['preproduction', settings.chatWsDomains.preproduction],
    ['production', settings.chatWsDomains.production],
    ['staging', undefined],
    ['constructor', undefined],
  ])('for the environment %j gathers the session’s root, the ticket, the record’s authorisation and websocket %j', (name, wsDomain) => {
    TestBed.inject(EnvironmentService).data = environmentData({
      apiUrl: 'https://gw/root/',
      credAuth: 'video-token',
      currentEnvironment: name,
    });
    const chat = TestBed.inject(ChatConfigService);
    chat.initialize('ticket-1');

    expect([chat.apiDomain, chat.apiTicket, chat.apiTicketAuth, chat.filesDomain, chat.wsDomain]).toEqual([
      'https://gw/root/',
      'ticket-1',
      'video-token',
      'https://gw/root/',
      wsDomain,
    ]);
  });
});
