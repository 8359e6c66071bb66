/*
 * Checks the device notification service against a mocked Capacitor plugin: what it schedules,
 * when it creates a channel and how plugin events reach the handlers. The mock stores the
 * listeners registered with it, so a test can fire an event by name and look at what the handlers
 * recorded. Some cases go through the new-message helper with a platform installed, others use the
 * service directly. The mock is shared by all the tests and set up again before each one.
 */
import type { ActionPerformed, LocalNotificationSchema } from '@capacitor/local-notifications';
import { fakePlatform } from '@tests/support/platform';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installPlatform } from '@/platform/platform';
import { InitSdkUtils } from '@/utils/init_utils';
import { CapacitorLocalNotifications } from './capacitor';
import { SilentLocalNotifications } from './silent';
import type { LocalNotificationHandlers } from './types';

type Listener = (event: ActionPerformed & LocalNotificationSchema) => void;

/**
 * The mock factory is moved above the imports, so the object it returns must be created equally
 * early; an ordinary constant would not be initialised yet.
 */
const plugin = vi.hoisted(() => ({
  listeners: new Map<string, (event: unknown) => void>(),
  addListener: vi.fn(),
  createChannel: vi.fn(),
  schedule: vi.fn(),
  requestPermissions: vi.fn(),
}));

vi.mock('@capacitor/local-notifications', () => ({ LocalNotifications: plugin }));

const settings = {
  androidSmallIcon: 'app_icon',
  iosInitialRequest: { alert: false, sound: false, badge: false },
  iosForegroundPresentation: { alert: true, sound: true, badge: true },
};

function recordingHandlers() {
  const taps: (string | undefined)[] = [];
  let deliveries = 0;
  const handlers: LocalNotificationHandlers = {
    onTap: (payload) => taps.push(payload),
    onForegroundDelivery: () => {
      deliveries += 1;
    },
  };
  // The count is returned as a function because a plain number would be copied at 0; the taps
  // array can be returned as it is, since later pushes go into the same array.
  return { handlers, taps, deliveries: () => deliveries };
}

/**
 * Does nothing when no listener is registered under the event name, so a test expecting no
 * delivery also holds if the service never subscribed.
 */
function fire(event: string, value: unknown): void {
  (plugin.listeners.get(event) as Listener | undefined)?.(value as ActionPerformed & LocalNotificationSchema);
}

beforeEach(() => {
  vi.clearAllMocks();
  // Clearing the mocks resets their recorded calls but not this ordinary map, which would
  // otherwise keep listeners from the previous test.
  plugin.listeners.clear();
  plugin.addListener.mockImplementation(async (event: string, listener: (value: unknown) => void) => {
    // Holds one listener per event name: registering the same event again replaces the earlier
    // entry.
    plugin.listeners.set(event, listener);
    return { remove: async () => plugin.listeners.delete(event) };
  });
  plugin.createChannel.mockResolvedValue(undefined);
  plugin.schedule.mockResolvedValue({ notifications: [{ id: 0 }] });
  plugin.requestPermissions.mockResolvedValue({ display: 'granted' });
});

/**
 * Requests the notification twice, so that a channel created once per service can be told from one
 * created for each notification.
 */
async function showNewMessage(os: 'android' | 'ios' | 'web'): Promise<void> {
  const service = os === 'web' ? new SilentLocalNotifications() : new CapacitorLocalNotifications(os);
  installPlatform({ ...fakePlatform(), os, localNotifications: service });
  await service.initialize(settings, recordingHandlers().handlers);
  await InitSdkUtils.newMessageNotification();
  await InitSdkUtils.newMessageNotification();
}

describe('new-message notification on a device', () => {
  it('creates its Android channel once and schedules id 0 with the payload', async () => {
    await showNewMessage('android');

    expect(plugin.createChannel).toHaveBeenCalledTimes(1);
    expect(plugin.createChannel).toHaveBeenCalledWith({
      id: 'your channel id',
      name: 'your channel name',
      description: 'your channel description',
      importance: 5,
    });
    // Looks at the second of the two calls only, and compares the whole request, including the
    // Android channel and icon.
    expect(plugin.schedule).toHaveBeenLastCalledWith({
      notifications: [
        {
          id: 0,
          title: '',
          body: '您收到了一条新消息',
          extra: { payload: 'item x' },
          channelId: 'your channel id',
          smallIcon: 'app_icon',
        },
      ],
    });
  });

  it('creates no channel on iOS', async () => {
    await showNewMessage('ios');
    expect(plugin.createChannel).not.toHaveBeenCalled();
    // Matches just the id and the body, leaving the other fields of the iOS request open.
    expect(plugin.schedule).toHaveBeenLastCalledWith({
      notifications: [expect.objectContaining({ id: 0, body: '您收到了一条新消息' })],
    });
  });

  it('shows nothing in a browser', async () => {
    await showNewMessage('web');
    expect(plugin.schedule).not.toHaveBeenCalled();
    // The browser's service must not even register for plugin events, besides scheduling nothing.
    expect(plugin.addListener).not.toHaveBeenCalled();
  });
});

describe('notification events on a device', () => {
  it.each<{ name: string; extra: unknown; payload: string | undefined }>([
    { name: 'a tap hands over the payload', extra: { payload: 'item x' }, payload: 'item x' },
    { name: 'a tap without extra has no payload', extra: undefined, payload: undefined },
    { name: 'a payload that is not text is none', extra: { payload: 7 }, payload: undefined },
  ])('$name', async ({ extra, payload }) => {
    const { handlers, taps } = recordingHandlers();
    await new CapacitorLocalNotifications('android').initialize(settings, handlers);

    fire('localNotificationActionPerformed', { actionId: 'tap', notification: { id: 0, extra } });

    // A tap without a usable payload still has to reach the handler: the expected list is then one
    // undefined entry, not an empty list. The number 7 is dropped to undefined and not turned into
    // text.
    expect(taps).toEqual([payload]);
  });

  it.each<{ os: 'android' | 'ios'; deliveries: number }>([
    { os: 'ios', deliveries: 1 },
    { os: 'android', deliveries: 0 },
  ])('a foreground delivery on $os reaches the handler $deliveries time(s)', async ({ os, deliveries }) => {
    const recorded = recordingHandlers();
    await new CapacitorLocalNotifications(os).initialize(settings, recorded.handlers);

    fire('localNotificationReceived', { id: 0, title: '', body: '您收到了一条新消息' });

    // The same plugin event is fired on both systems, but only iOS passes it on to the foreground
    // handler; on Android the count stays at 0.
    expect(recorded.deliveries()).toBe(deliveries);
  });

  it('initialising again replaces the handlers instead of adding to them', async () => {
    const service = new CapacitorLocalNotifications('android');
    const first = recordingHandlers();
    const second = recordingHandlers();
    await service.initialize(settings, first.handlers);
    await service.initialize(settings, second.handlers);

    fire('localNotificationActionPerformed', {
      actionId: 'tap',
      notification: { id: 0, extra: { payload: 'p' } },
    });

    // After two initialisations a single tap must arrive exactly once, at the second set of
    // handlers.
    expect(first.taps).toEqual([]);
    expect(second.taps).toEqual(['p']);
  });

  it('asks for no permission while initialising', async () => {
    await new CapacitorLocalNotifications('ios').initialize(settings, recordingHandlers().handlers);
    // The settings used here switch off alert, sound and badge in the initial iOS request, and
    // initialising must not call the plugin's permission request.
    expect(plugin.requestPermissions).not.toHaveBeenCalled();
  });
});
