import { NativeEventEmitter, NativeModules } from 'react-native';

import { createStandInBridge } from './identityStandIn';
import type { IdentityBridge, IdentityEvents } from './identity.types';

// The phone app's own native module when it is built in; otherwise (web, Jest, a build without it) the
// stand-in that talks to the local identity service.
const native = NativeModules.GigyaWrapper as IdentityBridge | undefined;
const standIn = native ? undefined : createStandInBridge();

export const identityBridge: IdentityBridge = native ?? standIn!.bridge;

export const identityEvents: IdentityEvents = native
  ? (new NativeEventEmitter(NativeModules.GigyaWrapper) as unknown as IdentityEvents)
  : standIn!.events;
