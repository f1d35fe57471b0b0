// Push-token registration: ties the device token to the signed-in account.
import type { FastifyInstance } from 'fastify';

import type { BackEndContext } from '../context';
import { isDeviceToken } from '../push';
import { invalid, withAccount, withFields } from '../replies';
import { FieldCheck } from '../validation';

export function fcmRoutes(app: FastifyInstance, context: BackEndContext): void {
  app.post('/fcm/store', (request, reply) =>
    withAccount(context, request, reply, (account) =>
      withFields(request, reply, (fields) => {
        const check = new FieldCheck(fields);
        const deviceToken = check.text('fcm_token', 4096);
        const applicationType = check.text('application_type');
        // The format is judged only when text() gave a value back, so an empty result gets no
        // second complaint here. Whether it is refused rests on what text() recorded in check.
        if (deviceToken && !isDeviceToken(deviceToken)) {
          check.fail('fcm_token', 'validation.regex', 'The fcm token field format is invalid.');
        }
        if (applicationType && applicationType !== 'events') {
          check.fail(
            'application_type',
            'validation.in',
            'The selected application type is invalid.'
          );
        }
        if (check.failed) return invalid(reply, check);
        // Binding waits until the check has passed, so a refused request leaves existing
        // registrations as they were. The account comes from the sign-in; the body has no say in
        // it.
        context.push.bind(deviceToken, account.id);
        return reply.send({ message: 'The push token has been stored.' });
      })
    )
  );
}
