/*
 * Checks the Capacitor push wrappers against a fake plugin, so no phone or push service is needed.
 * The fake `addListener` stores each callback by event name and hands back a handle whose `remove`
 * notes that name. A test first lets `addPushListeners` subscribe, then delivers an event through
 * `fire` and looks at which handler received what. The stored callbacks and the noted removals are
 * shared by the tests and start empty before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { addPushListeners, pushNotice, pushPermissionGranted, registerPush } from './push';

type Listener = (event: unknown) => void;

/**
 * `vi.mock` is moved above the imports, so its factory may only use values that exist by then;
 * `vi.hoisted` creates the fakes early enough.
 */
const mocks = vi.hoisted(() => ({
  PushNotifications: {
    checkPermissions: vi.fn(),
    requestPermissions: vi.fn(),
    register: vi.fn(),
    addListener: vi.fn(),
  },
}));

vi.mock('@capacitor/push-notifications', () => ({ PushNotifications: mocks.PushNotifications }));

const push = mocks.PushNotifications;
let listeners: Map<string, Listener>;
let removals: string[];

function handlers() {
  return { onToken: vi.fn(), onError: vi.fn(), onReceived: vi.fn(), onTapped: vi.fn() };
}

function fire(eventName: string, event: unknown): void {
  const listener = listeners.get(eventName);
  // An event without a subscriber throws here, so a misspelt or missing subscription fails loudly
  // instead of passing a "not called" check.
  if (!listener) throw new Error(`no listener for ${eventName}`);
  listener(event);
}

beforeEach(() => {
  // `mockReset` also drops implementations, so `addListener` has to be given its fake again after
  // this loop, or it would return no handle.
  for (const fn of Object.values(push)) fn.mockReset();
  listeners = new Map();
  removals = [];
  push.addListener.mockImplementation(async (eventName: string, listener: Listener) => {
    listeners.set(eventName, listener);
    return { remove: async () => void removals.push(eventName) };
  });
});

describe('pushPermissionGranted', () => {
  it.each([
    ['granted', true],
    ['denied', false],
    ['prompt', false],
    ['prompt-with-rationale', false],
  ])('receive %s -> %s', async (receive, expected) => {
    push.checkPermissions.mockResolvedValue({ receive });
    await expect(pushPermissionGranted()).resolves.toBe(expected);
  });

  it('is false on failure and never asks for the permission', async () => {
    push.checkPermissions.mockRejectedValue(new Error('not implemented on web'));
    await expect(pushPermissionGranted()).resolves.toBe(false);
    expect(push.requestPermissions).not.toHaveBeenCalled();
  });
});

describe('registerPush', () => {
  it('registers the device and swallows a failure', async () => {
    push.register.mockRejectedValue(new Error('no service'));
    await expect(registerPush()).resolves.toBeUndefined();
    expect(push.register).toHaveBeenCalledTimes(1);
  });
});

describe('addPushListeners', () => {
  it('passes each of the four events to its handler', async () => {
    const h = handlers();
    await addPushListeners(h);

    fire('registration', { value: 'token-1' });
    fire('registrationError', { error: 'no service' });
    fire('pushNotificationReceived', { id: '1', title: 'Service', body: 'At ten', data: { a: 1 } });
    fire('pushNotificationActionPerformed', {
      actionId: 'tap',
      notification: { id: '2', data: { url: '/tv' } },
    });

    expect(h.onToken).toHaveBeenCalledWith('token-1');
    expect(h.onError).toHaveBeenCalledTimes(1);
    expect(h.onReceived).toHaveBeenCalledWith({ title: 'Service', body: 'At ten', data: { a: 1 } });
    expect(h.onTapped).toHaveBeenCalledWith({ data: { url: '/tv' } });
  });

  // None of these may reach `onToken`: the value must be a non-empty string, and the null event
  // shows that the callback itself must not throw on a missing token object.
  it.each([[{}], [{ value: '' }], [{ value: 42 }], [null]])(
    'ignores a registration without a token text: %o',
    async (event) => {
      const h = handlers();
      await addPushListeners(h);
      fire('registration', event);
      expect(h.onToken).not.toHaveBeenCalled();
    },
  );

  it('resolves a remover of all four listeners', async () => {
    const remove = await addPushListeners(handlers());
    remove();
    await Promise.resolve();
    expect(removals.sort()).toEqual([
      'pushNotificationActionPerformed',
      'pushNotificationReceived',
      'registration',
      'registrationError',
    ]);
  });

  it('removes the listeners already added and rejects when one cannot be added', async () => {
    // Listeners are added one after another, so failing on the third event leaves exactly two
    // handles to clean up; the fourth is not attempted.
    push.addListener.mockImplementation(async (eventName: string) => {
      if (eventName === 'pushNotificationReceived') throw new Error('bridge gone');
      return { remove: async () => void removals.push(eventName) };
    });
    await expect(addPushListeners(handlers())).rejects.toThrow('bridge gone');
    await Promise.resolve();
    expect(removals.sort()).toEqual(['registration', 'registrationError']);
  });
});

describe('pushNotice', () => {
  // Each field is judged alone: a wrong type drops that field and not the whole notice. `id` is
  // dropped as an unread field, and a list is not accepted as `data` although its `typeof` is
  // "object".
  it.each([
    [
      { title: 'T', body: 'B', data: { url: '/x' }, id: '9' },
      { title: 'T', body: 'B', data: { url: '/x' } },
    ],
    [{ title: 5, body: null, data: 'url' }, {}],
    [{ data: ['a'] }, {}],
    [undefined, {}],
    ['text', {}],
  ])('%o -> %o', (raw, expected) => {
    expect(pushNotice(raw)).toEqual(expected);
  });
});
