import { createNavigationContainerRef } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import { View } from 'react-native';

import type { RootStackParamList } from '../app/routes';
import { fakeFetch, renderInStack } from '../app/testUtils';
import { TrackingUrl } from './config';
import { useScreenTime } from './useScreenTime';

function Liturgia() {
  useScreenTime('liturgia');
  return <View testID="Liturgia" />;
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

async function settle() {
  await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
}

describe('useScreenTime', () => {
  it('posts a record when the page is covered and when it is removed, from the latest focus', async () => {
    const { sent } = fakeFetch(() => ({ status: 200, text: 'registrado' }));
    const reports = () =>
      sent.filter((request) => request.url === TrackingUrl).map((request) => request.body);
    const navigation = createNavigationContainerRef<RootStackParamList>();
    renderInStack('Home', { Liturgia }, { navigation });

    await act(async () => navigation.navigate('Liturgia'));
    await act(async () => navigation.navigate('Oracoes'));
    await settle();
    expect(reports()).toEqual([expect.objectContaining({ origin: 'liturgia' })]);

    await new Promise((resolve) => setTimeout(resolve, 1100));
    await act(async () => navigation.goBack());
    await act(async () => navigation.goBack());
    await settle();
    // This navigator signals a removal by its removal event alone (no loss of focus).
    const [covered, removed] = reports() as { session_start_at: string; origin: string }[];
    expect(reports()).toHaveLength(2);
    expect(removed?.origin).toBe('liturgia');
    expect((removed?.session_start_at ?? '') > (covered?.session_start_at ?? '')).toBe(true);
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
  });
});
