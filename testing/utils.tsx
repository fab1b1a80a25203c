import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType, RefObject } from 'react';
import { Text, View } from 'react-native';
import { type EdgeInsets, SafeAreaProvider } from 'react-native-safe-area-context';

import {
  routeNames,
  type RootStackParamList,
  type RouteName,
  type ScreenProps,
} from '../app/routes';

export type SentRequest = {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: unknown;
};

export type FakeAnswer = { status: number; body?: unknown; text?: string } | Error;

function noted(input: string, init: RequestInit): SentRequest {
  return {
    url: input,
    method: init.method ?? 'GET',
    headers: { ...(init.headers as Record<string, string>) },
    body: typeof init.body === 'string' ? JSON.parse(init.body) : null,
  };
}

function respond(result: FakeAnswer): Response {
  if (result instanceof Error) throw result;
  const text = result.text ?? JSON.stringify(result.body ?? null);
  return { status: result.status, text: async () => text } as Response;
}

/**
 * Stands in for the network: every request is noted, and `answer` decides
 * what comes back (an Error means no response at all).
 */
export function fakeFetch(
  answer: (request: SentRequest) => FakeAnswer = () => ({ status: 200, body: {} }),
) {
  const sent: SentRequest[] = [];
  const fetchMock = jest.fn(async (input: string, init: RequestInit = {}) => {
    const request = noted(input, init);
    sent.push(request);
    return respond(answer(request));
  });
  globalThis.fetch = fetchMock as unknown as typeof fetch;
  return { sent, fetchMock };
}

/**
 * A network whose answers the test gives when it chooses: `answerNow` answers
 * at once (the goal, the screen-time posts) or leaves a request held by
 * returning undefined; `reply` then answers the oldest held request whose
 * address contains `part`, or matches it.
 */
export function heldFetch(answerNow: (request: SentRequest) => FakeAnswer | undefined) {
  const sent: SentRequest[] = [];
  const held: { request: SentRequest; answer: (result: FakeAnswer) => void }[] = [];
  globalThis.fetch = jest.fn(async (input: string, init: RequestInit = {}) => {
    const request = noted(input, init);
    sent.push(request);
    const now = answerNow(request);
    if (now !== undefined) return respond(now);
    return new Promise<Response>((resolve, reject) =>
      held.push({
        request,
        answer: (result) => {
          try {
            resolve(respond(result));
          } catch (error) {
            reject(error);
          }
        },
      }),
    );
  }) as unknown as typeof fetch;
  const reply = (part: string | RegExp, result: FakeAnswer) => {
    const index = held.findIndex(({ request }) =>
      typeof part === 'string' ? request.url.includes(part) : part.test(request.url),
    );
    if (index < 0) throw new Error(`No request to ${part} is waiting`);
    const [waiting] = held.splice(index, 1);
    waiting?.answer(result);
  };
  const heldUrls = () => held.map(({ request }) => request.url);
  return { sent, reply, heldUrls };
}

const Stack = createNativeStackNavigator<RootStackParamList>();

function RouteStub({ route }: { route: { name: string } }) {
  return (
    <View testID={route.name}>
      <Text>{route.name}</Text>
    </View>
  );
}

/** A phone's frame, and no insets unless a test gives them. */
const phoneFrame = { x: 0, y: 0, width: 390, height: 844 };
const noInsets: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

export type StackOptions = {
  navigation?: RefObject<NavigationContainerRef<RootStackParamList> | null>;
  /** The safe area's insets, as a phone with a notch or an edge-to-edge screen has them. */
  insets?: EdgeInsets;
};

/**
 * Draws a stack that starts on `initial`. The given pages stand for their
 * routes; every other route of the app is a plain stub showing its name.
 */
export function renderInStack(
  initial: RouteName,
  pages: { [R in RouteName]?: ComponentType<ScreenProps<R>> },
  { navigation, insets = noInsets }: StackOptions = {},
) {
  return render(
    <SafeAreaProvider initialMetrics={{ frame: phoneFrame, insets }}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false }}>
          {routeNames.map((name) => (
            <Stack.Screen
              key={name}
              name={name}
              component={(pages[name] ?? RouteStub) as ComponentType}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}
