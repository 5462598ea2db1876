import fp from 'fastify-plugin';
import { mountPerProfile } from '../profiles.js';
import { ChatState } from './chat-state.js';
import { attachChatSocket } from './ddp-server.js';
import { chatHooks } from './hooks.js';
import { chatOAuth } from './oauth.js';
import { chatRest } from './rest.js';

declare module 'fastify' {
  interface FastifyInstance {
    /** The stand-in chat server's state; the gateway issues chat tickets through it. */
    chat: ChatState;
  }
}

/**
 * The chat server behind the gateway: its OAuth service and REST paths under each gateway root,
 * its realtime socket on the origin, and the test hooks. Registered without encapsulation so that
 * the gateway can reach `app.chat` and "/__stand-in/reset" resets it too.
 */
export const chat = fp(
  async (app) => {
    const state = new ChatState(app.state.fixtures, app.state.clock);
    app.decorate('chat', state);
    mountPerProfile(app, 'gateway/oauth2p_rocketchat/api/v1/', chatOAuth, {});
    mountPerProfile(app, 'gateway/rocketchat/api/v1/', chatRest, {});
    app.register(chatHooks);
    attachChatSocket(app, state);
    app.addHook('onSend', async (request, _reply, payload) => {
      if (request.method === 'POST' && request.routeOptions.url === '/__stand-in/reset') {
        state.reset();
      }
      return payload;
    });
  },
  { name: 'stand-in-chat' },
);
