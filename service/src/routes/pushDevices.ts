import { bodyRecord, textField } from '../lib/body';
import { requireUser } from '../lib/context';
import { fail, rejectFields, type FieldComplaint } from '../lib/errors';
import {
  DEFAULT_PUSH_PREFERENCES,
  notificationState,
  PUSH_PREFERENCE_KEYS,
  type PushPreferences,
} from '../lib/notificationState';
import { perStore } from '../lib/perStore';
import type { Family } from './family';

const PLATFORMS = new Set(['android', 'ios', 'web']);
const MAX_TOKEN_LENGTH = 512;
/** Devices a user keeps registered; a new one replaces the one registered longest ago, as a stale install. */
export const PUSH_DEVICES_PER_USER = 10;

/** Who registered each token last, so a token moves to its new owner without a walk over every user. */
const tokenOwners = perStore(() => new Map<string, string>());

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
      const owners = tokenOwners(ctx.store);
      // A token belongs to one installation: whoever registers it last owns it.
      const formerOwner = owners.get(token);
      if (formerOwner !== undefined) state.devices.get(formerOwner)?.delete(token);
      const devices = state.devices.get(user.id) ?? new Map();
      devices.set(token, { token, platform, registered_at: new Date().toISOString() });
      owners.set(token, user.id);
      state.devices.set(user.id, devices);
      for (const stale of devices.keys()) {
        if (devices.size <= PUSH_DEVICES_PER_USER) break;
        devices.delete(stale);
        owners.delete(stale);
      }
      return { message: 'Push token registered' };
    });

    app.delete('/notifications/push/expo', async (request) => {
      const user = requireUser(ctx, request);
      const token = tokenOf(bodyRecord(request.body));
      if (notificationState(ctx.store).devices.get(user.id)?.delete(token))
        tokenOwners(ctx.store).delete(token);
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
