import { openRoute, replaceRoute } from '@/app/navigation';
import type { RootRouteName, RootStackParamList } from '@/app/routes';

// A route and its parameters as one value, so variant tables can say where a screen leads.

export type RouteTarget = {
  [R in RootRouteName]: { name: R; params: RootStackParamList[R] };
}[RootRouteName];

type Dispatcher = Parameters<typeof replaceRoute>[0];

/** Opens (the app's navigate) or replaces with the target. */
export function moveTo(navigation: Dispatcher, how: 'open' | 'replace', target: RouteTarget): void {
  const move = how === 'open' ? openRoute : replaceRoute;
  (move as (navigation: Dispatcher, name: RootRouteName, params?: object) => void)(
    navigation,
    target.name,
    target.params as object | undefined,
  );
}
