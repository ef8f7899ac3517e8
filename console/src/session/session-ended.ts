import { HttpErrorResponse, type HttpInterceptorFn } from '@angular/common/http';
import { inject } from '@angular/core';
import { tap } from 'rxjs';

import { paths } from '../api/console-api';
import { Session } from './session';

/**
 * Any 401 but the sign-in's own: the session has ended. The screen stays as it is, with what was
 * typed, under the sign-in dialog (`Session.expired`).
 */
export const sessionEnded: HttpInterceptorFn = (request, next) => {
  const session = inject(Session);
  return next(request).pipe(
    tap({
      error: (error: unknown) => {
        if (
          error instanceof HttpErrorResponse &&
          error.status === 401 &&
          request.url !== paths.session
        ) {
          session.ended();
        }
      },
    }),
  );
};
