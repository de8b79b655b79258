// The chat rooms' screens in a stack of their own, for their tests.
import type { ComponentType } from 'react';
import { screen, waitFor } from '@testing-library/react-native';
import type { ChatRoomSlice } from '../devserver/routes/chatRooms';
import type { FastifyInstance } from 'fastify';
import { renderRoutes, signedInStore, sliceOf } from './harness';

export const TEACHER = 'teacher@demo.school';
export const PARENT = 'parent@demo.school';
export const ADMIN = 'admin@demo.school';

export const roomSlice = (app: FastifyInstance) => sliceOf<ChatRoomSlice>(app, 'chatRooms');

/** Signs in and opens `initial` above a probe, with the given screens mounted. */
export async function openRoute(
  userName: string,
  screens: Record<string, ComponentType<never>>,
  initial: string,
  params?: object,
  probed: readonly string[] = [],
) {
  const store = await signedInStore(userName);
  const utils = renderRoutes(screens, { initial, params, store, below: 'Start', probed });
  return { ...utils, store };
}

/** The room's requests have all ended. */
export async function roomSettled(): Promise<void> {
  await waitFor(() => expect(screen.queryByTestId('room-loading')).toBeNull());
}

/** The record of one request's fields. */
export const fieldsOf = (request: { fields: [string, string][] }) => Object.fromEntries(request.fields);

/** Holds back the answers to one operation until the returned release is called. */
export function holdBack(app: FastifyInstance, reqType: string): () => void {
  let release = () => undefined as void;
  roomSlice(app).holds.set(
    reqType,
    new Promise<void>((resolve) => {
      release = resolve;
    }),
  );
  return () => {
    roomSlice(app).holds.delete(reqType);
    release();
  };
}
