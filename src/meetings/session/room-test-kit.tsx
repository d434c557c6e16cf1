// For the rooms' component tests: a page rendered inside a router with a fake room maker, the
// toasts it raises, and meeting records.
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { SHOW_TOAST_EVENT, type ToastDetail } from '../../shell/toast/toast-detail';
import { fakeRoomMaker, type FakeRoom } from '../room/fake-room';
import { RoomMakerContext } from '../room/room-maker';
import type { Meeting } from '../service/records';

export function meetingRecord(changes: Partial<Meeting> = {}): Meeting {
  return {
    id: 'm1',
    title: 'Elders meeting',
    description: '',
    date: '2026-03-01',
    startTime: '19:00',
    endTime: '20:00',
    roomName: 'meeting-m1',
    hostId: 'host-1',
    hostName: 'Ruth',
    status: 'active',
    maxParticipants: 20,
    createdAt: null,
    updatedAt: null,
    ...changes,
  };
}

/** Every toast raised from now on, as "title|message". */
export function watchToasts() {
  const raised: ToastDetail[] = [];
  const note = (event: Event) => raised.push((event as CustomEvent<ToastDetail>).detail);
  window.addEventListener(SHOW_TOAST_EVENT, note);
  return {
    raised,
    texts: () => raised.map((toast) => `${toast.title}|${toast.message}`),
    stop: () => window.removeEventListener(SHOW_TOAST_EVENT, note),
  };
}

/** Renders `page` at `path`, with the list it leaves for at `back`; rooms come from `rooms`. */
export function renderRoom(page: ReactNode, path: string, back: string, ...rooms: FakeRoom[]) {
  const maker = fakeRoomMaker(...rooms);
  const router = createMemoryRouter(
    [
      { path: path.split('?')[0], element: page },
      { path: back, element: <p data-testid="meetings-list">list</p> },
    ],
    { initialEntries: [path] },
  );
  const view = render(
    <RoomMakerContext.Provider value={maker}>
      <RouterProvider router={router} />
    </RoomMakerContext.Provider>,
  );
  return { router, maker, view };
}
