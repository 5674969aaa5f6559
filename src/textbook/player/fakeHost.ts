/**
 * A stand-in for the host bridge in Jest: records every request and answers `routeLocationCallBack`
 * from per-type answers (a result, an error, or a promise the test settles later).
 */
import { NativeModules } from 'react-native';
import type { HostReply, HostRequest } from '../../host/hostTypes';

type Answer = (request: HostRequest) => HostReply | Promise<HostReply>;

export interface FakeHost {
  /** every request in the order the app sent it */
  asked: HostRequest[];
  types(): string[];
  of(type: string): HostRequest[];
  answer(type: string, answer: Answer): void;
}

export function installFakeHost(): FakeHost {
  const asked: HostRequest[] = [];
  const answers = new Map<string, Answer>();
  NativeModules.IntentMoudle = {
    routeLocation: (request: HostRequest) => {
      asked.push(request);
    },
    routeLocationCallBack: (request: HostRequest, callback: (error: unknown, result: unknown) => void) => {
      asked.push(request);
      const answer = answers.get(request.type);
      void Promise.resolve(answer ? answer(request) : { result: {} }).then(reply => callback(reply.error ?? null, reply.result ?? {}));
    },
    LogInTest: () => undefined,
  };
  return {
    asked,
    types: () => asked.map(r => r.type),
    of: type => asked.filter(r => r.type === type),
    answer: (type, answer) => {
      answers.set(type, answer);
    },
  };
}
