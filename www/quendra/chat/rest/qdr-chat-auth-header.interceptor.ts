import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { QdrChatAuthService } from '../auth/qdr-chat-auth.service';
import { ChatHeaders } from './chat-headers';
import { UsersService } from './users.service';

/**
 * Puts the current bearer value and the local user's credentials on each request. Before the
 * sign-in a request carries no chat header at all; before the realtime sign-in only the bearer.
 */
@Injectable({ providedIn: 'root' })
export class QdrChatAuthHeaderInterceptor implements HttpInterceptor {
  private readonly auth = inject(QdrChatAuthService);
  private readonly users = inject(UsersService);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    const authorization = this.auth.getAuthorization();
    if (!authorization) {
      return next.handle(request);
    }
    const headers: Record<string, string> = { [ChatHeaders.AUTHORIZATION]: authorization };
    let params = request.params;
    const user = this.users.userData;
    if (user && this.users.isGuest()) {
      params = params.set('token', user.token);
      if (request.url.includes('livechat/upload')) {
        headers[ChatHeaders.X_VISITOR_TOKEN] = user.token;
      }
    } else if (user) {
      headers[ChatHeaders.X_AUTH_TOKEN] = user.token;
      headers[ChatHeaders.X_USER_ID] = user.id;
    }
    return next.handle(request.clone({ setHeaders: headers, params }));
  }
}
