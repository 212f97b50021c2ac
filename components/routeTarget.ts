import { openRoute, replaceRoute } from '@/app/navigation';
import type { RootRouteName, RootStackParamList } from '@/app/routes';

// A route and its parameters as one value, so variant tables can say where a screen leads.

export type RouteTarget = {
  [R in RootRouteName]: { name: R; params: RootStackParamList[R] };
}[RootRouteName];

type Dispatcher = Parameters<typeof openRoute>[0];
type Move = (navigation: Dispatcher, name: RootRouteName, params?: object) => void;

/** Opens (the app's navigate) or replaces with the target. */
export function moveTo(navigation: Dispatcher, how: 'open' | 'replace', target: RouteTarget): void {
  const go = (how === 'open' ? openRoute : replaceRoute) as Move;
  go(navigation, target.name, target.params);
}
