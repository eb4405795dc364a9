import { bodyRecord, textField } from '../lib/body';
import { requireUser } from '../lib/context';
import { fail, rejectFields, type FieldComplaint } from '../lib/errors';
import {
  DEFAULT_PUSH_PREFERENCES,
  notificationState,
  PUSH_PREFERENCE_KEYS,
  type PushPreferences,
} from '../lib/notificationState';
import type { Family } from './family';

const PLATFORMS = new Set(['android', 'ios', 'web']);
const MAX_TOKEN_LENGTH = 512;

function tokenOf(body: Record<string, unknown>): string {
  const token = textField(body, 'token')?.trim();
  if (!token) fail(400, 'Validation failed', { errors: [{ path: 'token', message: 'Token is required' }] });
  if (token.length > MAX_TOKEN_LENGTH)
    fail(400, 'Validation failed', { errors: [{ path: 'token', message: 'Token is too long' }] });
  return token;
}

/** Push registrations of this device's token and the user's push switches. */
export const pushDevices: Family = {
  name: 'push-devices',
  seed(ctx) {
    // The demo partner has chosen otherwise than the defaults, so a load shows the service's record.
    notificationState(ctx.store).preferences.set('u-partner', {
      ...DEFAULT_PUSH_PREFERENCES,
      push: false,
      community: true,
    });
  },
  register(app, ctx) {
    const preferencesOf = (userId: string): PushPreferences =>
      notificationState(ctx.store).preferences.get(userId) ?? { ...DEFAULT_PUSH_PREFERENCES };

    app.post('/notifications/push/expo', async (request) => {
      const user = requireUser(ctx, request);
      const body = bodyRecord(request.body);
      const token = tokenOf(body);
      const platform = textField(body, 'platform') ?? '';
      if (!PLATFORMS.has(platform))
        rejectFields([{ path: 'platform', message: 'Platform must be android, ios or web' }]);
      const state = notificationState(ctx.store);
      // A token belongs to one installation: whoever registers it last owns it.
      for (const devices of state.devices.values()) devices.delete(token);
      const devices = state.devices.get(user.id) ?? new Map();
      devices.set(token, { token, platform, registered_at: new Date().toISOString() });
      state.devices.set(user.id, devices);
      return { message: 'Push token registered' };
    });

    app.delete('/notifications/push/expo', async (request) => {
      const user = requireUser(ctx, request);
      const token = tokenOf(bodyRecord(request.body));
      notificationState(ctx.store).devices.get(user.id)?.delete(token);
      return { message: 'Push token removed' };
    });

    app.get('/notifications/push/preferences', async (request) =>
      preferencesOf(requireUser(ctx, request).id),
    );

    app.patch('/notifications/push/preferences', async (request) => {
      const user = requireUser(ctx, request);
      const body = bodyRecord(request.body);
      const complaints: FieldComplaint[] = [];
      for (const key of Object.keys(body)) {
        if (!(PUSH_PREFERENCE_KEYS as readonly string[]).includes(key))
          complaints.push({ path: key, message: 'Unknown preference' });
        else if (typeof body[key] !== 'boolean')
          complaints.push({ path: key, message: 'Must be true or false' });
      }
      rejectFields(complaints);
      const next = { ...preferencesOf(user.id) };
      for (const key of PUSH_PREFERENCE_KEYS)
        if (typeof body[key] === 'boolean') next[key] = body[key] as boolean;
      notificationState(ctx.store).preferences.set(user.id, next);
      return next;
    });
  },
};
